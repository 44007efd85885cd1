import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gameSnapshot, gameSpeed, openFromHome, openPage, pageReady, reachHome, screenshotPixels, shot, spillingTexts, tapEl, ui, useBrowser, usePage, waitForGame } from './browser';
import { floor13Scenes } from '../pages/floor13Views';

interface FloorState {
  floor: number;
  inErr: boolean;
  kind: 'none' | 'toilet' | 'guard' | 'board' | 'door' | 'visual';
  errObject: string;
  errX: number | null;
  map: number;
  roleX: number;
  roleShown: boolean;
  canControl: boolean;
  texting: boolean;
  text: string;
  storyLeft: number;
  touch: string;
  monsterShown: boolean;
}

interface Snapshot {
  windows: string[];
  scene: number;
  save: { power: number; coin: number };
  mode: FloorState | null;
}

const snapshot = (page: Page): Promise<Snapshot> => gameSnapshot<Snapshot>(page);
const waitFor = (page: Page, test: (s: Snapshot) => boolean, what: string, timeout?: number): Promise<Snapshot> => waitForGame<Snapshot>(page, test, what, timeout);
const mode = (s: Snapshot): FloorState => {
  if (!s.mode) throw new Error(`the 13-floor mode is not on show: ${JSON.stringify(s.windows)}`);
  return s.mode;
};

/** The joystick knob's rest centre on the screen. */
const KNOB = { x: 200, y: 550 };

/** Holds the joystick pushed to one side until `done` holds, then lets go. */
async function walk(page: Page, toRight: boolean, done: (m: FloorState) => boolean, what: string): Promise<FloorState> {
  await page.mouse.move(KNOB.x, KNOB.y);
  await page.mouse.down();
  await page.mouse.move(KNOB.x + (toRight ? 90 : -90), KNOB.y + 4, { steps: 3 });
  try {
    return mode(await waitFor(page, (s) => !!s.mode && (done(s.mode) || !s.mode.canControl), what, 30_000));
  } finally {
    await page.mouse.up();
  }
}

/** Walks to a touch point and takes it with the use button. */
async function use(page: Page, touch: string, toRight: boolean): Promise<void> {
  const m = await walk(page, toRight, (x) => x.touch === touch, touch);
  expect(m.touch).toBe(touch);
  await tapEl(page, ui(page, 'use').last());
}

/** The stairs: the floor after the fade, once the player may walk again. */
async function takeStairs(page: Page, right: boolean): Promise<FloorState> {
  await use(page, right ? 'touch_R' : 'touch_L', right);
  await waitFor(page, (s) => s.mode?.canControl === false, 'the stairs');
  return mode(await waitFor(page, (s) => s.mode?.canControl === true && s.mode.roleShown, 'the next floor'));
}

