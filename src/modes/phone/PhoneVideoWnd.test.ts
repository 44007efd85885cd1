/*
 * Plays whole runs of the phone mode through its view, with the game clock stepped by hand and
 * both random draws and ad answers scripted. A run goes from the story to the hint page, then the
 * phone comes in, and from there videos take verdicts that move the distance while the battery
 * drains. toFirstVideo and skipStory bring a run to the stage a test needs, and judgeAndWait makes
 * one right or wrong call and waits for the next video. Draws have to be scripted before the step
 * that shows the video, because that is when they are consumed. The last group covers leaving and
 * replaying, where nothing left over from one run may act on the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, type Handler, setRandomSource } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { GameData } from '../../app/GameData';
import { modeSnapshot } from '../../app/ModeProbe';
import { SoundMgr } from '../../app/SoundMgr';
import type { ResultFn } from '../../ads/CodeResult';
import type { GameResultComp } from '../../ui/bind/game/GameResultComp';
import type { GameTipsComp } from '../../ui/bind/game/GameTipsComp';
import { GameResultWnd } from '../../ui/GameResultWnd';
import { GameTipsWnd, TipsFlag } from '../../ui/GameTipsWnd';
import type { ScriptedAds } from '../../ui/testing/ScriptedAds';
import { bootPackages, releaseAllPauses, resetShell, settle, shownWindows, tap, tapAt, toasts } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import { registerPackageData, UIFactory, UIPackages, UIRoot, type UIObject } from '../../uikit';
import { VideoBoxMgr } from '../../ads/videobox/VideoBoxMgr';
import type { HomeComp } from '../../ui/bind/game/HomeComp';
import { HomeWnd } from '../../ui/HomeWnd';
import { SkorviComp } from './bind/SkorviComp';
import { SKORVI_PACKAGE, SKORVI_PACKAGE_PATH } from './names';
import { PhoneVideoWnd } from './PhoneVideoWnd';
import { skorviPackage } from './Skorvi.pkg';
import { spySounds } from '../../scenarios/testing/sounds';
import { PHONE_HINT, SKIP_TIPS, VIDEO_TIPS } from './phoneTexts';
import { continueTips, openPhone, phoneShell, pictureName, roll, scriptRandom, stepMs, swipe, toFirstVideo, type PhoneRun } from './testing/phoneRun';

let ads: ScriptedAds;

beforeEach(() => {
  ads = phoneShell();
});
// A test may end with a window still holding the clock paused, so the pauses are released first; a
// leftover pause or scripted source would reach into the next test.
afterEach(() => {
  releaseAllPauses(WndMgr.Instance.openList);
  setRandomSource(null);
  vi.restoreAllMocks();
});

/** The tips window's page while it is on show, else null. */
function tipsPage(): number | null {
  const w = WndMgr.Instance.getWindow(GameTipsWnd);
  return w ? (w.view as GameTipsComp).m_flag.selectedIndex : null;
}

/** The result window's page while it is on show, else null. */
function resultPage(): number | null {
  const w = WndMgr.Instance.getWindow(GameResultWnd);
  return w ? (w.view as GameResultComp).m_result.selectedIndex : null;
}

/** Runs a video to where the verdict has landed and the next video is on show. */
/** The story skipped by a watched video and the hint page let go: the phone is on its way in. */
function skipStory(run: PhoneRun): void {
  ads.videoCode = 0;
  tap(run.v.m_story.m_skip);
  // The hint opens about a second after the story ends, so 1050 ms is just enough for continueTips
  // to find it. The phone then needs another 750 ms before the first video.
  stepMs(1050);
  continueTips();
}

function judgeAndWait(run: PhoneRun, right: boolean): void {
  // A left swipe says anomalous and an upward one says normal. When right is true the call matches
  // the video, when false it is the opposite: a normal video with right false gives false ===
  // false, so the swipe goes left and is wrong.
  const anomalous = run.wnd.inError === right;
  if (anomalous) swipe(run, -90, 0);
  else swipe(run, 0, -90);
  // Long enough for the slide to end and the next video to show, or for the result to open when
  // the distance is already 0.
  stepMs(320);
}

