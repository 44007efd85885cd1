import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { enterRun, gameSnapshot, reachHome, shot, tapEl, ui, usePage } from './browser';

interface Snapshot {
  windows: string[];
  scene: number;
  save: { power: number };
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

  it('classroom run: taps and presses anywhere but on the HUD controls change neither scene nor windows nor power', async () => {
    await tapEl(page, ui(page, 'btn10').last());
    await enterRun(page);
    const before = await snapshot(page);
    expect(before.scene).toBe(10);
    await page.waitForTimeout(500);
    await shot(page, 'uilayer-classroom');

    const controls: Array<{ x: number; y: number; width: number; height: number }> = [];
    for (const name of ['pauseBtn', 'aimat', 'run', 'ctrl']) {
      const el = ui(page, name).last();
      if (await el.isVisible()) controls.push((await el.boundingBox())!);
    }
    // The classroom has no joystick: its controls are the pause and use buttons only.
    expect(controls).toHaveLength(2);
    const onControl = (x: number, y: number): boolean => controls.some((b) => x > b.x - 8 && x < b.x + b.width + 8 && y > b.y - 8 && y < b.y + b.height + 8);
    let touched = 0;
    for (let col = 0; col < 6; col++) {
      for (let row = 0; row < 4; row++) {
        const x = 20 + col * 120;
        const y = 20 + row * 106;
        if (onControl(x, y)) continue;
        // Taps and presses take turns over the grid.
        await page.mouse.move(x, y);
        await page.mouse.down();
        if ((col + row) % 2) await page.waitForTimeout(400);
        await page.mouse.up();
        touched++;
      }
    }
    expect(touched).toBeGreaterThan(18);
    await page.waitForTimeout(500);
    const after = await snapshot(page);
    expect({ scene: after.scene, windows: after.windows, power: after.save.power }).toEqual({ scene: 10, windows: before.windows, power: before.save.power });

    // The home window beneath the run is not displayed, and its moth writes nothing meanwhile.
    expect(await ui(page, 'Home').last().evaluate((e) => getComputedStyle(e).display)).toBe('none');
    expect(await writesUnder(page, '#layer-ui [data-name="Home"]', 1200)).toEqual([]);
    expect(opened().errors).toEqual([]);
  });
});
