import { describe, expect, it } from 'vitest';
import { openPage, shotDir, useBrowser } from './browser';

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
    const png = await page.locator('canvas[data-name="canvas3d"]').screenshot({ path: `${shotDir}/demo3d.png` });
    // The drawing buffer is not kept after a frame, so the pixels are read from the screenshot.
    const stats = await page.evaluate(async (dataUrl) => {
      const img = new Image();
      img.src = dataUrl;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = 160;
      c.height = 90;
      const ctx = c.getContext('2d');
      if (!ctx) return null;
      ctx.drawImage(img, 0, 0, c.width, c.height);
      const d = ctx.getImageData(0, 0, c.width, c.height).data;
      const seen = new Set<number>();
      let lit = 0;
      let sum = 0;
      for (let i = 0; i < d.length; i += 4) {
        const lum = 0.2126 * d[i] + 0.7152 * d[i + 1] + 0.0722 * d[i + 2];
        sum += lum;
        if (lum > 60) lit++;
        seen.add((d[i] >> 3) * 1024 + (d[i + 1] >> 3) * 32 + (d[i + 2] >> 3));
      }
      const n = d.length / 4;
      return { colours: seen.size, litShare: lit / n, meanLum: sum / n };
    }, `data:image/png;base64,${png.toString('base64')}`);
    expect(stats).not.toBeNull();
    // Many colours: not blank and not one flat colour.
    expect(stats!.colours).toBeGreaterThan(40);
    // Some lit surfaces, yet dim overall: a dark place with lamps, not a black box nor daylight.
    expect(stats!.litShare).toBeGreaterThan(0.01);
    expect(stats!.meanLum).toBeGreaterThan(8);
    expect(stats!.meanLum).toBeLessThan(110);
    expect(drawCalls).toBeGreaterThan(5);
    expect(drawCalls).toBeLessThanOrEqual(100);
    expect(await page.locator('#error-alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
