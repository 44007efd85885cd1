import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { enterRun, gameSnapshot, reachHome, shot, tapEl, ui, usePage, waitForGame } from './browser';

interface Snapshot {
  windows: string[];
  scene: number;
  save: { power: number; coin: number };
  run: { canControl: boolean; counters: Record<string, unknown> } | null;
}

const snapshot = (page: Page): Promise<Snapshot> => gameSnapshot<Snapshot>(page);

/** Counts every write to the page under `selector` for `ms`, as `data-name` of the written element. */
function writesUnder(page: Page, selector: string, ms: number): Promise<string[]> {
  return page.evaluate(
    ([sel, wait]) =>
      new Promise<string[]>((done) => {
        const target = document.querySelector(sel);
        if (!target) throw new Error(`nothing at ${sel}`);
        const seen: string[] = [];
        const obs = new MutationObserver((list) => {
          for (const m of list) {
            const el = m.target instanceof Element ? m.target : m.target.parentElement;
            seen.push(el instanceof HTMLElement ? (el.dataset.name ?? '?') : '?');
          }
        });
        obs.observe(target, { subtree: true, attributes: true, characterData: true, childList: true });
        setTimeout(() => {
          obs.disconnect();
          done(seen);
        }, wait);
      }),
    [selector, ms] as const,
  );
}

interface Point {
  x: number;
  y: number;
}

type Box = Point & { width: number; height: number };