describe('a 13-floor run from the home window', () => {
  const opened = usePage();
  let page: Page;
  beforeAll(() => {
    page = opened().page;
  });

  it('reaches the home window', async () => {
    await reachHome(page);
  });

  it('scene 7 takes a power point and flies over the city into the office, where the story waits', async () => {
    const before = await openFromHome(page, 7, 'HomeWnd_13F');
    const intro = await waitFor(page, (s) => s.windows.includes('HomeWnd_13F') || s.windows.includes('GameWnd_13F'), 'the intro');
    expect(intro.save.power).toBe(before - 1);
    expect(intro.windows).not.toContain('GameLoadingWnd');
    await page.waitForTimeout(1200);
    await shot(page, 'floor13-intro');
    const s = await waitFor(page, (x) => x.mode?.text === '加了好久的班，终于做完了！', 'the first line', 30_000);
    expect(s.windows).not.toContain('HomeWnd_13F');
    expect(mode(s)).toMatchObject({ floor: 13, map: 1, roleShown: false, texting: true });
    await page.waitForTimeout(1500);
    await shot(page, 'floor13-office');
  });

  it('taps tell the story; the figure walks out of the office and the corridor opens under the guide', async () => {
    for (let i = 0; i < 3; i++) {
      await page.mouse.click(900, 300);
      await page.waitForTimeout(250);
    }
    await waitFor(page, (s) => s.mode?.storyLeft === 0 && s.mode.canControl === false, 'the walk');
    await page.waitForTimeout(2500);
    await shot(page, 'floor13-walk-out');
    await gameSpeed(page, 4);
    await waitFor(page, (s) => s.windows.includes('HelpWnd_13F'), 'the guide', 30_000);
    await gameSpeed(page, 0);
    await page.waitForTimeout(300);
    await shot(page, 'floor13-guide');
    await tapEl(page, ui(page, 'close').last());
    const s = await waitFor(page, (x) => !x.windows.includes('HelpWnd_13F') && x.mode?.map === 2, 'the corridor');
    expect(mode(s)).toMatchObject({ floor: 13, inErr: false, kind: 'none', roleX: 340, canControl: true });
    await page.waitForTimeout(300);
    await shot(page, 'floor13-corridor-clean');
  });

  it('on the clean 13th floor: a look into the toilet, then the right-hand stairs (a right choice)', async () => {
    await gameSpeed(page, 4);
    await use(page, 'touch_man', true);
    const toilet = await waitFor(page, (s) => s.mode?.map === 3, 'the toilet');
    expect(mode(toilet).monsterShown).toBe(false);
    await gameSpeed(page, 0);
    await page.waitForTimeout(300);
    await shot(page, 'floor13-toilet');
    await gameSpeed(page, 4);
    await use(page, 'touch_exit', false);
    await waitFor(page, (s) => s.mode?.map === 2, 'back in the corridor');
    const next = await takeStairs(page, true);
    expect(next).toMatchObject({ floor: 12, map: 2, roleX: 340 });
  });

  it('from floor to floor: a wrong choice keeps the floor, a right one goes down; a visual anomaly is in sight of a player walking up to it; then the guard or the toilet monster catches the player', async () => {
    let sawWrong = false;
    let sawRight = false;
    let shotAnomaly = false;
    let lost = false;
    for (let rolls = 0; rolls < 45 && !lost; rolls++) {
      const m = mode(await snapshot(page));
      if (m.kind === 'visual' && !shotAnomaly && m.errX !== null) {
        const x = m.errX;
        const near = await walk(page, x > m.roleX, (f) => Math.abs(f.roleX - x) < 160, m.errObject);
        expect(near.canControl).toBe(true);
        await gameSpeed(page, 0);
        await page.waitForTimeout(400);
        await shot(page, 'floor13-corridor-anomaly');
        shotAnomaly = true;
        await gameSpeed(page, 4);
      }
      if (shotAnomaly && sawWrong && m.kind === 'toilet') {
        await use(page, 'touch_woman', true);
        const inside = mode(await waitFor(page, (s) => s.mode?.map === 3 && s.mode.monsterShown, 'the monster in the toilet'));
        expect(inside.roleX).toBeLessThanOrEqual(300);
        await gameSpeed(page, 0);
        await page.waitForTimeout(300);
        await shot(page, 'floor13-toilet-monster');
        await gameSpeed(page, 2);
        await walk(page, true, () => false, 'the chase');
        lost = true;
      } else if (shotAnomaly && sawWrong && m.kind === 'guard') {
        await walk(page, true, () => false, 'the guard');
        lost = true;
      } else {
        // Low floors are kept by going wrong: the run must not be won before it is lost.
        const right = m.inErr && m.floor <= 3;
        const next = await takeStairs(page, right);
        if (right !== m.inErr) {
          expect(next.floor).toBe(m.floor - 1);
          sawRight = true;
        } else {
          expect(next.floor).toBe(m.floor);
          sawWrong = true;
        }
      }
    }
    expect(shotAnomaly).toBe(true);
    expect(sawWrong).toBe(true);
    expect(lost).toBe(true);
    const failed = await waitFor(page, (s) => s.windows.includes('ResultWnd_13F'), 'the failed page');
    expect(mode(failed).canControl).toBe(false);
    await gameSpeed(page, 0);
    await page.waitForTimeout(600);
    await shot(page, 'floor13-caught');
    expect(sawRight).toBe(true);
  });

  it('the video on the failed page plays on at the same floor', async () => {
    const before = mode(await snapshot(page));
    await tapEl(page, ui(page, 'action').last());
    const s = await waitFor(page, (x) => !x.windows.includes('ResultWnd_13F') && x.mode?.canControl === true, 'the restart');
    expect(mode(s)).toMatchObject({ floor: before.floor, map: 2, roleX: 340 });
    expect(opened().errors).toEqual([]);
  });
});

/** Share of the picture (160 by 90) whose colour moves strongly between two shots: what the eye sees. */
function changedShare(a: number[], b: number[]): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) > 48) n++;
  return n / (a.length / 4);
}

describe('the 13th floor as the player sees it, drawn from the built package', () => {
  const browser = useBrowser();
  const page13 = (scene: string): string => `tests/pages/packages.html?view=floor13&arg=${floor13Scenes.indexOf(scene)}`;

  it.each(floor13Scenes.filter((s) => s.startsWith('err_')))('%s changes a part of the corridor a player walking up to it cannot miss', async (scene) => {
    const { page, errors } = await openPage(browser(), page13(scene));
    expect(await pageReady(page, '__packages')).toBe('');
    await page.waitForTimeout(300);
    const normal = await screenshotPixels(page, await page.screenshot());
    await page.evaluate(() => (window as unknown as { __floor13: { showErr(on: boolean): void } }).__floor13.showErr(true));
    await page.waitForTimeout(300);
    const wrong = await screenshotPixels(page, await shot(page, `floor13-${scene}`));
    // At least 1 % of the screen, some 100 by 100 px, changes strongly.
    expect(changedShare(normal, wrong)).toBeGreaterThan(0.01);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(floor13Scenes.filter((s) => !s.startsWith('err_')))('%s draws without errors and without text spilling out of its box', async (scene) => {
    const { page, errors } = await openPage(browser(), page13(scene));
    expect(await pageReady(page, '__packages')).toBe('');
    await page.waitForTimeout(300);
    await shot(page, `floor13-${scene}`);
    expect(await spillingTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
