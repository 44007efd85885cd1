// Start-up of the build users get, in headless Chromium: time from navigation to the start
// window against the 3000 ms loading floor, and the gzipped bytes loaded before it against
// 300 KB. three and Rapier are meant to arrive during the loading view; they are reported
// apart and kept out of the byte budget.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/browser';
import { serveDir } from '../tools/serve.mjs';
import { report } from './report';

const OUT = 'dist-bench';
const FLOOR_MS = 3000;
const BUDGET_BYTES = 300 * 1024;
const RUNS = 3;

interface Resource {
  name: string;
  fetchStart: number;
  responseEnd: number;
}

interface Run {
  loadingAt: number;
  startAt: number;
  resources: Resource[];
}

/** Marks, in page time, when the loading view and then the start window first appear. */
const MARKS = `
  new MutationObserver(() => {
    const views = document.querySelectorAll('#layer-ui [data-name="Loading"]').length;
    if (views >= 1 && !window.__loadingAt) window.__loadingAt = performance.now();
    if (views >= 2 && !window.__startAt) window.__startAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
`;

/** What a built file holds, told by a word only that library carries. */
function library(file: string): 'three' | 'rapier' | null {
  if (!file.endsWith('.js')) return null;
  const text = readFileSync(file, 'utf8');
  if (text.includes('RawRigidBodySet') || text.includes('rawrigidbodyset_new')) return 'rapier';
  if (text.includes('WebGLRenderer') || text.includes('BufferGeometry')) return 'three';
  return null;
}

async function main(): Promise<void> {
  execSync(`npx vite build --outDir ${OUT} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  const { server, url } = await serveDir(OUT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await context.newPage();
      await page.addInitScript(MARKS);
      await page.goto(url);
      await page.waitForFunction(() => (window as unknown as { __startAt?: number }).__startAt, null, { timeout: 30_000, polling: 50 });
      // Late responses of the loading view are still in flight; let them land so each is timed.
      await page.waitForTimeout(1500);
      runs.push(
        await page.evaluate(() => {
          const w = window as unknown as { __loadingAt: number; __startAt: number };
          const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          return {
            loadingAt: w.__loadingAt,
            startAt: w.__startAt,
            resources: res.map((r) => ({ name: r.name, fetchStart: r.fetchStart, responseEnd: r.responseEnd })),
          };
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }

  runs.sort((a, b) => a.startAt - b.startAt);
  const run = runs[Math.floor(runs.length / 2)];
  const fileOf = (u: string): string => join(OUT, new URL(u).pathname);
  const gz = (file: string): number => gzipSync(readFileSync(file)).length;
  // The loading view can exist only once its package is in: anything asked for before that
  // was pulled in by the first bundle's own start.
  const viewReady = run.resources.find((r) => r.name.includes('/Loading.json'))?.responseEnd ?? run.loadingAt;
  let bytes = gz(join(OUT, 'index.html'));
  const libs: string[] = [];
  for (const r of run.resources) {
    const file = fileOf(r.name);
    const lib = library(file);
    if (lib) {
      const when = r.fetchStart < viewReady ? 'before the loading view' : r.responseEnd <= run.startAt ? 'during the loading view' : 'after the start window';
      libs.push(`${lib} ${new URL(r.name).pathname.split('/').pop()} ${when} (${Math.round(gz(file) / 1024)} KB gzipped)`);
      continue;
    }
    if (r.responseEnd <= run.startAt) bytes += gz(file);
  }
  // The entry chunk is fetched before the loading view can exist: it must hold neither.
  const entry = run.resources.find((r) => r.name.endsWith('.js'));
  if (entry && library(fileOf(entry.name))) libs.push('the entry chunk carries one of them');
  for (const l of ['three', 'rapier']) if (!libs.some((x) => x.startsWith(l))) libs.push(`${l} not loaded before the start window`);
  console.log(`  start-up timeline: loading view at ${Math.round(run.loadingAt)} ms, start window at ${Math.round(run.startAt)} ms; ${libs.join('; ')}`);
  report('startup', run.startAt / FLOOR_MS, 1.1);
  report('initial-bytes', bytes / BUDGET_BYTES, 1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