/** The boxes of the named components that show, each by its last element (the one on top), in one look. */
function shownBoxes(page: Page, names: string[]): Promise<Box[]> {
  return page.evaluate(
    (list) =>
      list.flatMap((name) => {
        const el = [...document.querySelectorAll(`#layer-ui [data-name="${name}"]`)].at(-1);
        const r = el?.getBoundingClientRect();
        if (!el || !r || r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return [];
        return [{ x: r.x, y: r.y, width: r.width, height: r.height }];
      }),
    names,
  );
}

/**
 * Waits until no picture under `selector` is left drawing an SVG filter (the art's grain) on the
 * page; answers how many show a bitmap drawn from one.
 */
async function grainDrawn(page: Page, selector: string): Promise<number> {
  await page.waitForFunction((sel) => {
    const els = [...document.querySelectorAll<HTMLElement>(`${sel} *`)];
    return !els.some((e) => e.style.cssText.includes('%3Cfilter'));
  }, selector, { timeout: 30_000, polling: 200 });
  return page.evaluate((sel) => [...document.querySelectorAll<HTMLElement>(`${sel} *`)].filter((e) => e.style.backgroundImage.startsWith('url("blob:')).length, selector);
}

/** Resolves once the page has drawn `n` more frames, however slowly they come. */
function frames(page: Page, n: number): Promise<void> {
  return page.evaluate(
    (k) =>
      new Promise<void>((done) => {
        let left = k;
        const next = (): void => {
          if (--left <= 0) done();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    n,
  );
}

/**
 * Puts a finger on each point through the browser's own touch input, all together, and lifts
 * them together once `hold` is over: two round trips for the lot, however slowly frames come.
 */
async function touch(page: Page, points: Point[], hold: () => Promise<unknown>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points.map((p, i) => ({ ...p, id: i + 1 })) });
    await hold();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

describe('the UI layer: a full window hides and blocks what lies beneath it', () => {
  // A small window: the software renderer draws a quarter of the pixels, so the taps' frames come quickly.
  const opened = usePage('', { width: 640, height: 360 });
  let page: Page;
  beforeAll(() => {
    page = opened().page;
  });

  it('home: once its pictures are drawn, a frame writes only the moth that moves', async () => {
    await reachHome(page);
    // The grained pictures turn into bitmaps one by one; none is left drawing its filter.
    await page.waitForFunction(
      () => {
        const els = [...document.querySelectorAll<HTMLElement>('#layer-ui [data-name="Home"] *')];
        return els.some((e) => e.style.backgroundImage.startsWith('url("blob:')) && !els.some((e) => e.style.cssText.includes('%3Cfilter'));
      },
      null,
      { timeout: 30_000, polling: 200 },
    );
    // The start window lies under home: not displayed.
    expect(await ui(page, 'Loading').first().evaluate((e) => getComputedStyle(e).display)).toBe('none');
    await shot(page, 'uilayer-home');
    const writes = await writesUnder(page, '#layer-ui', 1200);
    expect(writes.length).toBeGreaterThan(10);
    expect([...new Set(writes)]).toEqual(['moth']);
  });

  it('classroom run: no picture left drawing its grain filter; taps and presses anywhere but on the HUD controls change neither scene nor windows nor power', async () => {
    await tapEl(page, ui(page, 'btn10').last());
    await enterRun(page);
    const before = await snapshot(page);
    expect(before.scene).toBe(10);
    // Once the run is on, no picture in the whole layer, home beneath or the run's HUD, is left drawing its filter.
    expect(await grainDrawn(page, '#layer-ui')).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await shot(page, 'uilayer-classroom');

    const controls = await shownBoxes(page, ['pauseBtn', 'aimat', 'run', 'ctrl']);
    // The classroom has no joystick: its controls are the pause and use buttons only.
    expect(controls).toHaveLength(2);
    const onControl = (x: number, y: number): boolean => controls.some((b) => x > b.x - 8 && x < b.x + b.width + 8 && y > b.y - 8 && y < b.y + b.height + 8);
    const taps: Point[] = [];
    const presses: Point[] = [];
    for (let col = 0; col < 6; col++) {
      for (let row = 0; row < 4; row++) {
        const x = 20 + col * 120;
        const y = 20 + row * 106;
        // Taps and presses take turns over the grid.
        if (!onControl(x, y)) ((col + row) % 2 ? presses : taps).push({ x, y });
      }
    }
    const touched = taps.length + presses.length;
    // Fingers on the glass at once: the presses are held for 400 ms and a few frames at least, the taps lift at once.
    await touch(page, presses, () => Promise.all([page.waitForTimeout(400), frames(page, 3)]));
    await touch(page, taps, () => Promise.resolve());
    expect(touched).toBeGreaterThan(18);
    await page.waitForTimeout(500);
    const after = await snapshot(page);
    expect({ scene: after.scene, windows: after.windows, power: after.save.power }).toEqual({ scene: 10, windows: before.windows, power: before.save.power });

    // The home window beneath the run is not displayed, and its moth writes nothing meanwhile.
    expect(await ui(page, 'Home').last().evaluate((e) => getComputedStyle(e).display)).toBe('none');
    expect(await writesUnder(page, '#layer-ui [data-name="Home"]', 1200)).toEqual([]);
    // The same fingers do reach the run: one on the pause button opens the pause page.
    const [pause] = await shownBoxes(page, ['pauseBtn']);
    if (!pause) throw new Error('no pause button');
    await touch(page, [{ x: pause.x + pause.width / 2, y: pause.y + pause.height / 2 }], () => Promise.resolve());
    await waitForGame<Snapshot>(page, (s) => s.windows.at(-1) === 'GameTipsWnd', 'the pause page');
    // The pause page's grained art too, opened over the run.
    expect(await grainDrawn(page, '#layer-ui [data-name="GameTips"]')).toBeGreaterThan(0);
    expect(opened().errors).toEqual([]);
  });

  it('home, uncovered once the won classroom run is left from its result, shows the coins paid meanwhile and its moth moves again', async () => {
    await tapEl(page, ui(page, 'continueBtn').last());
    const coins = (await snapshot(page)).save.coin;
    const [use] = await shownBoxes(page, ['aimat']);
    if (!use) throw new Error('no use button');
    const W = 640;
    const H = 360;
    let s = await snapshot(page);
    // Seven days, each answered right: the sheet on the desk is found by looking down a little at a time.
    for (let tries = 0; !s.windows.includes('GameResultWnd'); tries++) {
      if (tries > 80) throw new Error(`no result: ${JSON.stringify(s)}`);
      if (s.windows.at(-1) === 'AnswerWnd') {
        const errNum = Number(s.run?.counters.jiaoshiErrNum);
        const items = page.locator('#layer-ui [data-name="GaokaoModel"] [data-name="list"] > [data-name]');
        if ((await items.count()) > 1) await tapEl(page, items.nth(errNum));
        await tapEl(page, ui(page, 'btnOk').last());
        await waitForGame<Snapshot>(page, (x) => x.windows.includes('GameResultWnd') || (x.windows.at(-1) === 'GameWnd' && x.run?.canControl === true && x.run.counters.jiaoshiErrNum !== undefined && Number(x.run.counters.jiaoshiDayIndex) !== Number(s.run?.counters.jiaoshiDayIndex)), 'the next day');
      } else if (s.windows.at(-1) === 'GameWnd' && s.run?.canControl) {
        await page.mouse.click(use.x + use.width / 2, use.y + use.height / 2);
        await page.waitForTimeout(300);
        if ((await snapshot(page)).windows.at(-1) !== 'AnswerWnd') {
          await page.mouse.move(W * 0.6, H * 0.3);
          await page.mouse.down();
          await page.mouse.move(W * 0.6, H * 0.3 + 12, { steps: 3 });
          await page.mouse.up();
        }
      } else await page.waitForTimeout(200);
      s = await snapshot(page);
    }
    await page.waitForTimeout(500);
    const paid = (await snapshot(page)).save.coin;
    expect(paid).toBeGreaterThan(coins);
    // Nothing on show over the won run is left drawing its filter either.
    await grainDrawn(page, '#layer-ui');
    // Home is still covered while the result shows: it has not drawn the new count.
    expect(await ui(page, 'Home').last().evaluate((e) => getComputedStyle(e).display)).toBe('none');
    await shot(page, 'uilayer-classroom-result');
    await tapEl(page, ui(page, 'homeBtn').last());
    await waitForGame<Snapshot>(page, (x) => x.windows.at(-1) === 'HomeWnd', 'home');
    await page.waitForTimeout(300);
    const coinText = await page.locator('#layer-ui [data-name="Home"] [data-name="coinLabel"]').last().evaluate((e) => (e.textContent ?? '').trim());
    expect(coinText).toBe(String(paid));
    await shot(page, 'uilayer-home-again');
    expect(await writesUnder(page, '#layer-ui [data-name="Home"]', 1200)).toContain('moth');
    expect(opened().errors).toEqual([]);
  });
});
