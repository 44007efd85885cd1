import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { uiPackages } from './tools/ui-packages';
import { fileSizeLimit } from './tools/fileSizeLimit';
import { rapierBindings } from './tools/rapierBindings';

// Extra pages that only browser tests open (samples of one layer at a time).
function testPages(): Record<string, string> {
  const dir = resolve(__dirname, 'tests/pages');
  const pages: Record<string, string> = {};
  try {
    for (const f of readdirSync(dir)) if (f.endsWith('.html')) pages[f.replace(/\.html$/, '')] = resolve(dir, f);
  } catch {
    // no test pages yet
  }
  return pages;
}

// The test build (mode "test") exposes a hook for browser tests; the user build leaves it out.
export default defineConfig(({ mode }) => ({
  base: './',
  // UI packages (*.pkg.ts) become res/ui/<name>.json; the test build adds the test pages' samples.
  // No file over the hosts' 4 MB limit.
  plugins: [uiPackages(mode === 'test' ? ['src', 'tests/pages'] : ['src']), rapierBindings(), fileSizeLimit()],
  define: {
    __TEST_HOOKS__: JSON.stringify(mode === 'test'),
  },
  build: {
    target: 'es2022',
    // The largest script is the 3D chunk (three with our engine layer, about 610 kB), fetched
    // while the loading view stands; anything bigger than it should be noticed.
    chunkSizeWarningLimit: 650,
    rollupOptions: {
      input: { index: resolve(__dirname, 'index.html'), ...(mode === 'test' ? testPages() : {}) },
      output: {
        // Each scenario's chunk is named after its folder, so a request tells which scene it serves.
        chunkFileNames: (chunk) => {
          const folder = /\/src\/scenarios\/([^/]+)\/scenario\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
          return folder ? `assets/scenario-${folder}-[hash].js` : 'assets/[name]-[hash].js';
        },
        // Browser tests read window class names through the test hook.
        ...(mode === 'test' ? { keepNames: true } : {}),
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    environment: 'node',
    pool: 'threads',
    // Whole runs on real physics take seconds on a loaded machine; a slow test is not a failed one.
    testTimeout: 20_000,
  },
}));
