/*
 * Checks the phone mode in two ways. The first group opens a test page that has already measured
 * its own drawings, and judges the numbers and text boxes it hands over. The second group plays
 * one run on a page shared by its tests, which must go in order, as each starts where the one
 * before left the game: home, story, hint, videos, result, replay. Its steps wait on snapshots of
 * the game's state, while input goes through real taps and drags.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gameSnapshot, openFromHome, openPage, pageReady, reachHome, shot, spillingTexts, tapEl, ui, useBrowser, usePage, waitForGame } from './browser';
import type { DrawnText } from '../pages/phone';

/**
 * The phone mode's part of the snapshot. In the run below `story` counts down, 18 on the first
 * page and 17 on the second, and `distance` falls from 40 to 0 as videos are judged.
 */
interface PhoneState {
  story: number;
  storyShown: boolean;
  distance: number;
  distanceText: string;
  battery: number;
  video: number;
  frame: string;
  inError: boolean;
  judging: boolean;
}

interface Snapshot {
  windows: string[];
  scene: number;
  save: { power: number };
  mode: PhoneState | null;
}

/**
 * Shares of the frame that changed, as fractions: 0.01 is one per cent.
 */
interface FrameDiff {
  video: number;
  anomaly: number;
  natural: number;
}

const snapshot = (page: Page): Promise<Snapshot> => gameSnapshot<Snapshot>(page);
const waitFor = (page: Page, test: (s: Snapshot) => boolean, what: string, timeout?: number): Promise<Snapshot> => waitForGame<Snapshot>(page, test, what, timeout);

