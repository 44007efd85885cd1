// Shared helpers for browser tests: the system Chromium driven by playwright-core.
import { mkdirSync } from 'node:fs';
import { chromium, Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { findChromium } from '../../tools/browser.mjs';

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: run `node tools/browser.mjs` to install it, or set CHROMIUM_PATH');
  return found;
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

/**
 * Opens a page and collects console errors and page errors into the returned list; `init` runs
 * in the page before any of its own scripts.
 */
export async function openPage(browser: Browser, path = '', size = { width: 1280, height: 720 }, init?: () => void): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: size });
  const page = await context.newPage();
  if (init) await page.addInitScript(init);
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

/**
 * One page of the game for the calling `describe` block, opened once its browser is up, with the
 * console and page errors it logs. Call it in the block; call the answer inside the tests.
 */
export function usePage(path = '', size?: { width: number; height: number }): () => { page: Page; errors: string[] } {
  const browser = useBrowser();
  let opened: { page: Page; errors: string[] } | null = null;
  beforeAll(async () => {
    opened = await openPage(browser(), path, size);
  });
  return () => {
    if (!opened) throw new Error('the page is not open yet');
    return opened;
  };
}

/** The view element of a component on the UI layer, by its data name. */
export const ui = (page: Page, name: string): Locator => page.locator(`#layer-ui [data-name="${name}"]`);

/** A real pointer tap at the centre of the element once it shows (the page routes it through the UI's own hit test). */
export async function tapEl(page: Page, el: Locator): Promise<void> {
  await el.waitFor({ state: 'visible', timeout: 10_000 });
  const box = await el.boundingBox();
  if (!box) throw new Error('element has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Saves a screenshot of the page as `<shotDir>/<name>.png`. */
export function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * Saves a screenshot of the 3D canvas as `<shotDir>/<name>.png`: the page's picture clipped to the
 * canvas box, which on a slow software renderer comes seconds sooner than an element screenshot
 * (that one waits for the element to hold still over several frames first).
 */
export async function canvasShot(page: Page, name: string): Promise<Buffer> {
  const box = await page.locator('canvas[data-name="canvas3d"]').boundingBox();
  if (!box) throw new Error('the 3D canvas is not on show');
  return page.screenshot({ path: `${shotDir}/${name}.png`, clip: box });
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

/**
 * The RGBA bytes of a screenshot scaled to 160×90, read back in the page (a WebGL canvas keeps no
 * drawing buffer after a frame, so a picture of it is read from its screenshot).
 */
export async function screenshotPixels(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (dataUrl) => {
    const img = new Image();
    img.src = dataUrl;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 90;
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas context');
    ctx.drawImage(img, 0, 0, c.width, c.height);
    return Array.from(ctx.getImageData(0, 0, c.width, c.height).data);
  }, `data:image/png;base64,${png.toString('base64')}`);
}

export interface PictureStats {
  /** Distinct colours at 5 bits a channel. */
  colours: number;
  /** Share of pixels brighter than 60 of 255. */
  litShare: number;
  meanLum: number;
}

/** How varied and how bright RGBA pixels are: a blank, flat or washed-out picture shows here. */
export function pictureStats(rgba: ArrayLike<number>): PictureStats {
  const seen = new Set<number>();
  let lit = 0;
  let sum = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    const lum = 0.2126 * rgba[i] + 0.7152 * rgba[i + 1] + 0.0722 * rgba[i + 2];
    sum += lum;
    if (lum > 60) lit++;
    seen.add((rgba[i] >> 3) * 1024 + (rgba[i + 1] >> 3) * 32 + (rgba[i + 2] >> 3));
  }
  const n = rgba.length / 4;
  return { colours: seen.size, litShare: lit / n, meanLum: sum / n };
}

/**
 * The shown texts (leaf elements with a `data-name` under `scope`) whose text spills out of their
 * own box, as `name "text"`.
 */
export async function spillingTexts(page: Page, scope = ''): Promise<string[]> {
  return page.evaluate((scope) => {
    const shown = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
      }
      return true;
    };
    return [...document.querySelectorAll<HTMLElement>(`${scope} [data-name]`.trim())]
      .filter((e) => e.children.length === 0 && (e.textContent ?? '').trim() && shown(e))
      .filter((t) => {
        // A text set to the end or the middle of its box spills past its start where no scroll
        // size sees it: measured set to the start, all of it overflows towards the end.
        const { alignItems, justifyContent } = t.style;
        t.style.alignItems = 'flex-start';
        t.style.justifyContent = 'flex-start';
        const spills = t.scrollWidth > t.clientWidth + 2 || t.scrollHeight > t.clientHeight + 2;
        t.style.alignItems = alignItems;
        t.style.justifyContent = justifyContent;
        return spills;
      })
      .map((t) => `${t.dataset.name} "${t.textContent}"`);
  }, scope);
}

