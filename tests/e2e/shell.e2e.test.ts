/*
 * Walks one page through a new player's first session: loading view, consent dialog, home, power
 * window, then a reload. The tests share that page and run in order, since each later one starts
 * from the open windows and the save left by the one before. Taps go through elements of the page,
 * while window lists and save values come from the game's own snapshot.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shotDir, spillingTexts, tapEl, ui, usePage } from './browser';

interface Snapshot {
  windows: string[];
  scene: number;
  save: { power: number; coin: number; secret: number };
}

function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => (globalThis as unknown as { __game: { snapshot(): Snapshot } }).__game.snapshot());
}

/**
 * Polls inside the page until the open windows equal the wanted list. Comparing as JSON makes
 * order and length count, so HomeWnd before LoadingWnd does not match the reverse. While the page
 * boots or reloads the global may not exist yet, which gives false instead of throwing.
 */
async function waitWindows(page: Page, want: string[]): Promise<void> {
  await page.waitForFunction(
    (w) => {
      const g = (globalThis as unknown as { __game?: { snapshot(): { windows: string[] } } }).__game;
      return !!g && JSON.stringify(g.snapshot().windows) === JSON.stringify(w);
    },
    want,
    { timeout: 15_000 },
  );
}

describe('shell screens: a new player from the loading view to home', () => {
  const opened = usePage();
  let page: Page;
  beforeAll(() => {
    page = opened().page;
  });

  it('boots to the loading view, then the start window with the consent dialog over it', async () => {
    const loading = ui(page, 'Loading').first();
    await loading.waitFor({ state: 'visible', timeout: 20_000 });
    expect((await snapshot(page)).save).toMatchObject({ power: 30, coin: 0, secret: 0 });
    await page.waitForTimeout(1400);
    // The loading view is not counted as a window, so the list must still be empty here.
    expect((await snapshot(page)).windows).toEqual([]);
    await page.screenshot({ path: `${shotDir}/shell-loading.png` });
    await waitWindows(page, ['LoadingWnd', 'PrivacyWnd']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shotDir}/shell-consent.png` });
    // isVisible answers at once and is false for an absent element too, so this holds whether the
    // button is hidden or not there.
    expect(await ui(page, 'startBtn').last().isVisible()).toBe(false);
    expect(await spillingTexts(page, '#layer-ui')).toEqual([]);
  });

  it('accepting the consent stores it and shows the start button; start opens home', async () => {
    await tapEl(page, ui(page, 'okBtn').last());
    await waitWindows(page, ['LoadingWnd']);
    expect((await snapshot(page)).save.secret).toBe(1);
    const start = ui(page, 'startBtn').last();
    await start.waitFor({ state: 'visible' });
    await page.screenshot({ path: `${shotDir}/shell-start.png` });
    await tapEl(page, start);
    await waitWindows(page, ['LoadingWnd', 'HomeWnd']);
  });

  it('home shows twenty scene buttons, 30 power and 0 coins', async () => {
    const home = ui(page, 'Home').last();
    await home.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shotDir}/shell-home.png` });
    // The child combinators keep named elements nested inside a button out of the count.
    const buttons = home.locator('[data-name="modes"] > [data-name^="btn"], [data-name="modes"] > [data-name^="m_btn"]');
    expect(await buttons.count()).toBe(20);
    expect((await ui(page, 'powerLabel').first().innerText()).trim()).toContain('30');
    expect((await ui(page, 'coinLabel').first().innerText()).trim()).toContain('0');
    expect((await snapshot(page)).save).toMatchObject({ power: 30, coin: 0 });
    expect(await spillingTexts(page, '#layer-ui')).toEqual([]);
  });

  it('the power counter opens the power window on its power page; close shuts it', async () => {
    await tapEl(page, ui(page, 'powerLabel').first());
    await waitWindows(page, ['LoadingWnd', 'HomeWnd', 'PowerWnd']);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${shotDir}/shell-power.png` });
    await tapEl(page, ui(page, 'closeBtn').last());
    await waitWindows(page, ['LoadingWnd', 'HomeWnd']);
  });

  it('a reload keeps the consent: the start button shows with no dialog', async () => {
    await page.reload();
    await waitWindows(page, ['LoadingWnd']);
    // The wait above would also pass in a moment before a dialog opened, so the list is read again
    // half a second later.
    await page.waitForTimeout(500);
    expect((await snapshot(page)).windows).toEqual(['LoadingWnd']);
    expect(await ui(page, 'startBtn').last().isVisible()).toBe(true);
    expect(await page.locator('#error-alert').count()).toBe(0);
    expect(opened().errors).toEqual([]);
  });
});