/** A real finger drag across the phone from its middle. */
async function swipe(page: Page, dx: number, dy: number): Promise<void> {
  // The offsets are page pixels from the phone's centre, negative `dy` being upwards. The move is
  // split into six steps so the page gets moves along the way and not a single jump.
  const box = await ui(page, 'phone').last().boundingBox();
  if (!box) throw new Error('the phone has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

describe('the phone pictures, drawn from the built package', () => {
  const browser = useBrowser();

  it("each video's anomalous second frame changes a visible part of its normal one; the normal one moves a little", async () => {
    const { page, errors } = await openPage(browser(), 'tests/pages/phone.html?view=diff');
    expect(await pageReady(page, '__phone')).toBe('');
    const diffs = await page.evaluate(() => (window as unknown as { __phone: { diffs: FrameDiff[] } }).__phone.diffs);
    // The count comes first because the two filters below would also find nothing in an empty
    // list.
    expect(diffs).toHaveLength(27);
    // At least 1 % of the frame changes strongly: on the phone, a patch of some 40 by 40 px or more.
    expect(diffs.filter((d) => d.anomaly < 0.01)).toEqual([]);
    expect(diffs.filter((d) => d.natural < 0.0003)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("no frame draws text where the app's tabs, side buttons, name or caption lie", async () => {
    const { page, errors } = await openPage(browser(), 'tests/pages/phone.html?view=text');
    expect(await pageReady(page, '__phone')).toBe('');
    const { frameTexts, chromeTexts } = await page.evaluate(() => (window as unknown as { __phone: { frameTexts: DrawnText[]; chromeTexts: DrawnText[] } }).__phone);
    // On the 288×512 video area: the tabs' band, the column of side buttons, the author's name
    // with the caption that comes and goes over it.
    const appUI = [
      { x: 0, y: 0, w: 288, h: 46 },
      { x: 230, y: 222, w: 58, h: 244 },
      { x: 0, y: 420, w: 288, h: 92 },
    ];
    // Strict comparisons let boxes touch without meeting: a text from x 172, 58 wide, ends at 230
    // and is clear of the side buttons' column. `within` instead allows one unit of slack on each
    // edge.
    const meets = (t: DrawnText, r: (typeof appUI)[number]): boolean => t.x < r.x + r.w && t.x + t.w > r.x && t.y < r.y + r.h && t.y + t.h > r.y;
    const within = (t: DrawnText, r: (typeof appUI)[number]): boolean => t.x >= r.x - 1 && t.x + t.w <= r.x + r.w + 1 && t.y >= r.y - 1 && t.y + t.h <= r.y + r.h + 1;
    // The places stand for the chrome as drawn: every word of it over the video lies in one of them.
    const overVideo = chromeTexts.filter((t) => t.y + t.h > 0);
    // These words must be among those found, others may be too. It proves the app's texts were
    // collected at all, without which the next check would hold for an empty list.
    expect(overVideo.map((t) => t.text)).toEqual(expect.arrayContaining(['关注', '推荐', '6.6万', '分享', '@夜里走路的人']));
    expect(overVideo.filter((t) => !appUI.some((r) => within(t, r)))).toEqual([]);
    // Signs, stamps and prices in the frames of the 27 videos: none of them under the app.
    expect(new Set(frameTexts.map((t) => t.picture)).size).toBeGreaterThan(20);
    // Offenders are turned into strings so that a failure names the picture, the text and its
    // place.
    expect(frameTexts.filter((t) => appUI.some((r) => meets(t, r))).map((t) => `${t.picture} "${t.text}" at ${Math.round(t.x)},${Math.round(t.y)}`)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a normal and an anomalous frame of one video side by side', async () => {
    const { page, errors } = await openPage(browser(), 'tests/pages/phone.html?view=frames&arg=7');
    expect(await pageReady(page, '__phone')).toBe('');
    await shot(page, 'phone-frames-7');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a phone run from the home window', () => {
  const opened = usePage();
  let page: Page;
  beforeAll(() => {
    page = opened().page;
  });

  it('reaches the home window', async () => {
    await reachHome(page);
  });

  it('scene 14 takes a power point, loads the mode and tells its story', async () => {
    const before = await openFromHome(page, 14, 'PhoneVideoWnd');
    const s = await waitFor(page, (x) => x.windows.includes('PhoneVideoWnd'), 'the phone mode');
    expect(s.scene).toBe(14);
    expect(s.save.power).toBe(before - 1);
    await waitFor(page, (x) => x.mode?.story === 17, 'the second page');
    await page.waitForTimeout(300);
    await shot(page, 'phone-story');
    // This looks at the snapshot taken when the mode opened, not at the second page waited for
    // since.
    expect(s.mode).toMatchObject({ storyShown: true, battery: 100, distance: 40 });
  });

  it('the skip (a watched video on the desktop) ends the story; after the hint the phone comes in', async () => {
    await tapEl(page, ui(page, 'skip').last());
    await waitFor(page, (x) => x.windows.includes('GameTipsWnd'), 'the hint');
    await tapEl(page, ui(page, 'continueBtn').last());
    const s = await waitFor(page, (x) => x.mode?.judging === true, 'the first video');
    expect(s.mode?.frame).toMatch(/^g\d+/);
    expect(s.mode?.storyShown).toBe(false);
    // The hands' label among them: one line in its pill.
    expect(await spillingTexts(page)).toEqual([]);
  });

  it('judges the videos with real swipes until the way home is covered', async () => {
    // The faster clock stays on after this test; the replay test sets it back before it starts.
    await page.evaluate(() => (globalThis as unknown as { __game: { speed(k: number): void } }).__game.speed(3));
    let shotNormal = false;
    let shotAnomaly = false;
    let swipes = 0;
    // The bound of 30 ends the loop if the result never comes. Leaving by `break` skips the
    // increment, so `swipes` is the number of videos judged.
    for (; swipes < 30; swipes++) {
      const s = await waitFor(page, (x) => x.mode?.judging === true || x.windows.includes('GameResultWnd'), 'a video or the result');
      if (s.windows.includes('GameResultWnd')) break;
      const mode = s.mode as PhoneState;
      // One picture of each kind is enough, so only the first normal and the first anomalous video
      // are held up for it. A frame name ending in `_N` or `_E` marks the second frame.
      if (!(mode.inError ? shotAnomaly : shotNormal)) {
        // Let the second frame come up before the picture is taken.
        await waitFor(page, (x) => /_(N|E)$/.test(x.mode?.frame ?? ''), 'the second frame');
        await page.waitForTimeout(400);
        await shot(page, mode.inError ? 'phone-video-anomalous' : 'phone-video-normal');
        if (mode.inError) shotAnomaly = true;
        else shotNormal = true;
      }
      // Read before the swipe, since the verdict is recognised by the distance falling below this
      // value.
      const distance = mode.distance;
      // An anomalous video is swiped left and a normal one up, each with a slight drift across.
      if (mode.inError) await swipe(page, -160, 10);
      else await swipe(page, 8, -180);
      // A missing mode reads as 99, which is never below the old distance, so it can't pass for a
      // verdict.
      const after = await waitFor(page, (x) => (x.mode?.distance ?? 99) < distance || x.windows.includes('GameResultWnd'), 'the verdict');
      expect(after.mode?.distance).toBe(Math.max(0, distance - 3));
    }
    // Thirteen right verdicts at 3 each bring 40 down to 1, and the fourteenth stops at 0 instead
    // of -2.
    expect(swipes).toBe(14);
    await waitFor(page, (x) => x.windows.includes('GameResultWnd'), 'the result');
    await page.waitForTimeout(500);
    await shot(page, 'phone-result');
    expect((await snapshot(page)).mode?.distanceText).toBe('0km');
  });

  it('"again" replays the story from its first page with a full battery, taking no power point', async () => {
    const power = (await snapshot(page)).save.power;
    await page.evaluate(() => (globalThis as unknown as { __game: { speed(k: number): void } }).__game.speed(0));
    await tapEl(page, ui(page, 'again').last());
    // `storyShown` was false once the videos began, so its being true again tells the replay from
    // the run just finished.
    const s = await waitFor(page, (x) => x.windows.includes('PhoneVideoWnd') && !x.windows.includes('GameLoadingWnd') && x.mode?.storyShown === true, 'the replay');
    expect(s.mode).toMatchObject({ story: 18, battery: 100 });
    expect(s.save.power).toBe(power);
    expect(s.windows).not.toContain('GameResultWnd');
    // The page has been the same since the first test of this group, so this covers errors from
    // the whole run.
    expect(opened().errors).toEqual([]);
  });
});
