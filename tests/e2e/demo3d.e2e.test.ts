import { describe, expect, it } from 'vitest';
import { canvasShot, openPage, pictureStats, screenshotPixels, useBrowser } from './browser';

describe('3D demo page', () => {
  const browser = useBrowser();

  it('draws the night corridor: a real picture, within the draw budget, without console errors', async () => {
    const { page, errors } = await openPage(browser(), 'tests/pages/demo3d.html');
    await page.waitForSelector('body[data-demo3d="ready"]', { timeout: 60_000 });
    await page.waitForFunction(() => {
      const d = (window as unknown as { __demo3d?: { steps(): number } }).__demo3d;
      return !!d && d.steps() > 90;
    }, null, { timeout: 60_000 });
    const drawCalls = await page.evaluate(() => (window as unknown as { __demo3d: { drawCalls(): number } }).__demo3d.drawCalls());
    const png = await canvasShot(page, 'demo3d');
    const stats = pictureStats(await screenshotPixels(page, png));
    // Many colours: not blank and not one flat colour.
    expect(stats.colours).toBeGreaterThan(40);
    // Some lit surfaces, yet dim overall: a dark place with lamps, not a black box nor daylight.
    expect(stats.litShare).toBeGreaterThan(0.01);
    expect(stats.meanLum).toBeGreaterThan(8);
    expect(stats.meanLum).toBeLessThan(110);
    expect(drawCalls).toBeGreaterThan(5);
    expect(drawCalls).toBeLessThanOrEqual(100);
    expect(await page.locator('#error-alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