describe('the story', () => {
  it('turns a page every 2 s from j1 to j18, then the hint opens and the phone comes in with the first video', () => {
    const music = vi.spyOn(SoundMgr.instance, 'playMusic');
    const run = openPhone();
    const pages: string[] = [];
    // Looks eight times per page, so no page is missed. 18 * 8 steps of 250 ms make 36 s, the full
    // 18 pages of 2 s, and bound the loop should the story fail to end.
    for (let i = 0; i < 18 * 8 && run.v.m_story.visible; i++) {
      const name = pictureName(run.v.m_story.m_pic.url);
      if (pages.at(-1) !== name) pages.push(name);
      stepMs(250);
    }
    expect(pages).toEqual(Array.from({ length: 18 }, (_, i) => `j${i + 1}`));
    // The battery waited while the story showed.
    expect(run.wnd.power).toBe(100);
    expect(shownWindows()).toEqual(['PhoneVideoWnd']);
    stepMs(1050);
    expect(tipsPage()).toBe(TipsFlag.Hint);
    expect((WndMgr.Instance.getWindow(GameTipsWnd)?.view as GameTipsComp).m_tips.text).toBe(PHONE_HINT);
    continueTips();
    stepMs(750);
    expect(run.wnd.power).toBe(100);
    // The distance is kept in tenths of a kilometre, so 40 reads as 4km.
    expect(run.wnd.disRace).toBe(40);
    expect(run.v.m_disBar.m_far.text).toBe('4km');
    // On its first frame the title is the bare picture name, g1 to g27, with no suffix.
    expect(run.v.m_phone.title).toMatch(/^g([1-9]|1\d|2[0-7])$/);
    // The story has its own track; the feed's starts as the story ends.
    expect(music.mock.calls.map(([name]) => name)).toEqual(['phone_story', 'phone_feed']);
  });

  it('takes taps on the story and does nothing with them', () => {
    const run = openPhone();
    stepMs(2100);
    tapAt(300, 400);
    tap(run.v.m_story);
    expect(pictureName(run.v.m_story.m_pic.url)).toBe('j2');
    // storySize counts down from 18 on j1, so one turn leaves 17 on j2.
    expect(run.wnd.storySize).toBe(17);
    expect(run.v.m_story.visible).toBe(true);
  });

  it.each([
    { code: 0, skipped: true },
    { code: 1, skipped: false },
    { code: 2, skipped: false },
    { code: -1, skipped: false },
  ])('a skip answered with code $code skips the story: $skipped', ({ code, skipped }) => {
    const run = openPhone();
    ads.videoCode = code;
    // Moves on to j2 first, so a refused skip can be told from a restarted story. With the later
    // 1050 ms the total is 3150 ms, still short of the turn to j3 at 4 s.
    stepMs(2100);
    tap(run.v.m_story.m_skip);
    expect(ads.calls).toContain('video:resume');
    expect(run.v.m_story.visible).toBe(!skipped);
    expect(toasts).toEqual(skipped ? [SKIP_TIPS] : []);
    stepMs(1050);
    expect(tipsPage()).toBe(skipped ? TipsFlag.Hint : null);
    if (!skipped) expect(pictureName(run.v.m_story.m_pic.url)).toBe('j2');
  });

  it('ends once: a second watched skip, or one answered after the run was left, does nothing', () => {
    const run = openPhone();
    const answers: ResultFn[] = [];
    // Collects the handlers, bound to their caller, without answering, so that the test can answer
    // two open requests one after the other or long after the run has gone.
    vi.spyOn(ads, 'showRewardVideo').mockImplementation((caller, handler) => {
      if (handler) answers.push(handler.bind(caller));
    });
    const urls: string[] = [];
    // Replaces the setter, so page loads are recorded and not carried out. An empty list at the
    // end proves that the finished story loads no further page.
    const loads = vi.spyOn(run.v.m_story.m_pic, 'url', 'set').mockImplementation((u) => void urls.push(u ?? ''));
    tap(run.v.m_story.m_skip);
    tap(run.v.m_story.m_skip);
    answers[0]?.({ code: 0 });
    answers[1]?.({ code: 0 });
    stepMs(1050);
    expect(toasts).toEqual([SKIP_TIPS]);
    // -1 marks a story that has ended. The second answer finds it so and adds neither a toast nor
    // another hint.
    expect(run.wnd.storySize).toBe(-1);
    expect(urls.map(pictureName)).toEqual([]);
    continueTips();
    stepMs(750);
    expect(shownWindows()).toEqual(['PhoneVideoWnd']);

    // A new run: an answer to a skip of the run before must not cut its story short.
    loads.mockRestore();
    tap(run.v.m_story.m_skip);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    openPhone();
    answers[2]?.({ code: 0 });
    expect(run.v.m_story.visible).toBe(true);
    expect(pictureName(run.v.m_story.m_pic.url)).toBe('j1');
  });
});

