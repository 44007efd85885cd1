// Shared helpers for browser tests: the system Chromium driven by playwright-core.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const baseUrl = (): string => {
  const u = process.env.E2E_BASE_URL;
  if (!u) throw new Error('E2E_BASE_URL is not set: run browser tests through npm run test:e2e');
  return u;
};

/** Opens a page and collects console errors and page errors into the returned list. */
export async function openPage(browser: Browser, path = '', size = { width: 1280, height: 720 }): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: size });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(new URL(path, baseUrl()).toString());
  return { page, errors };
}

export const shotDir = 'test-results/screens';

/**
 * The browser for the calling `describe` block: launched before its tests, with the screenshot
 * folder made, and closed after them. Call it in the block; call the answer inside the tests.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launch();
    mkdirSync(shotDir, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** Saves a screenshot of the page as `<shotDir>/<name>.png`. */
export function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * Waits until a test page's state object `window[stateName]` says it is ready or has failed, and
 * answers its error text ('' once ready).
 */
export async function pageReady(page: Page, stateName: string): Promise<string> {
  type State = { ready: boolean; error: string } | undefined;
  await page.waitForFunction((n) => {
    const s = (window as unknown as Record<string, State>)[n];
    return !!s && (s.ready || !!s.error);
  }, stateName);
  return page.evaluate((n) => (window as unknown as Record<string, State>)[n]?.error ?? '', stateName);
}
