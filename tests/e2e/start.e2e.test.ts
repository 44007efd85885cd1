import { describe, expect, it } from 'vitest';
import { openPage, shot, useBrowser } from './browser';

describe('npm start', () => {
  const browser = useBrowser();

  it('boots to the loading view with its progress bar filling, without a console error', async () => {
    const { page, errors } = await openPage(browser());
    const view = page.locator('#layer-ui [data-name="Loading"]').first();
    await view.waitFor({ state: 'visible', timeout: 20_000 });
    const bar = view.locator('[data-name="bar"]').first();
    await bar.waitFor({ state: 'visible', timeout: 5_000 });
    // The bar is a timed fill: 4 every 50 ms, full after 1250 ms.
    await page.waitForTimeout(1600);
    await shot(page, 'start-loading');
    const box = await view.boundingBox();
    expect(box?.width).toBeGreaterThan(1000);
    // One UI root in the page, and a new player's save record read before anything else ran.
    expect(await page.locator('#layer-ui > *').count()).toBe(1);
    const save = await page.evaluate(() => (globalThis as unknown as { __game: { snapshot(): { save: { power: number; musicOnOff: boolean } } } }).__game.snapshot().save);
    expect(save).toMatchObject({ power: 30, musicOnOff: true });
    expect(await page.locator('#error-alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