describe('verdicts', () => {
  // In dx, 'left' and 'down' name a button to tap instead of a distance. The diagonals fix the
  // borders: at 45 degrees up and left the call is anomalous, while at 45 degrees up and right
  // there is no call, so an upward swipe has to be steeper, as 30 across and 90 up is.
  it.each([
    { how: 'a swipe left', dx: -90, dy: 0, verdict: 'anomalous', sound: 'book', slide: 'm_slideDonw', bar: 'm_right' },
    { how: 'a diagonal swipe left', dx: -60, dy: -60, verdict: 'anomalous', sound: 'book', slide: 'm_slideDonw', bar: 'm_right' },
    { how: 'a diagonal swipe down and left', dx: -60, dy: 60, verdict: 'anomalous', sound: 'book', slide: 'm_slideDonw', bar: 'm_right' },
    { how: 'a swipe up', dx: 0, dy: -90, verdict: 'normal', sound: 'phone_tap', slide: 'm_slideUp', bar: 'm_wrong' },
    { how: 'a steep swipe up', dx: 30, dy: -90, verdict: 'normal', sound: 'phone_tap', slide: 'm_slideUp', bar: 'm_wrong' },
    { how: 'a swipe right', dx: 90, dy: 0, verdict: null, sound: null, slide: null, bar: null },
    { how: 'a diagonal swipe right', dx: 60, dy: -60, verdict: null, sound: null, slide: null, bar: null },
    { how: 'a swipe down', dx: 0, dy: 90, verdict: null, sound: null, slide: null, bar: null },
    { how: 'a tap', dx: 0, dy: 0, verdict: null, sound: null, slide: null, bar: null },
    { how: 'the anomalous button', dx: 'left', dy: 0, verdict: 'anomalous', sound: 'phone_tap', slide: 'm_slideDonw', bar: 'm_right' },
    { how: 'the normal button', dx: 'down', dy: 0, verdict: 'normal', sound: 'phone_tap', slide: 'm_slideUp', bar: 'm_wrong' },
  ] as const)('$how gives $verdict', ({ dx, dy, verdict, sound, slide, bar }) => {
    const run = openPhone();
    toFirstVideo(run, ads);
    run.wnd.inError = true;
    // Starting from the middle, a step of 3 either way shows up; at 0 or 40 one of the two would
    // be cut off by the limit.
    run.wnd.disRace = 20;
    const sounds = spySounds();
    if (dx === 'left' || dx === 'down') expect(tap(dx === 'left' ? run.v.m_left : run.v.m_down)).toBe(true);
    else swipe(run, dx, dy);
    // Against an anomalous video: anomalous is right (-3), normal is wrong (+3).
    expect(run.wnd.disRace).toBe(verdict === 'anomalous' ? 17 : verdict === 'normal' ? 23 : 20);
    // Filters out other sounds, such as the video's own, and requires exactly one verdict sound or
    // none.
    expect(sounds.played.filter((s) => s === 'book' || s === 'phone_tap')).toEqual(sound ? [sound] : []);
    // State 1 means a video is waiting for its verdict. A verdict puts it to 0 until the next
    // video, and a gesture that counts for nothing leaves it at 1.
    expect(run.v.m_videoState.selectedIndex).toBe(verdict ? 0 : 1);
    // The bar shows whether the call was right; the video slides the way of the call.
    const phone = run.v.m_phone;
    const bars = run.v.m_disBar;
    // The four flags are compared together, so an extra animation fails the test as well as a
    // missing one.
    expect({ slideDonw: phone.m_slideDonw.playing, slideUp: phone.m_slideUp.playing, right: bars.m_right.playing, wrong: bars.m_wrong.playing }).toEqual({
      slideDonw: slide === 'm_slideDonw',
      slideUp: slide === 'm_slideUp',
      right: bar === 'm_right',
      wrong: bar === 'm_wrong',
    });
  });

  it('takes one verdict per video: none before the first video, none while the slide plays', () => {
    const run = openPhone();
    skipStory(run);
    stepMs(300);
    // The phone is still coming in: no video yet.
    tap(run.v.m_left);
    swipe(run, 0, -90);
    expect(run.wnd.disRace).toBe(40);
    // Together with the 300 ms above this makes the 750 ms after which the first video shows.
    stepMs(450);
    run.wnd.inError = true;
    swipe(run, -90, 0);
    swipe(run, -90, 0);
    tap(run.v.m_down);
    // Of the three calls just the first counts: 40 - 3 = 37. A second left call would have given
    // 34, and the normal button, wrong here, would have added 3.
    expect(run.wnd.disRace).toBe(37);
    stepMs(320);
    // The next video takes its own verdict.
    run.wnd.inError = false;
    tap(run.v.m_down);
    expect(run.wnd.disRace).toBe(34);
  });

  it('ignores a release whose press it did not record: another finger, or a press from before the run', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    run.wnd.inError = true;
    const input = UIRoot.inst.input;
    const phone = run.v.m_phone;
    const c = phone.localToGlobal(phone.width / 2, phone.height / 2);
    input.down(1, c.x, c.y);
    // The second press takes over the record, so lifting finger 1 does nothing although it
    // travelled 100 px to the left.
    input.down(2, c.x + 40, c.y);
    input.up(1, c.x - 100, c.y);
    expect(run.wnd.disRace).toBe(40);
    // Finger 2 went down at +40 and comes up at -60, which is 100 px to the left and therefore an
    // anomalous call.
    input.up(2, c.x - 60, c.y);
    expect(run.wnd.disRace).toBe(37);

    // Finger 5 stays down across the exit. The new run has no press on record, so the release
    // cannot judge its first video.
    input.down(5, c.x, c.y);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    const again = openPhone();
    toFirstVideo(again, ads);
    again.wnd.inError = true;
    input.up(5, c.x - 100, c.y);
    expect(again.wnd.disRace).toBe(40);
  });

  it('moves the distance: a wrong call at 4km stays at 4km, 3.7km after a right one, a right call at 0.1km wins at the next video', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    judgeAndWait(run, false);
    // The distance is capped at 40, so a wrong call at the start does not make it 43.
    expect(run.wnd.disRace).toBe(40);
    expect(run.v.m_disBar.m_far.text).toBe('4km');
    expect(run.v.m_disBar.value).toBe(100);
    judgeAndWait(run, true);
    expect(run.v.m_disBar.m_far.text).toBe('3.7km');
    // The bar is a percentage of the full distance: 37 / 40 = 92.5.
    expect(run.v.m_disBar.value).toBeCloseTo(92.5);
    // With 1 left a right call would give -2; the distance stops at 0 instead.
    run.wnd.disRace = 1;
    const right = run.wnd.inError ? -90 : 0;
    swipe(run, right, right ? 0 : -90);
    expect(run.wnd.disRace).toBe(0);
    expect(run.v.m_disBar.m_far.text).toBe('0km');
    // Reaching 0 does not open the result by itself. That waits until the slide is over and the
    // next video would be due.
    expect(resultPage()).toBeNull();
    stepMs(320);
    expect(resultPage()).toBe(0);
    expect(run.wnd.isStop).toBe(true);
  });

  it('brings the player home with fourteen right calls from 4km', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    let calls = 0;
    for (; calls < 20 && resultPage() === null; calls++) judgeAndWait(run, true);
    // 40 / 3 is not whole: thirteen calls leave 1, and the fourteenth brings it to 0.
    expect(calls).toBe(14);
    expect(resultPage()).toBe(0);
  });

  it('a wrong call scares with the big hand one time in two', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    run.wnd.inError = false;
    // Rolls of 4 and 5 are the two sides of the one-in-two boundary.
    scriptRandom([roll(4)]);
    swipe(run, -90, 0);
    expect(run.v.m_hh.playing).toBe(false);
    stepMs(320);
    // The next video rolled its own state, so it is set to normal again to keep the left swipe
    // wrong.
    run.wnd.inError = false;
    scriptRandom([roll(5), roll(7) / 3.6]);
    swipe(run, -90, 0);
    expect(run.v.m_hh.playing).toBe(true);
    // The second draw turns the hand: its angle is the draw times 360, rounded down to a whole
    // degree.
    expect(run.v.m_hand.rotation).toBe(Math.floor((roll(7) / 3.6) * 360));
  });
});

