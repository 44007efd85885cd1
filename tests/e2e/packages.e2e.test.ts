/*
 * Opens a test page that draws one view of the game, picked by the query string, and checks what
 * stands on screen. A table of views is run one page each; a second test keeps a single page and
 * steps it through the page's own list of texts, gathering faults in arrays that are judged only
 * after the loop. The last test looks at the home buttons and compares pixels of one before and
 * during a press. Each test waits through `ready` before it measures or photographs anything.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, pageReady, shot, spillingTexts, useBrowser } from './browser';

const PAGE = 'tests/pages/packages.html';

async function ready(page: Page): Promise<void> {
  expect(await pageReady(page, '__packages')).toBe('');
  await page.waitForTimeout(250);
}

/** Where the HUD line's glyphs end, in the stage's 720 rows. */
function hudTextBottom(page: Page): Promise<number> {
  // A Range over the line's contents measures the glyphs, not the element's box, which may be
  // taller than its text. Dividing by the stage's drawn height undoes its scaling: on a stage 360
  // px high, glyphs ending 50 px below its top give 100.
  return page.evaluate(() => {
    const layer = document.getElementById('layer-ui');
    const line = [...document.querySelectorAll<HTMLElement>('#layer-ui [data-name="gameTips"]')].at(-1);
    // A missing layer or line counts as infinitely low, so the caller lists it as a fault instead
    // of passing it.
    if (!layer || !line) return Infinity;
    const glyphs = document.createRange();
    glyphs.selectNodeContents(line);
    const stage = layer.getBoundingClientRect();
    return ((glyphs.getBoundingClientRect().bottom - stage.top) * 720) / stage.height;
  });
}

/** Whether some element on show holds exactly `text` (line breaks aside): a text in a hidden box would spill nowhere. */
function onShow(page: Page, text: string): Promise<boolean> {
  return page.evaluate((want) => {
    const flat = (s: string): string => s.replace(/\s+/g, '');
    const shown = (el: Element): boolean => {
      // The walk goes up through the ancestors because a parent's `display: none` or low opacity
      // doesn't appear in the child's own computed style.
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
      }
      return true;
    };
    return [...document.querySelectorAll('#layer-ui [data-name]')].some((e) => flat(e.textContent ?? '') === flat(want) && shown(e));
  }, text);
}

/**
 * Each row is a name, used in the test title and the picture's file name, and the query that
 * selects the view. The spread adds six rows, such as `tips-3` with `view=tips&arg=3`.
 */
const screens: Array<[string, string]> = [
  ['loading', 'view=loading'],
  ['start', 'view=start'],
  ['start-underage', 'view=underage'],
  ['start-login', 'view=login'],
  ['privacy', 'view=privacy'],
  ['home', 'view=home'],
  ['home-hospital', 'view=sub&arg=1'],
  ['home-subway', 'view=sub&arg=2'],
  ['home-corridor', 'view=sub&arg=3'],
  ['hud', 'view=hud'],
  ['hud-question', 'view=question'],
  ['hud-cover', 'view=cover'],
  ['game-loading', 'view=gameLoading'],
  ...[0, 1, 2, 3, 4, 5].map((f): [string, string] => [`tips-${f}`, `view=tips&arg=${f}`]),
  ['result-win', 'view=result&arg=0'],
  ['result-lose', 'view=result&arg=1'],
  ['power-coin', 'view=power&arg=0'],
  ['power-power', 'view=power&arg=1'],
  ['choose', 'view=choose'],
  ['answer', 'view=answer'],
  ['toast', 'view=toast'],
  ['loading-test', 'view=loadingTest'],
  ['guard', 'view=guard'],
];

