/*
 * Checks the 3D places in two ways. The first suite shows each place on a test page, bounds its
 * picture statistics and draw calls, then compares pictures taken before and after an anomaly is
 * set. The second plays a whole run through the game's interface, steering the joystick by the
 * player position read from snapshots until the result window opens. Each suite launches and
 * closes its own browser, and every test of the first begins by showing its place on the shared
 * page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { canvasShot, launch, openPage, pictureStats, screenshotPixels, shotDir } from './browser';

/**
 * Crosses into the page as an argument of page.evaluate, so it has to stay plain serialisable
 * data.
 */
interface ViewArg {
  place: 'subway' | 'loudao';
  at: [number, number, number];
  yaw?: number;
  pitch?: number;
  acts?: Array<[string, number]>;
}

/**
 * The number show resolves to is used as a starting point on the same count as frames().
 */
type Scenes = {
  show(v: ViewArg): Promise<number>;
  act(name: string, arg: number): void;
  frames(): number;
  drawCalls(): number;
};

/** Share of pixels that changed clearly between two pictures of the same view. */
function changed(a: number[], b: number[]): number {
  // Four values make a pixel, and the fourth, alpha, is left out. The channel differences are
  // summed: (10, 10, 10) against (40, 30, 20) gives 60, which is not counted because the limit
  // must be passed.
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
    if (d > 60) n++;
  }
  // For 1,440,000 values there are 360,000 pixels, so 1,080 changed ones give 0.003. Empty input
  // gives NaN, which fails the floor check.
  return n / (a.length / 4);
}

async function shoot(page: Page, file: string, view: ViewArg): Promise<{ px: number[]; drawCalls: number }> {
  const frame = await page.evaluate((v) => (window as unknown as { __scenes: Scenes }).__scenes.show(v), view);
  return picture(page, file, frame);
}

/** Runs steps of the rules on the place shown, then shoots it again from the same spot. */
async function shootAfter(page: Page, file: string, acts: Array<[string, number]>): Promise<{ px: number[]; drawCalls: number }> {
  // The steps and the frame reading share one synchronous call, so no animation frame callback can
  // run between them and the number marks the moment after the last step.
  const frame = await page.evaluate((list) => {
    const scenes = (window as unknown as { __scenes: Scenes & { frames(): number } }).__scenes;
    for (const [name, arg] of list) scenes.act(name, arg);
    return scenes.frames();
  }, acts);
  return picture(page, file, frame);
}

/**
 * Last stage of both shoot and shootAfter. Given frame 100, it waits until the counter reads 103.
 * Draw calls are read just before the picture is taken, so they describe the same state but not
 * necessarily the same frame.
 */
async function picture(page: Page, file: string, frame: number): Promise<{ px: number[]; drawCalls: number }> {
  // Three frames drawn after the change, so the picture is the new state and not the one before.
  await page.waitForFunction((f) => (window as unknown as { __scenes: Scenes }).__scenes.frames() > f + 2, frame, { timeout: 60_000, polling: 'raf' });
  const drawCalls = await page.evaluate(() => (window as unknown as { __scenes: Scenes }).__scenes.drawCalls());
  const png = await canvasShot(page, file);
  return { px: await screenshotPixels(page, png), drawCalls };
}

/**
 * Each anomaly is shot from where a player would see it, once without it and once with it; the
 * share of clearly changed pixels must pass the row's floor (small changes, like the eyes, get
 * a lower one).
 */
const anomalies: Array<[file: string, view: ViewArg, acts: Array<[string, number]>, floor?: number]> = [
  ['subway-eye', { place: 'subway', at: [-0.5, 0, 17.8], yaw: 60 }, [['setError', 2]], 0.001],
  ['subway-lights', { place: 'subway', at: [0, 0, 6] }, [['setError', 8]]],
  ['subway-smoke', { place: 'subway', at: [0, 0, 12] }, [['setError', 3]]],
  ['subway-people', { place: 'subway', at: [0, 0, 8] }, [['setError', 9]]],
  ['subway-door', { place: 'subway', at: [-1, 0, 23.5], yaw: 35 }, [['setError', 4]]],
  ['subway-billboards', { place: 'subway', at: [0.6, 0, 8], yaw: -40 }, [['setError', 1]]],
  ['subway-water', { place: 'subway', at: [0, 0, 6] }, [['setError', 6], ['flood', -0.5]]],
  ['subway-dark', { place: 'subway', at: [0, 0, 6] }, [['setError', 10], ['wait', 15_500]]],
  ['corridor-carpet', { place: 'loudao', at: [0, 0, 10], pitch: -35 }, [['errEnv', 0]]],
  ['corridor-ghost', { place: 'loudao', at: [0, 0, 14] }, [['errEnv', 2]]],
  ['corridor-handprints', { place: 'loudao', at: [0.9, 0, 6.5], yaw: -40 }, [['errEnv', 4]]],
  ['corridor-painting-gone', { place: 'loudao', at: [-0.9, 0, 12], yaw: 55 }, [['missing', 0]]],
];

