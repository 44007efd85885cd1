// What the browser benchmarks share: a build made once per `npm run bench`, the compressed
// loopback server, headless Chromium with the software renderer, and a mobile network.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../tools/browser.mjs';
import { serveDir } from '../tools/serve.mjs';

export type BuildKind = 'user' | 'test';

/**
 * The folder of a fresh build: the user build, or the test build with its hooks and test
 * pages. Within one `npm run bench` (which sets BENCH_RUN) each is built once.
 */
export function builtDir(kind: BuildKind): string {
  const out = kind === 'user' ? 'dist-bench' : 'dist-bench-test';
  const marker = join(out, '.bench-run');
  const run = process.env.BENCH_RUN;
  if (run && existsSync(marker) && readFileSync(marker, 'utf8') === run) return out;
  const mode = kind === 'test' ? '--mode test ' : '';
  execSync(`npx vite build ${mode}--outDir ${out} --emptyOutDir --logLevel error`, { stdio: 'inherit' });
  if (run) writeFileSync(marker, run);
  return out;
}

/** A phone on a good mobile network: about 9 Mbit/s down, 40 ms round trip. */
export const MOBILE_NETWORK = { offline: false, latency: 40, downloadThroughput: (9_000_000 / 8) | 0, uploadThroughput: (4_000_000 / 8) | 0 };

/** Runs `fn` with the build served on loopback (compressed) and a headless Chromium. */
export async function withServedBrowser<T>(dir: string, fn: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: run `node tools/browser.mjs` to install it, or set CHROMIUM_PATH');
  const { server, url } = await serveDir(dir);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
  });
  try {
    return await fn(browser, url);
  } finally {
    await browser.close();
    server.close();
  }
}

/** Throttles the page's network to `conditions` (Chromium's own network emulation). */
export async function throttle(page: Page, conditions: typeof MOBILE_NETWORK): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', conditions);
}
