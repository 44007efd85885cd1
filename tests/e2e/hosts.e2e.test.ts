import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gameSnapshot, openPage, reachHome, shot, tapEl, ui, useBrowser, waitForGame } from './browser';

interface Snapshot {
  windows: string[];
  run: { scene: number; counters: Record<string, number | string | boolean> } | null;
}

const HOSTS = ['wx', 'tt', 'oppo', 'vivo', 'huawei', 'rpk17', 'native', 'native8'];
const OUTCOMES = ['ok', 'fail'];
/** Scene 4, the railcar, starts without a page of sub-choices. */
const SCENE = 4;
/** Pages that load a run at once: each costs a software renderer, and other files run beside this one. */
const LANES = 3;

/** At most `n` holders at a time; the others wait their turn. */
function lanes(n: number): <T>(work: () => Promise<T>) => Promise<T> {
  let free = n;
  const queue: Array<() => void> = [];
  return async (work) => {
    if (free === 0) await new Promise<void>((go) => queue.push(go));
    else free--;
    try {
      return await work();
    } finally {
      const next = queue.shift();
      if (next) next();
      else free++;
    }
  };
}

/**
 * Runs in the page before the game: keeps the most Huawei native panels that ever stood at once,
 * and runs the game clock six steps a frame once the test hook is there, so the loading views'
 * minimum times pass quickly.
 */
function prepare(): void {
  const w = window as unknown as { __maxPanels: number; __game?: { speed(k: number): void } };
  w.__maxPanels = 0;
  new MutationObserver(() => {
    w.__maxPanels = Math.max(w.__maxPanels, document.querySelectorAll('#layer-ui [data-name="NativeAdPanel"]').length);
  }).observe(document, { childList: true, subtree: true });
  const hook = setInterval(() => {
    if (!w.__game) return;
    w.__game.speed(6);
    clearInterval(hook);
  }, 5);
}

/** Taps the scene's button and lets the player on through the video box, skipping the simulated video it asks for. */
async function openScene(page: Page): Promise<void> {
  await tapEl(page, ui(page, `btn${SCENE}`).last());
  const skip = page.locator('[data-sim="skip"]');
  for (let i = 0; i < 100; i++) {
    const s = await gameSnapshot<Snapshot>(page);
    if (s.windows.includes('GameWnd')) break;
    if (await skip.isVisible()) await skip.click();
    else if (s.windows.includes('VideoBoxWnd')) await tapEl(page, ui(page, 'openBtn').last());
    else await page.waitForTimeout(100);
  }
  const run = await waitForGame<Snapshot>(page, (s) => s.windows.includes('GameWnd') && s.run?.scene === SCENE && s.run.counters.loading === false, 'the run', 40_000);
  expect(run.run?.scene).toBe(SCENE);
}

describe('every simulated host reaches a run', () => {
  const browser = useBrowser();
  const lane = lanes(LANES);

  // The time allowed covers the wait for a lane as well as the walk.
  it.concurrent.each(HOSTS.flatMap((host) => OUTCOMES.map((outcome) => [host, outcome])))('?host=%s&outcome=%s: loading, home, a scene, no console error', (host, outcome) => lane(async () => {
    // Where the ads fail no host panel stands over home, so the run can draw at a quarter of the
    // pixels; where they load, a host's own panel (sized in page pixels) would cover a small home.
    const pictured = outcome === 'ok' && (host === 'huawei' || host === 'tt');
    const size = outcome === 'ok' ? { width: 1280, height: 720 } : { width: 640, height: 360 };
    const { page, errors } = await openPage(browser(), `?host=${host}&outcome=${outcome}`, size, prepare);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    try {
      await reachHome(page);
      if (host === 'huawei' && outcome === 'ok') {
        // Home asks for a native ad on show; its panel stands over the scene buttons until closed.
        const panel = ui(page, 'NativeAdPanel');
        await tapEl(page, panel.locator('[data-name="closeBtn"]'));
        await panel.waitFor({ state: 'detached' });
      }
      await openScene(page);
      // Pictures of the two roads worth looking at: the drawn native panel's host and the remote zip's.
      if (pictured) await shot(page, `hosts-${host}-run`);
      if (host === 'tt') {
        // Either way the game runs: on its downloaded main package, or on the one it was shipped with.
        const sign = outcome === 'ok' ? 'remote zip answered 1' : 'going on with the shipped resources';
        expect(lines.some((l) => l.includes(sign))).toBe(true);
      }
      const maxPanels = await page.evaluate(() => (window as unknown as { __maxPanels: number }).__maxPanels);
      expect(maxPanels).toBe(host === 'huawei' && outcome === 'ok' ? 1 : 0);
      expect(await page.locator('#error-alert').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  }), 300_000);
});