describe('the phone in the hand', () => {
  it('sways 3 px round where it came to rest, a turn every 4.2 s, and holds still while not fully opaque', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    const phone = run.v.m_phone;
    expect(run.wnd.phonePos).toEqual({ x: 480, y: 60 });
    for (const frames of [1, 20, 61, 150]) {
      clock.step(frames);
      // The phase follows from the clock and is not added up frame by frame, so the uneven frame
      // counts must all fit the same formula. One turn takes 2π / 0.0015, about 4189 ms.
      const phase = clock.time * 0.0015;
      expect([phone.x, phone.y]).toEqual([expect.closeTo(480 + 3 * Math.sin(phase), 6), expect.closeTo(60 + 3 * Math.cos(phase), 6)]);
    }
    expect([run.wnd.offsetX, run.wnd.offsetY]).toEqual([expect.closeTo(phone.x - 480, 6), expect.closeTo(phone.y - 60, 6)]);

    // Not fully opaque: it stays where it is, and sways again once it is.
    phone.alpha = 0.5;
    const held = [phone.x, phone.y];
    clock.step(30);
    expect([phone.x, phone.y]).toEqual(held);
    phone.alpha = 1;
    clock.step(1);
    // The sway picks up at the phase of the present time, not at the one where it was held.
    expect(phone.x).toBeCloseTo(480 + 3 * Math.sin(clock.time * 0.0015), 6);
  });
});