describe('scenario places', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];
  beforeAll(async () => {
    browser = await launch();
    // Half size keeps the software renderer quick; the pictures still read.
    ({ page, errors } = await openPage(browser, 'tests/pages/scenes.html', { width: 800, height: 450 }));
    await page.waitForSelector('body[data-scenes="ready"]', { timeout: 60_000 });
    mkdirSync(shotDir, { recursive: true });
  });
  afterAll(async () => {
    // If launch failed, browser is still unset, and the optional call avoids a second error here.
    await browser?.close();
  });

  it('the subway passage and the hotel corridor at night, within the draw budget', async () => {
    for (const [file, view] of [
      ['subway-normal', { place: 'subway', at: [0, 0, 6] }],
      ['corridor-normal', { place: 'loudao', at: [0, 0, 4] }],
      ['corridor-top', { place: 'loudao', at: [10, 0, 27.5], acts: [['floor', 12], ['ladder', 0]] }],
    ] as Array<[string, ViewArg]>) {
      const shot = await shoot(page, file, view);
      const s = pictureStats(shot.px);
      // The bounds on colours and brightness rule out a blank, black or washed-out picture. The
      // second argument of expect names the failing view.
      expect(s.colours, file).toBeGreaterThan(40);
      expect(s.meanLum, file).toBeGreaterThan(8);
      expect(s.meanLum, file).toBeLessThan(120);
      expect(shot.drawCalls, file).toBeGreaterThan(5);
      expect(shot.drawCalls, file).toBeLessThanOrEqual(100);
    }
    expect(errors).toEqual([]);
  });

  // Each row is spread over the parameters; a row without a fourth entry takes the floor 0.003.
  // Only subway-eye sets its own.
  it.each(anomalies)('%s shows beside its normal loop', async (file, view, acts, floor = 0.003) => {
    const normal = await shoot(page, `${file}-normal`, view);
    const anomaly = await shootAfter(page, `${file}-anomaly`, acts);
    expect(changed(normal.px, anomaly.px)).toBeGreaterThan(floor);
    expect(anomaly.drawCalls).toBeLessThanOrEqual(100);
    // The list is shared by the whole suite and not emptied between rows, so an error from one row
    // also fails the later ones.
    expect(errors).toEqual([]);
  }, 200_000);
});

/**
 * Counters mix types under free keys, so readers narrow them: Number() for step, a strict
 * comparison for inError.
 */
interface RunState {
  scene: number;
  canControl: boolean;
  player: { x: number; y: number; z: number; yaw: number } | null;
  counters: Record<string, number | string | boolean>;
}
interface GameSnap {
  windows: string[];
  run: RunState | null;
}

const game = (page: Page): Promise<GameSnap> => page.evaluate(() => (globalThis as unknown as { __game: { snapshot(): GameSnap } }).__game.snapshot());

/**
 * Returns the very snapshot that passed the test. A failed read, as during page load, counts as
 * null and is tried again. The deadline is checked after the test, so at least one read is made
 * and the last one goes into the error.
 */
async function until(page: Page, test: (s: GameSnap) => boolean, what: string, timeout = 30_000): Promise<GameSnap> {
  const end = Date.now() + timeout;
  for (;;) {
    const s = await game(page).catch(() => null);
    if (s && test(s)) return s;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(80);
  }
}

const uiEl = (page: Page, name: string) => page.locator(`#layer-ui [data-name="${name}"]`).last();

/**
 * Clicks the centre of the box with the mouse, so whatever lies on top at that point receives the
 * click.
 */
