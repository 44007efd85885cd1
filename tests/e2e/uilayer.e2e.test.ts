import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, tapEl, ui, usePage } from './browser';

interface Snapshot {
  windows: string[];
  scene: number;
  save: { power: number };
  run: { canControl: boolean; counters: Record<string, unknown> } | null;
}

const snapshot = (page: Page): Promise<Snapshot> => page.evaluate(() => (globalThis as unknown as { __game: { snapshot(): Snapshot } }).__game.snapshot());

async function waitFor(page: Page, test: (s: Snapshot) => boolean, what: string, timeout = 30_000): Promise<Snapshot> {
  const until = Date.now() + timeout;
  for (;;) {
    const s = await snapshot(page).catch(() => null);
    if (s && test(s)) return s;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(100);
  }
}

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
  const opened = usePage();
  let page: Page;
  beforeAll(() => {
    page = opened().page;
  });

  it('home: once its pictures are drawn, a frame writes only the moth that moves', async () => {
    await waitFor(page, (s) => s.windows.includes('LoadingWnd') && (s.windows.includes('PrivacyWnd') || s.windows.length === 1), 'the start window');
    if ((await snapshot(page)).windows.includes('PrivacyWnd')) await tapEl(page, ui(page, 'okBtn').last());
    await tapEl(page, ui(page, 'startBtn').last());
    await waitFor(page, (s) => s.windows.at(-1) === 'HomeWnd', 'home');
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
    for (let i = 0; i < 100; i++) {
      const s = await snapshot(page);
      if (s.windows.includes('GameWnd') && s.run?.canControl && s.run.counters.loading === false) break;
      if (s.windows.includes('VideoBoxWnd')) await tapEl(page, ui(page, 'openBtn').last());
      else await page.waitForTimeout(200);
    }
    const before = await waitFor(page, (s) => s.windows.at(-1) === 'GameWnd' && !!s.run?.canControl && s.run.counters.loading === false, 'the classroom run', 60_000);
    expect(before.scene).toBe(10);
    await page.waitForTimeout(500);
    await shot(page, 'uilayer-classroom');

    // The home window beneath the run is not displayed, and its moth writes nothing meanwhile.
    expect(await ui(page, 'Home').last().evaluate((e) => getComputedStyle(e).display)).toBe('none');
    expect(await writesUnder(page, '#layer-ui [data-name="Home"]', 1200)).toEqual([]);

    const controls: Array<{ x: number; y: number; width: number; height: number }> = [];
    for (const name of ['pauseBtn', 'aimat', 'run', 'ctrl']) {
      const el = ui(page, name).last();
      if (await el.isVisible()) controls.push((await el.boundingBox())!);
    }
    // The classroom has no joystick: its controls are the pause and use buttons only.
    expect(controls).toHaveLength(2);
    const onControl = (x: number, y: number): boolean => controls.some((b) => x > b.x - 16 && x < b.x + b.width + 16 && y > b.y - 16 && y < b.y + b.height + 16);
    let touched = 0;
    for (let col = 0; col < 8; col++) {
      for (let row = 0; row < 5; row++) {
        const x = 40 + col * 171;
        const y = 40 + row * 160;
        if (onControl(x, y)) continue;
        await page.mouse.click(x, y);
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.waitForTimeout(250);
        await page.mouse.up();
        touched++;
      }
    }
    expect(touched).toBeGreaterThan(30);
    await page.waitForTimeout(500);
    const after = await snapshot(page);
    expect({ scene: after.scene, windows: after.windows, power: after.save.power }).toEqual({ scene: 10, windows: before.windows, power: before.save.power });
    expect(opened().errors).toEqual([]);
  });
});