describe('the video loop', () => {
  it('shows the first frame, then its second after 2 s, once every 4 s, with the caption of its own number', () => {
    const run = openPhone();
    skipStory(run);
    const sounds = spySounds();
    // At the next video: anomalous, video 24, sound tt2, a caption; the second pass: no caption.
    scriptRandom([roll(5), 23.5 / 27, roll(4), roll(7), roll(6)], roll(6));
    // The draw 23.5 / 27 falls in the middle of the 24th of 27 equal shares, index 23, which is
    // video 24. The half keeps it clear of rounding at the edges.
    stepMs(750);
    const frame = (): string => pictureName(run.v.m_phone.m_video.url);
    expect(run.v.m_phone.title).toBe('g24');
    expect(frame()).toBe('g24');
    expect(sounds.played).toEqual(['tt2']);
    // Both video sounds are stopped when the video starts, so a leftover of the other one cannot
    // play on under it.
    expect(sounds.stopped).toEqual(['tt1', 'tt2']);
    expect(run.v.m_tip.visible).toBe(true);
    // The captions count from 0 and the videos from 1, hence index 23 for video 24.
    expect(run.v.m_tip.text).toBe(VIDEO_TIPS[23]);
    stepMs(2000);
    expect(frame()).toBe('g24_E');
    expect(run.v.m_phone.title).toBe('g24_E');
    stepMs(2000);
    expect(frame()).toBe('g24');
    // The sound starts afresh with the pass and not with the second frame, which explains two
    // plays after 4 s.
    expect(sounds.played).toEqual(['tt2', 'tt2']);
    // The caption of the first pass had its 4 s and went.
    expect(run.v.m_tip.visible).toBe(false);
    stepMs(2000);
    expect(frame()).toBe('g24_E');
    expect(run.wnd.videoTag).toBe(24);
  });

  it.each([
    { inError: false, second: 'g5_N' },
    { inError: true, second: 'g5_E' },
  ])('plays the "$second" frame when the video is anomalous: $inError', ({ inError, second }) => {
    const run = openPhone();
    skipStory(run);
    // 4.5 / 27 gives index 4, video 5. The first draw decides the suffix of the second frame: 9
    // makes the video anomalous and gives _E, 0 makes it normal and gives _N.
    scriptRandom([roll(inError ? 9 : 0), 4.5 / 27, roll(0), roll(0)], roll(0));
    stepMs(750);
    stepMs(2000);
    expect(pictureName(run.v.m_phone.m_video.url)).toBe(second);
    expect(run.wnd.inError).toBe(inError);
  });
});