async function tapUi(page: Page, name: string): Promise<void> {
  const el = uiEl(page, name);
  await el.waitFor({ state: 'visible', timeout: 15_000 });
  const box = await el.boundingBox();
  if (!box) throw new Error(`${name} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a subway run from the home window to its result', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];
  beforeAll(async () => {
    browser = await launch();
    // A small window keeps the software renderer quick, so the sped-up clock really runs fast.
    ({ page, errors } = await openPage(browser, '', { width: 640, height: 360 }));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('walking on through clean passes and back out of changed ones opens the exit and wins', async () => {
    await until(page, (s) => s.windows.includes('LoadingWnd'), 'the start window');
    const consent = await until(page, (s) => s.windows.includes('PrivacyWnd') || s.windows.length === 1, 'the consent');
    if (consent.windows.includes('PrivacyWnd')) await tapUi(page, 'okBtn');
    await tapUi(page, 'startBtn');
    await until(page, (s) => s.windows.includes('HomeWnd'), 'home');
    await page.evaluate(() => (globalThis as unknown as { __game: { seed(n: number): void } }).__game.seed(11));
    await page.waitForTimeout(400);
    await tapUi(page, 'btn2');
    await tapUi(page, 'level');
    // A VideoBoxWnd may come before the game window and is accepted whenever it is seen. If the 80
    // looks run out, the wait below reports the failure.
    for (let i = 0; i < 80; i++) {
      const now = await game(page);
      if (now.windows.includes('GameWnd')) break;
      if (now.windows.includes('VideoBoxWnd')) await tapUi(page, 'openBtn');
      else await page.waitForTimeout(100);
    }
    await until(page, (s) => !!s.run?.canControl && s.run.counters.loading === false && s.run.scene === 2, 'the subway', 60_000);
    await page.evaluate(() => (globalThis as unknown as { __game: { speed(k: number): void } }).__game.speed(12));

    const wheel = await uiEl(page, 'wheel').boundingBox();
    if (!wheel) throw new Error('no joystick');
    const cx = wheel.x + wheel.width / 2;
    const cy = wheel.y + wheel.height / 2;
    // Direction the stick is held in: -1 up the screen, 1 down, 0 centred. grab must reset it, or
    // push would skip a repeated direction after a new press and the player would stand still.
    let stick = 0;
    const grab = async (): Promise<void> => {
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      stick = 0;
    };
    const push = async (dir: number): Promise<void> => {
      if (dir === stick) return;
      stick = dir;
      await page.mouse.move(cx, cy + dir * 90, { steps: 3 });
    };

    await grab();
    const seen: Array<{ step: number; inError: boolean }> = [];
    let lastStep = -1;
    let goingBack = false;
    let shotDone = false;
    // Shorter than the test's own 200 s limit, so a stuck run fails with its snapshot in the
    // message.
    const deadline = Date.now() + 170_000;
    let s = await game(page);
    while (!s.windows.includes('GameResultWnd')) {
      if (Date.now() > deadline) throw new Error(`no result: ${JSON.stringify(s)}`);
      const run = s.run;
      const p = run?.player;
      if (s.windows.includes('GameTipsWnd')) {
        // The reminder every 53 s of play: read it, take the stick again and go on.
        await page.mouse.up();
        await tapUi(page, 'continueBtn');
        await until(page, (x) => !x.windows.includes('GameTipsWnd'), 'the hint to close');
        await grab();
      } else if (run && p) {
        const step = Number(run.counters.step);
        const inError = run.counters.inError === true;
        if (step !== lastStep) {
          seen.push({ step, inError });
          lastStep = step;
          goingBack = false;
        }
        // Yaw is in degrees: 30 gives a cosine of about 0.87, facing +Z, and 180 gives -1, facing
        // away.
        const facingPlusZ = Math.cos((p.yaw * Math.PI) / 180) > 0;
        if (!shotDone && step > 0 && inError && facingPlusZ && p.z > 7) {
          await page.screenshot({ path: `${shotDir}/subway-run-anomaly.png` });
          shotDone = true;
        }
        // Walk on (+Z) through a clean pass or to the open exit; for a changed pass, first into
        // the passage, then back out through its start.
        let wantPlusZ = step > 8 || !inError;
        // goingBack latches once z passes 7.5 and clears only when the step changes. Without it
        // the player would turn round again as soon as z fell back to 7.5, and hover there.
        if (!wantPlusZ) {
          if (p.z > 7.5) goingBack = true;
          wantPlusZ = !goingBack;
        }
        // The stick is relative to the facing. Wanting -Z while facing +Z gives 1, walking
        // backwards without a turn; wanting -Z while facing -Z gives -1, straight ahead.
        await push(wantPlusZ === facingPlusZ ? -1 : 1);
      }
      await page.waitForTimeout(60);
      s = await game(page);

    }
    await page.mouse.up();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shotDir}/subway-run-result.png` });
    const end = await game(page);
    expect(end.windows).toContain('GameResultWnd');
    expect(end.run?.counters.step).toBe(9);
    // Always right: the sign went up by one each pass, through both kinds of pass.
    expect(seen.map((x) => x.step)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(seen.some((x) => x.inError)).toBe(true);
    // Step 9 is left out, so the clean pass has to come from steps 0 to 8.
    expect(seen.slice(0, 9).some((x) => !x.inError)).toBe(true);
    expect(errors).toEqual([]);
  }, 200_000);
});