/** The test build's `__game.snapshot()`, as the calling test reads it. */
export function gameSnapshot<T>(page: Page): Promise<T> {
  return page.evaluate(() => (globalThis as unknown as { __game: { snapshot(): unknown } }).__game.snapshot() as T);
}

/** Polls the game's snapshot until `test` holds; fails with the last one seen after `timeout` ms. */
export async function waitForGame<T>(page: Page, test: (s: T) => boolean, what: string, timeout = 20_000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const s = await gameSnapshot<T>(page).catch(() => null);
    if (s && test(s)) return s;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(50);
  }
}

interface ShownWindows {
  windows: string[];
}

/** From a freshly opened game page to the home window: the consent when it is asked, then start. */
export async function reachHome(page: Page): Promise<void> {
  await waitForGame<ShownWindows>(page, (s) => s.windows.includes('LoadingWnd'), 'the start window', 30_000);
  const consent = await waitForGame<ShownWindows>(page, (s) => s.windows.includes('PrivacyWnd') || s.windows.length === 1, 'the consent');
  if (consent.windows.includes('PrivacyWnd')) await tapEl(page, ui(page, 'okBtn').last());
  await tapEl(page, ui(page, 'startBtn').last());
  await waitForGame<ShownWindows>(page, (s) => s.windows.includes('HomeWnd'), 'home');
}

/** After a scene button: the video box may stand before the run; its button lets the player on to `window`. */
export async function passVideoBox(page: Page, window: string): Promise<void> {
  for (let i = 0; i < 60; i++) {
    const now = await gameSnapshot<ShownWindows>(page);
    if (now.windows.includes(window)) return;
    if (now.windows.includes('VideoBoxWnd')) await tapEl(page, ui(page, 'openBtn').last());
    else await page.waitForTimeout(100);
  }
}

/**
 * From home: taps scene `n`'s button (after a moment, so home's own opening has ended) and lets
 * the player through the video box to `window`. Answers the power the player had before the tap.
 */
export async function openFromHome(page: Page, n: number, window: string): Promise<number> {
  await page.waitForTimeout(400);
  const before = (await gameSnapshot<{ save: { power: number } }>(page)).save.power;
  await tapEl(page, ui(page, `btn${n}`).last());
  await passVideoBox(page, window);
  return before;
}

interface RunStart {
  windows: string[];
  run: { canControl: boolean; counters: Record<string, unknown> } | null;
}

/**
 * After a scene button: lets the player on through the video box (its button) and an opening
 * hint (知道了) until the run has the controls, or fails after `timeout` ms.
 */
export async function enterRun(page: Page, timeout = 60_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const s = await gameSnapshot<RunStart>(page);
    if (s.windows.at(-1) === 'GameWnd' && s.run?.canControl && s.run.counters.loading === false) return;
    if (Date.now() > until) throw new Error(`the run did not start: ${JSON.stringify(s.windows)}`);
    if (s.windows.at(-1) === 'VideoBoxWnd') await tapEl(page, ui(page, 'openBtn').last());
    else if (s.windows.at(-1) === 'GameTipsWnd') await tapEl(page, ui(page, 'continueBtn').last());
    else await page.waitForTimeout(100);
  }
}

/** What the browser tests of runs read of the game's snapshot. */
export interface GameState {
  windows: string[];
  scene: number;
  save: { power: number; coin: number; secret: number };
  run: {
    scene: number;
    canControl: boolean;
    player: { x: number; y: number; z: number; yaw: number } | null;
    counters: Record<string, number | string | boolean>;
  } | null;
}

/** Taps home's button of scene `n` (4 to 20: no sub-choices); the video box, if it comes, lets the player on. */
export async function startScene(page: Page, n: number): Promise<void> {
  await tapEl(page, ui(page, `btn${n}`).last());
  for (let i = 0; i < 30; i++) {
    const s = await gameSnapshot<ShownWindows>(page);
    if (s.windows.includes('GameLoadingWnd') || s.windows.includes('GameWnd')) return;
    if (s.windows.includes('VideoBoxWnd')) await tapEl(page, ui(page, 'openBtn').last());
    else await page.waitForTimeout(100);
  }
}

/** Sets how many fixed steps the clock runs per animation frame (0: real time again). */
export function gameSpeed(page: Page, k: number): Promise<void> {
  return page.evaluate((n) => (globalThis as unknown as { __game: { speed(k: number): void } }).__game.speed(n), k);
}