describe('captions', () => {
  /** Steps frame by frame until `done` holds; the game time it held at. */
  function stepUntil(done: () => boolean): number {
    // Goes one frame at a time to catch the very frame of the change, since the 4 s checks leave
    // just 100 ms on either side. 600 frames bound the wait.
    for (let i = 0; i < 600 && !done(); i++) clock.step(1);
    if (!done()) throw new Error('never happened');
    return clock.time;
  }

  it('a caption that comes back on the next pass of the same video stays its own 4 s', () => {
    const run = openPhone();
    skipStory(run);
    // Video 24 with a caption on passes 1 and 2, none on pass 3.
    scriptRandom([roll(5), 23.5 / 27, roll(4), roll(7), roll(7)], roll(6));
    stepMs(750);
    const frame = (): string => pictureName(run.v.m_phone.m_video.url);
    expect(frame()).toBe('g24');
    // The first frame has the same name on both passes, so the second frame must be seen before
    // waiting for g24 again; otherwise the wait would end at once.
    stepUntil(() => frame() === 'g24_E');
    const second = stepUntil(() => frame() === 'g24');
    expect(run.v.m_tip.visible).toBe(true);
    // Had the first pass's timer been left running, the caption would be gone long before this
    // point. 3.9 s is just inside its time, and 200 ms more is just outside.
    stepMs(3900);
    expect(clock.time - second).toBeLessThan(4000);
    expect(run.v.m_tip.visible).toBe(true);
    expect(run.v.m_tip.text).toBe(VIDEO_TIPS[23]);
    stepMs(200);
    expect(run.v.m_tip.visible).toBe(false);
  });

  it("the next video's caption gets its full 4 s, not what was left of the last one's", () => {
    const run = openPhone();
    skipStory(run);
    // Video 24, anomalous, with a caption; then video 5 with a caption on its first pass only.
    scriptRandom([roll(5), 23.5 / 27, roll(4), roll(7), roll(5), 4.5 / 27, roll(4), roll(7)], roll(0));
    stepMs(750);
    expect(run.v.m_tip.text).toBe(VIDEO_TIPS[23]);
    // Uses up one second of the first caption, so a timer carried over to the next video would
    // hide its caption well before 4 s.
    stepMs(1000);
    swipe(run, -90, 0);
    const next = stepUntil(() => run.v.m_videoState.selectedIndex === 1);
    expect(run.wnd.videoTag).toBe(5);
    expect(run.v.m_tip.text).toBe(VIDEO_TIPS[4]);
    stepMs(3900);
    expect(clock.time - next).toBeLessThan(4000);
    expect(run.v.m_tip.visible).toBe(true);
    stepMs(200);
    expect(run.v.m_tip.visible).toBe(false);
  });
});

describe('the battery', () => {
  it('drains 1 % a second, opens the battery page once at 10 % and refills on a recharge', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    // The battery is still at 100 when the first video shows, so 89 s leave 11, one step above the
    // warning.
    stepMs(89_000);
    expect(run.wnd.power).toBe(11);
    expect(run.v.m_phone.m_powerNum.text).toBe('11%');
    expect(run.v.m_phone.m_power.fillAmount).toBeCloseTo(0.11);
    stepMs(1000);
    expect(run.wnd.power).toBe(10);
    expect(tipsPage()).toBe(TipsFlag.Battery);
    continueTips();
    stepMs(1000);
    expect(run.wnd.power).toBe(9);
    // The page belongs to the moment the battery reaches 10; at 9 it does not come back.
    expect(tipsPage()).toBeNull();
    EventMgr.Send(GameConst.MVC_GAME_RECHARGE);
    expect(run.wnd.power).toBe(100);
    expect(run.v.m_phone.m_powerNum.text).toBe('100%');
    expect(run.v.m_phone.m_power.fillAmount).toBe(1);
  });

  it('ends the run at 0 % with the failed result, once', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    stepMs(90_000);
    // The last second brought the battery to 10 and opened its page, which has to be dismissed
    // before the final ten seconds.
    continueTips();
    // Spied on just before the battery runs out, so the count covers the failing tick and what
    // follows it.
    const opened = vi.spyOn(WndMgr.Instance, 'openWindow');
    stepMs(10_000);
    expect(run.wnd.power).toBe(0);
    expect(resultPage()).toBe(1);
    // The result pauses the clock; a verdict on the last video must not open a second one.
    releaseAllPauses(WndMgr.Instance.openList);
    tap(run.v.m_left);
    stepMs(2000);
    expect(opened.mock.calls.filter(([cls]) => cls === GameResultWnd)).toHaveLength(1);
  });

  it('brings a hand closer at 90, 75, 60, 45, 30 and 15 %; the sixth scares, and so does every one after a recharge', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    const shown = (): number => run.v.hands.filter((h) => h.alpha === 1).length;
    const steps: Array<[number, number, number, boolean]> = [];
    let wasPlaying = false;
    // Stops at 14, just past the sixth hand, so the battery page at 10 stays out of the way.
    for (let s = 0; s < 100 && run.wnd.power > 14; s++) {
      stepMs(1000);
      if (tipsPage() === TipsFlag.Battery) continueTips();
      // A scare that starts on this tick (wrong verdicts are not made here).
      const playing = run.v.m_hh.playing;
      // The entries are power, hands brought, hands fully visible, and whether a scare began on
      // this tick. A scare still playing from the tick before is not a new one.
      if (run.wnd.power % 15 === 0) steps.push([run.wnd.power, run.wnd.handsNum, shown(), playing && !wasPlaying]);
      wasPlaying = playing;
    }
    // Visible hands trail the count by one because a hand brought on this tick has not yet reached
    // full alpha. At 15 % the five earlier ones are in place and the sixth scares instead.
    expect(steps).toEqual([
      [90, 1, 0, false],
      [75, 2, 1, false],
      [60, 3, 2, false],
      [45, 4, 3, false],
      [30, 5, 4, false],
      [15, 6, 5, true],
    ]);
    // A recharge refills the battery but keeps the hand count, so the step at 90 is the seventh
    // hand and scares at once, with five still showing.
    EventMgr.Send(GameConst.MVC_GAME_RECHARGE);
    stepMs(10_000);
    expect(run.wnd.power).toBe(90);
    expect(run.wnd.handsNum).toBe(7);
    expect(run.v.m_hh.playing).toBe(true);
    expect(shown()).toBe(5);
  });

  it('rolls the static over the street every ninth second: three in ten show it', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    // With an empty list the second argument answers every draw, so it does not matter what else
    // draws in these seconds.
    scriptRandom([], roll(7));
    let seconds = 0;
    // Finds the tick of a roll instead of assuming it. From there the next rolls are exactly nine
    // seconds apart, and the eight-second checks show that nothing changes in between.
    for (; seconds < 10 && !run.v.m_overlay.visible; seconds++) stepMs(1000);
    expect(run.v.m_overlay.visible).toBe(true);
    // 7 shows the static and 6 hides it, so 7, 8 and 9 are the three in ten.
    scriptRandom([], roll(6));
    stepMs(8000);
    expect(run.v.m_overlay.visible).toBe(true);
    stepMs(1000);
    expect(run.v.m_overlay.visible).toBe(false);
    scriptRandom([], roll(7));
    stepMs(8000);
    expect(run.v.m_overlay.visible).toBe(false);
    stepMs(1000);
    expect(run.v.m_overlay.visible).toBe(true);
  });
});