describe('Loading and Game packages in the browser', () => {
  const browser = useBrowser();

  it.each(screens)('%s renders without errors and without text spilling out of its box', async (name, query) => {
    const { page, errors } = await openPage(browser(), `${PAGE}?${query}`);
    await ready(page);
    await shot(page, `pkg-${name}`);
    expect(await spillingTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('every hint, HUD line, caption, story line, board title and toast the game can show is on show in its own box and fits it; each place opens with one on screen', async () => {
    const { page, errors } = await openPage(browser(), `${PAGE}?view=texts`);
    await ready(page);
    type Listed = { scene: number; box: string; text: string; opening: boolean };
    const list = await page.evaluate(() => (window as unknown as { __texts: { list: Listed[] } }).__texts.list);
    // Without this an empty or short list would leave the fault arrays empty and the test would
    // pass having checked little.
    expect(list.length).toBeGreaterThan(100);
    const spills: string[] = [];
    const openings: number[] = [];
    const low: string[] = [];
    const hidden: string[] = [];
    const boxes = new Set<string>();
    for (let i = 0; i < list.length; i++) {
      // The index goes in as an argument because a function run in the page can't see this loop's
      // variables.
      await page.evaluate((n) => (window as unknown as { __texts: { show(i: number): void } }).__texts.show(n), i);
      for (const s of await spillingTexts(page)) spills.push(`scene ${list[i].scene} ${list[i].box}: ${s}`);
      if (!(await onShow(page, list[i].text))) hidden.push(`scene ${list[i].scene} ${list[i].box}: ${list[i].text}`);
      if (!boxes.has(list[i].box)) {
        boxes.add(list[i].box);
        await shot(page, `texts-${list[i].box}`);
      }
      // The HUD line stays up for a whole run: whatever it says ends within the top sixth of the view.
      if (list[i].box === 'hud') {
        const bottom = await hudTextBottom(page);
        // The limit is row 120 of 720; a line ending exactly there passes.
        if (bottom > 720 / 6) low.push(`scene ${list[i].scene} ends at ${Math.round(bottom)}: ${list[i].text}`);
      }
      if (list[i].opening) {
        openings.push(list[i].scene);
        await shot(page, `opening-${String(list[i].scene).padStart(2, '0')}`);
      }
    }
    // The arrays are compared after the loop, so one failure names all the offending texts at
    // once.
    expect(spills).toEqual([]);
    expect(hidden).toEqual([]);
    expect(low).toEqual([]);
    // The modes' own boxes (the phone's caption, the climbing HUD, the 13th floor's story line and
    // notice board pages with their titles) and the toast.
    expect([...boxes].sort()).toEqual(['boardRules', 'boardRulesTitle', 'boardWarnings', 'boardWarningsTitle', 'caption', 'climbHud', 'hint', 'hud', 'storyLine', 'toast']);
    expect(list.filter((t) => t.scene === 14 && t.box === 'caption')).toHaveLength(27);
    // Openings are kept in list order with repeats, so this also fails on a second opening for a
    // scene; 7, 14 and 17 have none.
    expect(openings).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 15, 16, 18, 19, 20]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the home screen shows the twenty scene buttons with their names, and a pressed one looks pressed', async () => {
    const { page } = await openPage(browser(), `${PAGE}?view=home`);
    await ready(page);
    const titles = await page.$$eval('[data-name="modes"] > [data-name^="btn"]', (els) => els.map((e) => (e.textContent ?? '').trim()));
    expect(titles).toHaveLength(20);
    expect(titles.every((t) => t.length >= 2)).toBe(true);
    // Twenty titles in a set of twenty: no two buttons share a name.
    expect(new Set(titles).size).toBe(20);
    const btn = page.locator('[data-name="btn5"]');
    const box = (await btn.boundingBox())!;
    // Both pictures use the rectangle measured before the press, so their bytes can be compared
    // directly.
    const before = await page.screenshot({ clip: box });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(100);
    const held = await page.screenshot({ clip: box });
    await shot(page, 'pkg-home-pressed');
    await page.mouse.up();
    expect(held.equals(before)).toBe(false);
    await page.context().close();
  });
});
