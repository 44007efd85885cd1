// What the UI layer costs a frame, in headless Chromium on the software renderer: the median
// frame of a page with the UI shown against the same page, in the same seconds, with the UI
// hidden (the 3D canvas stays drawn). `ui-frame` measures a 3D run with its HUD, `home-frame`
// the home window, which has no 3D at all.
import type { Page } from 'playwright-core';
import { builtDir, withServedBrowser } from './browser';
import { report } from './report';

/** The railcar: a plain 3D run with the joystick, no sub-choice and no opening dialog to wait out. */
const RUN_BUTTON = 'btn4';
const FRAMES = 45;
const ROUNDS = 4;

interface Snap {
  windows: string[];
  run: { canControl: boolean; counters: Record<string, unknown> } | null;
}

const snapshot = (page: Page): Promise<Snap> => page.evaluate(() => (globalThis as unknown as { __game: { snapshot(): Snap } }).__game.snapshot());

async function waitFor(page: Page, test: (s: Snap) => boolean, what: string, timeout = 60_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const s = await snapshot(page).catch(() => null);
    if (s && test(s)) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

async function tap(page: Page, name: string): Promise<void> {
  const el = page.locator(`#layer-ui [data-name="${name}"]`).last();
  await el.waitFor({ state: 'visible', timeout: 20_000 });
  const box = await el.boundingBox();
  if (!box) throw new Error(`${name} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Hides every UI element but the 3D canvas: `visibility` is inherited and a child may turn it
 * back on, so the canvas inside the in-game view keeps drawing while nothing else paints.
 */
const HIDE_UI = `
  const s = document.createElement('style');
  s.id = 'bench-hide-ui';
  s.textContent = '#layer-ui { visibility: hidden } #layer-ui canvas { visibility: visible }';
  document.head.appendChild(s);
  s.disabled = true;
`;

/**
 * Median frame interval (ms) with the UI shown and hidden, taken in alternating rounds. Sent as
 * text: the bench's own compiled helpers do not exist in the page.
 */
const FRAME_TIMES = `(async () => {
  const style = document.getElementById('bench-hide-ui');
  const sample = (n) => new Promise((done) => {
    const out = [];
    let last = -1;
    let skip = 3;
    const step = (t) => {
      if (skip > 0) skip--;
      else if (last >= 0) out.push(t - last);
      last = t;
      if (out.length < n) requestAnimationFrame(step);
      else done(out);
    };
    requestAnimationFrame(step);
  });
  const shown = [];
  const hidden = [];
  for (let r = 0; r < ${ROUNDS}; r++) {
    style.disabled = true;
    shown.push(...(await sample(${FRAMES})));
    style.disabled = false;
    hidden.push(...(await sample(${FRAMES})));
  }
  style.disabled = true;
  const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { shown: median(shown), hidden: median(hidden) };
})()`;

function frameTimes(page: Page): Promise<{ shown: number; hidden: number }> {
  return page.evaluate(FRAME_TIMES);
}

async function main(): Promise<void> {
  const { home, run } = await withServedBrowser(builtDir('test'), async (browser, url) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    await page.addInitScript(`addEventListener('DOMContentLoaded', () => { ${HIDE_UI} });`);
    await page.goto(url);
    await waitFor(page, (s) => s.windows.includes('LoadingWnd') && (s.windows.includes('PrivacyWnd') || s.windows.length === 1), 'the start window');
    if ((await snapshot(page)).windows.includes('PrivacyWnd')) await tap(page, 'okBtn');
    await tap(page, 'startBtn');
    await waitFor(page, (s) => s.windows.at(-1) === 'HomeWnd', 'the home window');
    await page.waitForTimeout(1000);
    const homeTimes = await frameTimes(page);

    await tap(page, RUN_BUTTON);
    // The video box may stand between the button and the run: its button lets the player on.
    const until = Date.now() + 60_000;
    for (;;) {
      const s = await snapshot(page);
      if (s.windows.includes('GameWnd') && s.run?.canControl && s.run.counters.loading === false) break;
      if (Date.now() > until) throw new Error('the run did not start');
      if (s.windows.includes('VideoBoxWnd')) await tap(page, 'openBtn');
      else if (s.windows.includes('GameTipsWnd')) await tap(page, 'continueBtn');
      else await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    const runTimes = await frameTimes(page);
    await context.close();
    return { home: homeTimes, run: runTimes };
  });
  console.log(`  run: ${run.shown.toFixed(1)} ms a frame with the HUD, ${run.hidden.toFixed(1)} ms with the UI hidden`);
  console.log(`  home: ${home.shown.toFixed(1)} ms a frame, ${home.hidden.toFixed(1)} ms with the UI hidden`);
  report('ui-frame', run.shown / run.hidden, 1.2);
  report('home-frame', home.shown / home.hidden, 1.2);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
