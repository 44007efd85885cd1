// Start-up of the build users get, in headless Chromium on the compressed server: the time from
// navigation to the start window against the 3000 ms loading floor, on a mobile network and on
// loopback, and every byte fetched before the start window (the page, the entry and all it
// pulls in, whatever library it holds) against 300 KB.
import type { Browser } from 'playwright-core';
import { builtDir, MOBILE_NETWORK, throttle, withServedBrowser } from './browser';
import { median, report } from './report';

const FLOOR_MS = 3000;
const BUDGET_BYTES = 300 * 1024;
const RUNS = 3;

interface Resource {
  path: string;
  fetchStart: number;
  responseEnd: number;
  /** Bytes on the wire, headers included. */
  transferSize: number;
  encodedBodySize: number;
  decodedBodySize: number;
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

async function startOnce(browser: Browser, url: string, mobile: boolean): Promise<Run> {
  // A fresh context each time: nothing comes from the cache.
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const page = await context.newPage();
    if (mobile) await throttle(page, MOBILE_NETWORK);
    await page.addInitScript(MARKS);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __startAt?: number }).__startAt, null, { timeout: 60_000, polling: 50 });
    // What was asked for before the start window may still be arriving; let it land so it is timed.
    await page.waitForTimeout(mobile ? 4000 : 1500);
    return await page.evaluate(() => {
      const w = window as unknown as { __loadingAt: number; __startAt: number };
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      return {
        loadingAt: w.__loadingAt,
        startAt: w.__startAt,
        resources: entries.map((r) => ({
          path: new URL(r.name).pathname,
          fetchStart: r.fetchStart,
          responseEnd: r.responseEnd,
          transferSize: r.transferSize,
          encodedBodySize: r.encodedBodySize,
          decodedBodySize: r.decodedBodySize,
        })),
      };
    });
  } finally {
    await context.close();
  }
}

const name = (path: string): string => path.split('/').pop() || 'index.html';
const kb = (bytes: number): string => `${Math.round(bytes / 1024)} KB`;

async function main(): Promise<void> {
  const dir = builtDir('user');
  const { mobile, loopback } = await withServedBrowser(dir, async (browser, url) => {
    const m: Run[] = [];
    const l: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      m.push(await startOnce(browser, url, true));
      l.push(await startOnce(browser, url, false));
    }
    return { mobile: m, loopback: l };
  });

  const run = mobile.slice().sort((a, b) => a.startAt - b.startAt)[Math.floor(mobile.length / 2)];
  const before = run.resources.filter((r) => r.fetchStart < run.startAt);
  for (const r of before) {
    // A body that arrived without its size on record would make the count look smaller than it is.
    if (r.decodedBodySize > 0 && r.encodedBodySize === 0) throw new Error(`no transfer size for ${r.path}`);
    if (r.responseEnd === 0) throw new Error(`${r.path} still loading when read`);
  }
  const bytes = before.reduce((n, r) => n + r.transferSize, 0);
  const wasm = run.resources.find((r) => r.path.endsWith('.wasm'));
  const three = run.resources.find((r) => /\/3d-[^/]+\.js$/.test(r.path) && r.decodedBodySize > 300_000);
  const when = (r: Resource | undefined): string => (!r ? 'not fetched' : r.fetchStart < run.startAt ? `asked for at ${Math.round(r.fetchStart)} ms, before the start window` : `asked for at ${Math.round(r.fetchStart)} ms`);
  console.log(
    `  start-up on the mobile network: loading view at ${Math.round(run.loadingAt)} ms, start window at ${Math.round(run.startAt)} ms; ` +
      `${before.length} files before it, ${kb(bytes)} on the wire (largest ${before
        .slice()
        .sort((a, b) => b.transferSize - a.transferSize)
        .slice(0, 3)
        .map((r) => `${name(r.path)} ${kb(r.transferSize)}`)
        .join(', ')}); three ${when(three)}${three ? ` (${kb(three.transferSize)})` : ''}, Rapier's WebAssembly ${when(wasm)}${wasm ? ` (${kb(wasm.transferSize)})` : ''}`,
  );
  report('startup', median(mobile.map((r) => r.startAt)) / FLOOR_MS, 1.1);
  report('startup-loopback', median(loopback.map((r) => r.startAt)) / FLOOR_MS, 1.1);
  report('initial-bytes', bytes / BUDGET_BYTES, 1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
