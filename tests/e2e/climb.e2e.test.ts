import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gameSnapshot, gameSpeed as speed, openFromHome, pictureStats, reachHome, screenshotPixels, shot, tapEl, ui, usePage, waitForGame } from './browser';

interface ClimbState {
  phase: string;
  walkerX: number | null;
  walkerZ: number | null;
  height: number;
  stamina: number;
  monsterShown: boolean;
  monsterDistance: number | null;
  repairOpen: boolean;
  repairHitsLeft: number | null;
  repairGap: number | null;
  drawCalls: number;
}

interface Snapshot {
  windows: string[];
  scene: number;
  mode: ClimbState | null;
}

type Hooks = { snapshot(): Snapshot; speed(k: number): void };

const snapshot = (page: Page): Promise<Snapshot> => gameSnapshot<Snapshot>(page);

/** Waits on the game's state; a minute by default, as the software renderer draws few frames a second. */
const waitFor = (page: Page, test: (s: Snapshot) => boolean, what: string, timeout = 60_000): Promise<Snapshot> => waitForGame<Snapshot>(page, test, what, timeout);

const climb = (s: Snapshot): ClimbState => {
  if (!s.mode) throw new Error('no climb on show');
  return s.mode;
};

/** A look drag on the right of the screen, in small moves so no step of it crosses a bound. */
async function look(page: Page, dx: number, dy: number): Promise<void> {
  await page.mouse.move(900, 360);
  await page.mouse.down();
  await page.mouse.move(900 + dx, 360 + dy, { steps: 8 });
  await page.mouse.up();
}

