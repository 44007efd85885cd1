import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage } from './browser';

describe('boot', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('boots the engine without a console error, in a page named as the logo names the game', async () => {
    const { page, errors } = await openPage(browser);
    await page.waitForSelector('#stage', { timeout: 20_000 });
    await page.waitForTimeout(500);
    expect(await page.locator('#error-alert').count()).toBe(0);
    expect(errors).toEqual([]);
    expect(await page.title()).toBe('异常循环');
  });
});
