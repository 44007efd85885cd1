// Every scenario place of the test build's places page, built as a run builds it, in headless
// Chromium (at 640×360: the software renderer pays for every pixel, and a smaller frame lets
// the engine's own share of it show more, not less). draw-calls: the most any place draws in one frame from where
// the player starts, looking each of four ways, against the mobile budget of 100. frame: on that
// busiest place, the engine's frame (a fixed step of its scripts, physics and animators, then
// its renderer) against three drawing the same scene graph bare, frame by frame side by side,
// each frame waiting for the GPU.
import type { Page } from 'playwright-core';
import { builtDir, withServedBrowser } from './browser';
import { median, report } from './report';

const DRAW_BUDGET = 100;
const YAWS = [0, 90, 180, 270];
const WARM_FRAMES = 5;
const FRAMES = 40;

interface Places {
  scenes(): Promise<number[]>;
  show(scene: number): Promise<string>;
  drawCalls(yaw: number): number;
  frameTimes(frames: number): { engine: number[]; bare: number[] };
}

const places = (page: Page) => ({
  scenes: () => page.evaluate(() => (window as unknown as { __places: Places }).__places.scenes()),
  show: (scene: number) => page.evaluate((s) => (window as unknown as { __places: Places }).__places.show(s), scene),
  drawCalls: (yaw: number) => page.evaluate((y) => (window as unknown as { __places: Places }).__places.drawCalls(y), yaw),
  frameTimes: (n: number) => page.evaluate((f) => (window as unknown as { __places: Places }).__places.frameTimes(f), n),
});

async function main(): Promise<void> {
  const dir = builtDir('test');
  const result = await withServedBrowser(dir, async (browser, url) => {
    const context = await browser.newContext({ viewport: { width: 640, height: 360 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(new URL('tests/pages/places.html', url).toString());
    await page.waitForFunction(() => document.body.dataset.places === 'ready');
    const p = places(page);
    const draws: Array<{ key: string; scene: number; calls: number }> = [];
    for (const scene of await p.scenes()) {
      const key = await p.show(scene);
      let calls = 0;
      for (const yaw of YAWS) calls = Math.max(calls, await p.drawCalls(yaw));
      draws.push({ key, scene, calls });
    }
    if (errors.length) throw new Error(`the places page failed: ${errors.join('; ')}`);
    const busiest = draws.reduce((a, b) => (b.calls > a.calls ? b : a));
    await p.show(busiest.scene);
    await p.drawCalls(0);
    await p.frameTimes(WARM_FRAMES);
    const times = await p.frameTimes(FRAMES);
    await context.close();
    return { draws, busiest, times };
  });
  const { draws, busiest, times } = result;
  console.log(`  draw calls per frame, most of four ways from the start: ${draws.map((d) => `${d.key} ${d.calls}`).join(', ')}`);
  const engine = median(times.engine);
  const bare = median(times.bare);
  console.log(`  frame on ${busiest.key} (scene ${busiest.scene}): engine ${engine.toFixed(2)} ms, bare three ${bare.toFixed(2)} ms (medians of ${FRAMES})`);
  report('draw-calls', busiest.calls / DRAW_BUDGET, 1);
  report('frame', engine / bare, 1.1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