describe('the climbing mode in the browser', () => {
  const opened = usePage();
  let page: Page;
  let knob: { x: number; y: number };
  /** Holds the joystick pushed up (or down) with a real drag on its knob. */
  const hold = async (dy = -90): Promise<void> => {
    await page.mouse.move(knob.x, knob.y);
    await page.mouse.down();
    await page.mouse.move(knob.x, knob.y + dy, { steps: 5 });
  };
  const letGo = (): Promise<void> => page.mouse.up();

  beforeAll(() => {
    page = opened().page;
  });

  it('the home window starts scene 17: a truck drives in by night towards the pylon', async () => {
    await reachHome(page);
    await openFromHome(page, 17, 'CTGameWnd');
    const s = await waitFor(page, (x) => x.mode?.phase === 'drive', 'the drive-in');
    expect(s.scene).toBe(17);
    await speed(page, 1);
    await page.waitForTimeout(1500);
    const png = await shot(page, 'climb-drive');
    const stats = pictureStats(await screenshotPixels(page, png));
    expect(stats.colours).toBeGreaterThan(40);
    expect(climb(await snapshot(page)).drawCalls).toBeLessThanOrEqual(100);
  });

  it('after the arrival, joystick drags walk the player through the gate to the foot of the tower', async () => {
    await speed(page, 60);
    const walk = climb(await waitFor(page, (s) => s.mode?.phase === 'walk', 'the arrival'));
    const box = await ui(page, 'wheel').last().boundingBox();
    if (!box) throw new Error('no knob');
    knob = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await speed(page, 20);
    await hold();
    const near = climb(await waitFor(page, (s) => (s.mode?.walkerZ ?? -99) > -8, 'the gate'));
    expect(near.walkerZ ?? 0).toBeGreaterThan((walk.walkerZ ?? 0) + 5);
    await letGo();
    await speed(page, 1);
    await page.waitForTimeout(700);
    const png = await shot(page, 'climb-foot');
    expect(pictureStats(await screenshotPixels(page, png)).colours).toBeGreaterThan(40);
    expect(climb(await snapshot(page)).drawCalls).toBeLessThanOrEqual(100);
    await speed(page, 20);
    await hold();
    const s = climb(await waitFor(page, (x) => x.mode?.phase === 'climb', 'the foot of the ladder'));
    await letGo();
    expect(s.stamina).toBe(100);
    expect(s.height).toBe(0);
  });

  it('climbing to the electric box and using it opens the repair popup; three taps in time mend it', async () => {
    await speed(page, 20);
    await hold();
    await waitFor(page, (s) => climb(s).height >= 2.9, 'the height of the box');
    await letGo();
    await speed(page, 1);
    expect(climb(await snapshot(page)).height).toBeLessThan(3.6);
    await look(page, -205, 60);
    await page.waitForTimeout(600);
    await tapEl(page, ui(page, 'aimat').last());
    await waitFor(page, (s) => climb(s).repairOpen, 'the repair popup');
    await page.waitForTimeout(300);
    await shot(page, 'climb-repair');
    // Each tap lands in the frame the pointer is seen over the target: a real pointer event on the
    // UI layer, timed in the page. Resting spells pass quickly; a run goes two steps a frame, so the
    // pointer can never jump the 44 px window.
    const sleep = await ui(page, 'sleep').last().boundingBox();
    if (!sleep) throw new Error('no repair button');
    for (let hit = 0; hit < 3; hit++) {
      const before = climb(await snapshot(page));
      const tapped = await page.evaluate(
        ({ x, y }) =>
          new Promise<boolean>((done) => {
            const game = (globalThis as unknown as { __game: Hooks }).__game;
            const host = document.querySelector('#layer-ui');
            const until = performance.now() + 60_000;
            const tick = (): void => {
              const gap = game.snapshot().mode?.repairGap;
              if (host && typeof gap === 'number' && Math.abs(gap) <= 20) {
                for (const type of ['pointerdown', 'pointerup']) host.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerType: 'mouse', button: 0, pointerId: 1, bubbles: true }));
                game.speed(1);
                done(true);
                return;
              }
              game.speed(typeof gap === 'number' ? 2 : 30);
              if (performance.now() > until) done(false);
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        { x: sleep.x + sleep.width / 2, y: sleep.y + sleep.height / 2 },
      );
      expect(tapped).toBe(true);
      const after = climb(await snapshot(page));
      if (hit < 2) expect(after.repairHitsLeft).toBe((before.repairHitsLeft ?? 0) - 1);
      expect(after.stamina).toBeGreaterThanOrEqual(before.stamina);
    }
    const done = climb(await waitFor(page, (s) => !climb(s).repairOpen, 'the popup to close'));
    expect(done.stamina).toBe(100);
    await look(page, 205, -60);
  });

  it('the hatch overhead opens to a look up and a tap; past the first segment the monster comes up from below', async () => {
    await speed(page, 60);
    await hold();
    await waitFor(page, (s) => climb(s).height >= 16.3, 'the hatch');
    await page.waitForTimeout(300);
    const stuck = climb(await snapshot(page)).height;
    await page.waitForTimeout(400);
    expect(climb(await snapshot(page)).height).toBeCloseTo(stuck, 5);
    await letGo();
    await speed(page, 1);
    await look(page, 0, -240);
    await page.waitForTimeout(500);
    await tapEl(page, ui(page, 'aimat').last());
    await page.waitForTimeout(800);
    await look(page, 0, 180);
    await speed(page, 60);
    await hold();
    await waitFor(page, (s) => climb(s).height >= 36, 'the second segment', 90_000);
    await letGo();
    await waitFor(page, (s) => climb(s).monsterShown && (climb(s).monsterDistance ?? 99) <= 6, 'the monster close below', 90_000);
    await speed(page, 1);
    await look(page, 0, 300);
    await page.waitForTimeout(900);
    const png = await shot(page, 'climb-monster');
    const s = climb(await snapshot(page));
    expect(s.monsterDistance ?? 0).toBeGreaterThan(2);
    expect(s.drawCalls).toBeGreaterThan(0);
    expect(s.drawCalls).toBeLessThanOrEqual(100);
    expect(pictureStats(await screenshotPixels(page, png)).colours).toBeGreaterThan(40);
  });

  it('the exit button asks, and leaving returns home with nothing left on show', async () => {
    await tapEl(page, ui(page, 'exit').last());
    await waitFor(page, (s) => s.windows.includes('ConfirmWnd'), 'the exit question');
    await tapEl(page, ui(page, 'btnNo').last());
    const s = await waitFor(page, (x) => !x.windows.includes('CTGameWnd') && x.windows.includes('HomeWnd'), 'home again');
    expect(s.mode).toBeNull();
    expect(await page.locator('#error-alert').count()).toBe(0);
    expect(opened().errors).toEqual([]);
  });
});
