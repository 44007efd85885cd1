import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gameSnapshot, passVideoBox, reachHome, shotDir, tapEl, ui, usePage, waitForGame } from './browser';

interface RunState {
  scene: number;
  canControl: boolean;
  inSafe: boolean;
  player: { x: number; y: number; z: number; yaw: number } | null;
  counters: Record<string, number | string | boolean>;
}

interface Snapshot {
  windows: string[];
  scene: number;
  run: RunState | null;
}

const snapshot = (page: Page): Promise<Snapshot> => gameSnapshot<Snapshot>(page);
const waitFor = (page: Page, test: (s: Snapshot) => boolean, what: string, timeout?: number): Promise<Snapshot> => waitForGame<Snapshot>(page, test, what, timeout);

/** How varied a screenshot is: distinct coarse colours and the brightness spread, read in the page. */
async function pictureStats(page: Page, file: string): Promise<{ colours: number; spread: number }> {
  const b64 = readFileSync(file).toString('base64');
  return page.evaluate(async (data) => {
    const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
    const bmp = await createImageBitmap(blob);
    const c = new OffscreenCanvas(bmp.width, bmp.height);
    const g = c.getContext('2d');
    if (!g) return { colours: 0, spread: 0 };
    g.drawImage(bmp, 0, 0);
    const px = g.getImageData(0, 0, bmp.width, bmp.height).data;
    const seen = new Set<number>();
    let lo = 255;
    let hi = 0;
    for (let i = 0; i < px.length; i += 4 * 7) {
      seen.add(((px[i] >> 4) << 8) | ((px[i + 1] >> 4) << 4) | (px[i + 2] >> 4));
      const l = (px[i] + px[i + 1] + px[i + 2]) / 3;
      lo = Math.min(lo, l);
      hi = Math.max(hi, l);
    }
    return { colours: seen.size, spread: hi - lo };
  }, b64);
}

describe('a 3D run from the home window', () => {
  const opened = usePage();
  let page: Page;
  beforeAll(() => {
    page = opened().page;
  });

  it('reaches the home window', async () => {
    await reachHome(page);
  });

  it('a scene opens the in-game window with the 3D scene drawn under the HUD', async () => {
    await page.waitForTimeout(400);
    await tapEl(page, ui(page, 'btn2').last());
    await tapEl(page, ui(page, 'level').last());
    await passVideoBox(page, 'GameWnd');
    const s = await waitFor(page, (x) => x.windows.includes('GameWnd') && !!x.run?.canControl && x.run.counters.loading === false, 'the run', 40_000);
    expect(s.run?.scene).toBe(2);
    expect(s.run?.inSafe).toBe(false);
    await page.waitForTimeout(800);
    const file = `${shotDir}/game-run.png`;
    await page.screenshot({ path: file });
    const stats = await pictureStats(page, file);
    expect(stats.colours).toBeGreaterThan(40);
    expect(stats.spread).toBeGreaterThan(60);
    expect(await page.locator('canvas[data-name="canvas3d"]').count()).toBe(1);
  });

  it('a drag on the joystick walks the player', async () => {
    const before = (await snapshot(page)).run?.player;
    const knob = ui(page, 'wheel').last();
    const box = await knob.boundingBox();
    if (!box || !before) throw new Error('no knob or no player');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx, cy - 90, { steps: 6 });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${shotDir}/game-walk.png` });
    await page.mouse.up();
    await page.waitForTimeout(200);
    const after = (await snapshot(page)).run?.player;
    if (!after) throw new Error('player gone');
    const walked = Math.hypot(after.x - before.x, after.z - before.z);
    expect(walked).toBeGreaterThan(0.5);
    // Released: the player stands.
    await page.waitForTimeout(300);
    const still = (await snapshot(page)).run?.player;
    expect(Math.hypot((still?.x ?? 0) - after.x, (still?.z ?? 0) - after.z)).toBeLessThan(0.05);
  });

  it('a release lost to a blur stops the player although the button is still down', async () => {
    const knob = ui(page, 'wheel').last();
    const box = await knob.boundingBox();
    if (!box) throw new Error('no knob');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx, cy - 70, { steps: 4 });
    await page.waitForTimeout(400);
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await page.waitForTimeout(200);
    const at = (await snapshot(page)).run?.player;
    await page.waitForTimeout(500);
    const later = (await snapshot(page)).run?.player;
    await page.mouse.up();
    expect(Math.hypot((later?.x ?? 0) - (at?.x ?? 0), (later?.z ?? 0) - (at?.z ?? 0))).toBeLessThan(0.05);
  });

  it('pause opens the pause page; going back leaves the run for home', async () => {
    await tapEl(page, ui(page, 'pauseBtn').last());
    await waitFor(page, (s) => s.windows.includes('GameTipsWnd'), 'the pause page');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shotDir}/game-pause.png` });
    expect(await ui(page, 'head').last().innerText()).toContain('游戏暂停');
    await tapEl(page, ui(page, 'back').last());
    const s = await waitFor(page, (x) => !x.windows.includes('GameWnd') && x.windows.includes('HomeWnd'), 'home again');
    expect(s.windows).not.toContain('GameTipsWnd');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shotDir}/game-home-again.png` });
    expect(await page.locator('#error-alert').count()).toBe(0);
    expect(opened().errors).toEqual([]);
  });
});
