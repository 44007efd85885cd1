// What the UI layer costs a frame, in headless Chromium on the software renderer: the median
// frame of a page with the UI shown against the same page, in the same seconds, with the UI
// hidden (the 3D canvas stays drawn). `ui-frame` measures a 3D run with its HUD, `home-frame`
// the home window, which has no 3D at all.
import type { Page } from 'playwright-core';
import { enterRun, reachHome, tapEl, ui, waitForGame } from '../tests/e2e/browser';
import { builtDir, withServedBrowser } from './browser';
import { report } from './report';

/** The railcar: a plain 3D run with the whole HUD (joystick, run and use buttons) and no sub-choice. */
const RUN_BUTTON = 'btn4';
const FRAMES = 20;
const ROUNDS = 3;

interface Snap {
  windows: string[];
}

/**
 * Hides every UI element: the run's 3D canvas lies on its own layer under the UI and keeps
 * drawing. A canvas a mode puts inside its view stays drawn too (`visibility` is inherited and a
 * child may turn it back on).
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
    await reachHome(page);
    await waitForGame<Snap>(page, (s) => s.windows.at(-1) === 'HomeWnd', 'the home window on top');
    await page.waitForTimeout(1000);
    const homeTimes = await frameTimes(page);

    await tapEl(page, ui(page, RUN_BUTTON).last());
    await enterRun(page);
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