describe('runs', () => {
  it('starts from scene 14 on the home window: a power point, the package loaded and bound, then the story on j1', async () => {
    // Undoes the shell made before the test and registers just the package's data, so loading and
    // binding are left to the code started from the home window.
    resetShell();
    bootPackages();
    registerPackageData(SKORVI_PACKAGE_PATH, skorviPackage);
    vi.spyOn(VideoBoxMgr.Instance, 'showVideoBox').mockImplementation((h: Handler) => void h.run());
    WndMgr.Instance.openWindow(HomeWnd);
    const home = WndMgr.Instance.getWindow(HomeWnd)?.view as HomeComp;
    expect(tap((home.m_modes as unknown as Record<string, UIObject>).m_btn14)).toBe(true);
    expect(GameData.inst.Power).toBe(29);
    expect(shownWindows()).toEqual(['HomeWnd', 'GameLoadingWnd']);
    // The component is not bound before its package is in, so finding SkorviComp as the view later
    // proves that loading did it.
    expect(UIFactory.registered(SkorviComp.URL)).toBeNull();
    // Loading depends on promises, which stepping the game clock does not move on, so they are
    // awaited first. The clock then runs the loading window to its end.
    for (let i = 0; i < 20 && !UIPackages.has(SKORVI_PACKAGE); i++) await settle();
    stepMs(100 * 17);
    expect(shownWindows()).toEqual(['HomeWnd', 'PhoneVideoWnd']);
    expect(toasts).toEqual([]);
    const wnd = WndMgr.Instance.getWindow(PhoneVideoWnd);
    expect(wnd?.view).toBeInstanceOf(SkorviComp);
    expect(pictureName((wnd?.view as SkorviComp).m_story.m_pic.url)).toBe('j1');
    expect(modeSnapshot(14)).toMatchObject({ story: 18, storyShown: true, battery: 100, distance: 40 });
  });

  it('"again" replays from j1 at 100 % through the loading window, taking no power point', async () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    // Drains the battery and brings hands closer, so the replay has something to reset.
    stepMs(30_000);
    judgeAndWait(run, false);
    run.wnd.disRace = 0;
    judgeAndWait(run, false);
    run.wnd.disRace = 3;
    // From 3 a right call reaches 0 and wins; the wrong one before it could not, as it moved from
    // 0 up to 3.
    judgeAndWait(run, true);
    expect(resultPage()).toBe(0);
    const power = GameData.inst.Power;
    const result = WndMgr.Instance.getWindow(GameResultWnd);
    tap((result?.view as GameResultComp).m_again);
    expect(shownWindows()).toEqual(['GameLoadingWnd']);
    stepMs(100 * 17);
    expect(shownWindows()).toEqual(['PhoneVideoWnd']);
    expect(WndMgr.Instance.getWindow(GameResultWnd)).toBeNull();
    // The replay shows in the same view as before, so whatever the last run changed in it has to
    // be put back.
    expect(run.v.m_story.visible).toBe(true);
    expect(pictureName(run.v.m_story.m_pic.url)).toBe('j1');
    expect(run.wnd.storySize).toBe(18);
    expect(run.wnd.power).toBe(100);
    expect(run.wnd.handsNum).toBe(0);
    expect(run.v.hands.every((h) => h.alpha === 0)).toBe(true);
    expect(run.v.m_disBar.value).toBe(100);
    expect(GameData.inst.Power).toBe(power);
  });

  it('leaving during a slide opens no result later, and nothing of that run acts on the next', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    run.wnd.disRace = 6;
    // A right call from 6 leaves 3, so the run goes on and the next right call is the winning one.
    judgeAndWait(run, true);
    expect(resultPage()).toBeNull();
    const right = run.wnd.inError ? -90 : 0;
    swipe(run, right, right ? 0 : -90);
    expect(run.wnd.disRace).toBe(0);
    const music = vi.spyOn(SoundMgr.instance, 'stopMusic');
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(shownWindows()).toEqual([]);
    // Leaving ends the feed's track.
    expect(music).toHaveBeenCalledTimes(1);
    // Clears the count but keeps the spy, so the check at the end sees just what happens after the
    // exit.
    music.mockClear();
    // Outlasts both the 320 ms slide, which would have opened the result, and a 4 s pass of the
    // video.
    stepMs(5000);
    expect(shownWindows()).toEqual([]);
    expect(modeSnapshot(14)).toBeNull();
    // The home music that plays now must not be cut by a leftover pass of the video.
    expect(music).not.toHaveBeenCalled();
  });

  it.each([
    { back: 'at once', away: 0 },
    { back: 'after 2 s', away: 2000 },
  ])('leaving while the phone comes in starts no video, and the run opened $back tells its story on', ({ away }) => {
    const run = openPhone();
    skipStory(run);
    // Leaves at 300 of the 750 ms, so the first video is still pending when the run ends.
    stepMs(300);
    expect(run.v.m_takePhone.playing).toBe(true);
    const sounds = spySounds();
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    stepMs(away);
    expect(shownWindows()).toEqual([]);
    expect(run.v.m_videoState.selectedIndex).toBe(0);
    const again = openPhone();
    // The story's music has started: nothing of the run left may cut it.
    const music = vi.spyOn(SoundMgr.instance, 'stopMusic');
    // Covers the 450 ms that were left for the old run's video and also the new story's first page
    // turn, hence j2.
    stepMs(2100);
    expect(again.v.m_story.visible).toBe(true);
    expect(pictureName(again.v.m_story.m_pic.url)).toBe('j2');
    expect(again.v.m_videoState.selectedIndex).toBe(0);
    expect(again.v.m_phone.title).toBe('');
    expect(music).not.toHaveBeenCalled();
    expect(sounds.played.filter((s) => s === 'tt1' || s === 'tt2')).toEqual([]);
  });

  it('leaving during the story: the story does not go on behind home, nor restart', () => {
    const run = openPhone();
    stepMs(4100);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    // Longer than the 36 s of the whole story, so a timer still running would have turned pages or
    // brought up the hint.
    stepMs(60_000);
    expect(shownWindows()).toEqual([]);
    // Two turns in 4.1 s took it from 18 to 16, and there it stays.
    expect(run.wnd.storySize).toBe(16);
    expect(run.v.m_story.visible).toBe(true);
  });

  it('the pause page leaves the run; the probe reads the run on show and nothing after', () => {
    const run = openPhone();
    toFirstVideo(run, ads);
    expect(modeSnapshot(14)).toMatchObject({ distance: 40, battery: 100, inError: run.wnd.inError, judging: true, storyShown: false });
    tap(run.v.m_pause);
    expect(tipsPage()).toBe(TipsFlag.Pause);
    tap((WndMgr.Instance.getWindow(GameTipsWnd)?.view as GameTipsComp).m_back);
    expect(shownWindows()).toEqual([]);
    expect(modeSnapshot(14)).toBeNull();
  });
});
