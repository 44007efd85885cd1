/*
 * Checks the UI runtime on a sample page, finding elements by data-name and comparing what is
 * drawn with the state the page exposes in __uikitSample. Each test opens its own page in a shared
 * browser and waits for it to be ready, so click counts start at zero and no test relies on
 * another. Input is sent as locator clicks, raw mouse clicks or synthetic pointer events,
 * depending on which part of the input path is under test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, pageReady, shot, useBrowser } from './browser';

const PAGE = 'tests/pages/uikit-sample.html';

async function ready(page: Page): Promise<void> {
  expect(await pageReady(page, '__uikitSample')).toBe('');
}

/**
 * Picks out plain fields because page.evaluate returns serialised data, and the global also
 * carries functions such as setStatus.
 */
const sample = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { __uikitSample: { clicks: number; itemClicks: string[]; dialogOpen: boolean } }).__uikitSample;
    return { clicks: s.clicks, itemClicks: s.itemClicks.slice(), dialogOpen: s.dialogOpen };
  });

describe('UI runtime in the browser', () => {
  const browser = useBrowser();

  it('renders the sample package and runs button handlers clicked by data-name', async () => {
    const { page, errors } = await openPage(browser(), PAGE);
    await ready(page);
    const named = await page.$$eval('[data-name]', (els) => els.map((e) => (e as HTMLElement).dataset.name));
    // Extra names, repeats and any order are accepted; only a missing name fails.
    expect(named).toEqual(expect.arrayContaining(['Main', 'startBtn', 'bar', 'gauge', 'list', 'moon', 'close']));

    await page.locator('[data-name="startBtn"]').click();
    await page.locator('[data-name="startBtn"]').click();
    expect((await sample(page)).clicks).toBe(2);
    // The count is read at once, but the text is polled because drawing may follow on a later
    // frame.
    await expect.poll(() => page.locator('[data-name="status"]').textContent()).toBe('点击次数：2');

    const markup = page.locator('[data-name="markup"]');
    // Tags in a label must appear as literal characters, so the text keeps them and no b or i
    // element is created.
    expect(await markup.textContent()).toBe('<b>不是粗体</b> & <i>原样显示</i>');
    expect(await page.locator('[data-name="markup"] b, [data-name="markup"] i').count()).toBe(0);

    expect(await page.locator('[data-name="pageTwo"]').isVisible()).toBe(false);
    await page.locator('[data-name="tabBtn"]').click();
    await expect.poll(() => page.locator('[data-name="pageTwo"]').isVisible()).toBe(true);
    expect(await page.locator('[data-name="pageOne"]').isVisible()).toBe(false);

    // nth counts from zero, so this is the second row. The single entry expected below also shows
    // that one click reports once.
    await page.locator('[data-name="list"] > [data-name="Row"]').nth(1).click();
    expect((await sample(page)).itemClicks).toEqual(['医院']);

    await shot(page, 'uikit-1280x720');
    expect(errors).toEqual([]);
  });

  it('puts a modal dialog over a backdrop that takes the taps meant for what lies under it', async () => {
    const { page, errors } = await openPage(browser(), PAGE);
    await ready(page);
    await page.locator('[data-name="dialogBtn"]').click();
    expect((await sample(page)).dialogOpen).toBe(true);
    await page.waitForTimeout(400);
    await shot(page, 'uikit-dialog');
    const start = await page.locator('[data-name="startBtn"]').boundingBox();
    // a real tap where the start button lies hits the backdrop, which closes the dialog
    await page.mouse.click(start!.x + start!.width / 2, start!.y + start!.height / 2);
    expect(await sample(page)).toMatchObject({ clicks: 0, dialogOpen: false });
    // The second opening closes through the dialog's own button, and the count of 0 shows that
    // this click did not reach the start button either.
    await page.locator('[data-name="dialogBtn"]').click();
    await page.locator('[data-name="okBtn"]').click();
    expect(await sample(page)).toMatchObject({ clicks: 0, dialogOpen: false });
    expect(errors).toEqual([]);
  });

  it('writes only what changed: one new text touches one element', async () => {
    const { page, errors } = await openPage(browser(), PAGE);
    await ready(page);
    // Lets start-up writes finish, so that the observer does not count them.
    await page.waitForTimeout(200);
    const touched = await page.evaluate(async () => {
      const stageEl = document.getElementById('stage')!;
      const seen = new Set<string>();
      const obs = new MutationObserver((records) => {
        for (const r of records) {
          // A text node has no dataset, so its change is credited to the parent element. Elements
          // without a data-name are recorded by id.
          const el = (r.target.nodeType === Node.TEXT_NODE ? r.target.parentElement : r.target) as HTMLElement;
          seen.add(el.dataset.name ?? el.id);
        }
      });
      obs.observe(stageEl, { subtree: true, attributes: true, characterData: true, childList: true });
      (window as unknown as { __uikitSample: { setStatus(t: string): void } }).__uikitSample.setStatus('已更新 <i>');
      // The second callback comes a frame after the first, by which time a write made on the next
      // frame has been done and reported to the observer.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      obs.disconnect();
      return [...seen];
    });
    expect(touched).toEqual(['status']);
    expect(await page.locator('[data-name="status"]').textContent()).toBe('已更新 <i>');
    expect(errors).toEqual([]);
  });

  it('keeps touches apart by id and releases a held touch without a click when the window loses focus', async () => {
    const { page, errors } = await openPage(browser(), PAGE);
    await ready(page);
    const centre = async (name: string): Promise<{ x: number; y: number }> => {
      const b = (await page.locator(`[data-name="${name}"]`).boundingBox())!;
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    const start = await centre('startBtn');
    const tab = await centre('tabBtn');
    await page.evaluate(
      ({ start, tab }) => {
        const layer = document.getElementById('layer-ui')!;
        const send = (type: string, id: number, p: { x: number; y: number }): void => {
          // elementFromPoint gives null outside the viewport, and the layer then takes the event.
          const target = document.elementFromPoint(p.x, p.y) ?? layer;
          target.dispatchEvent(new PointerEvent(type, { pointerId: id, pointerType: 'touch', clientX: p.x, clientY: p.y, bubbles: true, isPrimary: id === 5 }));
        };
        // Touch 6 completes a tap on the tab while touch 5 is still held on the start button. The
        // blur comes before touch 5 lifts, so that late pointerup must not count as a click.
        send('pointerdown', 5, start);
        send('pointerdown', 6, tab);
        send('pointerup', 6, tab);
        window.dispatchEvent(new Event('blur'));
        send('pointerup', 5, start);
      },
      { start, tab },
    );
    await expect.poll(() => page.locator('[data-name="pageTwo"]').isVisible()).toBe(true);
    expect((await sample(page)).clicks).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each([
    { width: 1000, height: 800 },
    { width: 1600, height: 600 },
  ])('letterboxes the 1280×720 stage into a $width×$height window without stretching', async (size) => {
    const { page, errors } = await openPage(browser(), PAGE, size);
    await ready(page);
    await page.waitForTimeout(200);
    const box = (await page.locator('#stage').boundingBox())!;
    // The smaller ratio wins. At 1000×800 that is 0.78125, giving a stage of 1000×562.5 with
    // 118.75 above and below; at 1600×600 it is about 0.833, leaving bars at the sides.
    const scale = Math.min(size.width / 1280, size.height / 720);
    expect(box.width).toBeCloseTo(1280 * scale, 0);
    expect(box.height).toBeCloseTo(720 * scale, 0);
    expect(box.x).toBeCloseTo((size.width - box.width) / 2, 0);
    expect(box.y).toBeCloseTo((size.height - box.height) / 2, 0);
    const btn = (await page.locator('[data-name="startBtn"]').boundingBox())!;
    // A uniform scale cancels out of this ratio, so only stretching would move it from about 3.06.
    expect(btn.width / btn.height).toBeCloseTo(220 / 72, 1);
    // Clicking at this scale shows that hits still land on the button once the stage is resized.
    await page.locator('[data-name="startBtn"]').click();
    expect((await sample(page)).clicks).toBe(1);
    await shot(page, `uikit-${size.width}x${size.height}`);
    expect(errors).toEqual([]);
  });
});
