/*
 * Plays the 13F windows through their views: buttons are tapped, game time is stepped by hand, and
 * results are read back from GameData, the toasts and the list of shown windows. floorShell sets
 * up the shell before each test and returns the scripted ads, whose videoCode decides how a
 * rewarded video ends. Corridor tests start with onCorridor, place the run on a floor and use a
 * spot by its x position, which opens the window under test. Random draws and ad answers must be
 * scripted before the action that consumes them, and spies are set late so that earlier steps do
 * not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, type Handler, setRandomSource } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { GameData } from '../../app/GameData';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { VideoBoxMgr } from '../../ads/videobox/VideoBoxMgr';
import { UIRoot, type UIComponent } from '../../uikit';
import type { HomeComp } from '../../ui/bind/game/HomeComp';
import { HomeWnd } from '../../ui/HomeWnd';
import { floor13Ready } from '../../ui/runStarts';
import type { ScriptedAds } from '../../ui/testing/ScriptedAds';
import { releaseAllPauses, shownWindows, tap, toasts } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import type { HomeWnd_13FComp } from './bind/HomeWnd_13FComp';
import { Toasts } from './floorTexts';
import { HelpWnd_13F } from './HelpWnd_13F';
import { HomeWnd_13F } from './HomeWnd_13F';
import { FloorSounds } from './names';
import { ResultWnd_13F } from './ResultWnd_13F';
import { endFloorTest, type FloorRun, floorShell, helpView, onCorridor, queueDraws, resultPage, resultView, stepMs, stepUntil, useAt } from './testing/floorRun';

let ads: ScriptedAds;

beforeEach(() => {
  ads = floorShell();
});
afterEach(() => {
  endFloorTest();
  vi.restoreAllMocks();
});

/** Opens the notice board from the corridor on a floor with or without its anomaly page. */
function openBoard(run: FloorRun, infoErr: boolean): void {
  run.wnd.floorIndex = 5;
  // The board with the anomaly page is set up by two scripted draws, the one without it by a
  // single draw of 0.
  queueDraws(infoErr ? [[5, 10], [6, 10]] : [[0, 10]]);
  run.wnd.makeErr();
  // The queue is meant for makeErr, so the source is reset before the board opens and what follows
  // does not draw from the script.
  setRandomSource(null);
  useAt(run, 760);
}

describe('the notice board (the help window)', () => {
  // Without the anomaly page, page 1 is the lowest: from page 2 one step back gives 1, and a
  // further step still gives 1. With it, the steps run 1, 0 and then stay on 0.
  it.each([
    { infoErr: false, first: 1, back: [1, 1] },
    { infoErr: true, first: 0, back: [1, 0, 0] },
  ])('on a floor with its anomaly page $infoErr it opens on page $first; previous from page 1 reaches $back', ({ infoErr, first, back }) => {
    const run = onCorridor();
    openBoard(run, infoErr);
    const v = helpView();
    if (!v) throw new Error('no help window');
    expect(v.m_step.selectedIndex).toBe(first);
    expect(v.m_flag.selectedIndex).toBe(0);
    // From page 1 a single tap reaches page 2, from page 0 it takes two; the spare taps show that
    // paging stops at 2 instead of wrapping round.
    tap(v.m_next);
    tap(v.m_next);
    tap(v.m_next);
    expect(v.m_step.selectedIndex).toBe(2);
    tap(v.m_last);
    // The page is read before the tap, so the first entry is where the step back from page 2
    // landed.
    const pages = back.map(() => {
      const p = v.m_step.selectedIndex;
      tap(v.m_last);
      return p;
    });
    expect(pages).toEqual(back);
  });

  // 4 and 5 are the two sides of the boundary, so half of the ten rolls bring the ad.
  it.each([
    { roll: 4, ad: false },
    { roll: 5, ad: true },
  ])('shown on a roll of $roll of 10 it brings the pause ad: $ad', ({ roll, ad }) => {
    const run = onCorridor();
    // Empties the log in place, so an ad shown while the corridor opened cannot satisfy the check
    // below.
    ads.calls.length = 0;
    // The added 0.5 puts the number in the middle of its tenth: a roll of 4 becomes 0.45, which
    // times 10 floors back to 4 with no rounding trouble.
    queueDraws([], () => (roll + 0.5) / 10);
    useAt(run, 760);
    setRandomSource(null);
    expect(helpView()).not.toBeNull();
    expect(ads.calls.includes('native:1')).toBe(ad);
  });

  it('freezes the corridor while it is shown and lets it run on once any of its three buttons closes it', () => {
    const run = onCorridor();
    // One run serves the three buttons, so a button that left the board open or the clock paused
    // would also spoil the next pass.
    for (const button of ['m_back', 'm_home', 'm_close'] as const) {
      openBoard(run, false);
      const v = helpView();
      if (!v) throw new Error('no help window');
      expect(clock.paused).toBe(true);
      const t = clock.time;
      stepMs(500);
      expect(clock.time).toBe(t);
      tap(v[button]);
      expect(helpView()).toBeNull();
      expect(clock.paused).toBe(false);
    }
  });

  // A point costs 200 coins, and 199 is the nearest miss: nothing is taken and power stays at its
  // starting 30.
  it.each([
    { coins: 199, power: 30, left: 199, toast: Toasts.noCoins },
    { coins: 200, power: 31, left: 0, toast: Toasts.bought },
  ])('with $coins coins the coin button leaves $left coins and $power power', ({ coins, power, left, toast }) => {
    GameData.inst.Coin = coins;
    const run = onCorridor();
    openBoard(run, false);
    tap(helpView()?.m_coinGet);
    expect([GameData.inst.Coin, GameData.inst.Power]).toEqual([left, power]);
    expect(toasts).toEqual([toast]);
  });

  // Code 0 is a video watched to the end and pays 5 power. The other codes pay nothing and raise
  // no toast, though the video was requested all the same.
  it.each([
    { code: 0, power: 35, toast: [Toasts.videoReward] },
    { code: 1, power: 30, toast: [] },
    { code: 2, power: 30, toast: [] },
  ])('a video answered with code $code leaves $power power', ({ code, power, toast }) => {
    const run = onCorridor();
    openBoard(run, false);
    ads.videoCode = code;
    tap(helpView()?.m_video);
    expect(ads.calls).toContain('video:resume');
    expect(GameData.inst.Power).toBe(power);
    expect(toasts).toEqual(toast);
  });

  it('plays its opening and closing sounds and turns pages with the next sound', () => {
    const run = onCorridor();
    const played: string[] = [];
    // Set after the corridor is open, so sounds from entering it are not recorded. The void makes
    // the callback return nothing instead of the new array length.
    vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation((name: string) => void played.push(name));
    openBoard(run, false);
    const v = helpView();
    tap(v?.m_next);
    tap(v?.m_last);
    tap(v?.m_close);
    // Paging forward plays helpNext, while paging back plays helpClick.
    expect(played).toEqual([FloorSounds.helpOpen, FloorSounds.helpNext, FloorSounds.helpClick, FloorSounds.helpClose]);
  });
});

describe('the result window', () => {
  it('the pause page stands the run still; continue lets it go on where it was', () => {
    const run = onCorridor();
    tap(run.hud.m_pauseBtn);
    expect(resultPage()).toBe(0);
    expect(clock.paused).toBe(true);
    tap(resultView().m_action);
    expect(resultPage()).toBeNull();
    expect(clock.paused).toBe(false);
    expect(shownWindows()).toEqual(['GameWnd_13F']);
    expect(run.wnd.floorIndex).toBe(13);
  });

  it.each([
    { how: 'again', floor: 13, windows: ['GameWnd_13F'] },
    { how: 'home', floor: null, windows: [] },
  ])('the won page pays 200 coins however it is closed: $how', ({ how, floor, windows }) => {
    const run = onCorridor();
    // Floor 0 without an anomaly is the winning state: using the spot at 3860 there opens page 1
    // of the result window.
    run.wnd.floorIndex = 0;
    run.wnd.inErr = false;
    const music = vi.spyOn(SoundMgr.instance, 'playMusic');
    useAt(run, 3860);
    expect(resultPage()).toBe(1);
    // The coins are not yet paid while the page is on show; closing it pays them.
    expect(GameData.inst.Coin).toBe(0);
    const coinsSeen: number[] = [];
    // Records the balance at the moment the exit event goes out. On the way home it reads 0, so
    // the event is sent before the 200 coins are added, and listeners cannot count on seeing them.
    EventMgr.On(GameConst.MVC_GAME_EXIT, null, () => coinsSeen.push(GameData.inst.Coin));
    const v = resultView();
    tap(how === 'again' ? v.m_action : v.m_back);
    expect(GameData.inst.Coin).toBe(200);
    expect(shownWindows()).toEqual(windows);
    if (floor !== null) expect(run.wnd.floorIndex).toBe(floor);
    else {
      expect(coinsSeen).toEqual([0]);
      expect(music).toHaveBeenLastCalledWith(FloorSounds.leaveMusic);
    }
  });

  it('the failed page: a video closed early leaves the page and the run frozen; a watched one plays on at the same floor, rolled anew', () => {
    const run = onCorridor();
    run.wnd.floorIndex = 6;
    run.wnd.inErr = true;
    run.wnd.roomErr = 1;
    useAt(run, 1060);
    // Puts the role at x 890 directly instead of walking it there; one frame and a further 2.1 s
    // then bring up the failed page.
    (run.wnd.role as UIComponent).x = 980 - 90;
    clock.step(1);
    stepMs(2100);
    expect(resultPage()).toBe(2);
    ads.videoCode = 1;
    tap(resultView().m_action);
    expect(resultPage()).toBe(2);
    expect(clock.paused).toBe(true);
    ads.videoCode = 0;
    // Spied on after the refused video, so the draws counted can come only from the restart. The
    // spy still calls the real function.
    const draws = vi.spyOn(Utils, 'MakeRandomInt');
    tap(resultView().m_action);
    expect(resultPage()).toBeNull();
    expect(clock.paused).toBe(false);
    expect(draws).toHaveBeenCalled();
    expect(run.wnd.floorIndex).toBe(6);
    expect(run.wnd.mapNo).toBe(2);
    expect(run.wnd.CanControl).toBe(true);
    expect(run.hud.m_map1.m_bg.alpha).toBe(0);
  });

  it("an answer of the failed page's video after the page has gone restarts nothing", () => {
    const run = onCorridor();
    // Holds the answer back until answerVideo is called, which leaves time to close the page in
    // between.
    ads.holdVideo = true;
    run.wnd.floorIndex = 4;
    WndMgr.Instance.openWindow(ResultWnd_13F, { result: 2 });
    tap(resultView().m_action);
    tap(resultView().m_back);
    ads.videoCode = 0;
    ads.answerVideo();
    expect(shownWindows()).toEqual([]);
    expect(run.wnd.floorIndex).toBe(4);
  });
});

describe('the intro window', () => {
  it('plays its flight, then opens the game window with its story and closes; its start button stays hidden throughout', () => {
    WndMgr.Instance.openWindow(HomeWnd_13F);
    const v = WndMgr.Instance.getWindow(HomeWnd_13F)?.view as HomeWnd_13FComp;
    expect(v.m_start.visible).toBe(false);
    expect(v.m_aircraftMove.playing).toBe(true);
    stepMs(2000);
    expect(shownWindows()).toEqual(['HomeWnd_13F']);
    expect(v.m_start.visible).toBe(false);
    // The game window must already be open when the intro goes, otherwise the list checked next
    // would be empty.
    stepUntil(() => !shownWindows().includes('HomeWnd_13F'), 60 * 5, 'the end of the intro');
    expect(shownWindows()).toEqual(['GameWnd_13F']);
    expect(v.m_bg.scaleX).toBe(1);
    expect(v.m_bg.scaleY).toBe(1);
  });

  it.each([
    { power: 0, left: 0, toast: [Toasts.noPower] },
    { power: 3, left: 2, toast: [] },
  ])('its start button with $power power leaves $left', ({ power, left, toast }) => {
    GameData.inst.Power = power;
    const wnd = WndMgr.Instance.openWindow(HomeWnd_13F);
    // The start button is hidden, so its handler is called directly instead of through a tap.
    wnd.onClickButton((wnd.view as HomeWnd_13FComp).m_start);
    expect(GameData.inst.Power).toBe(left);
    expect(toasts).toEqual(toast);
  });
});

describe('scene 7 from the home window', () => {
  it('takes a point, passes the video box, plays the intro and starts the story in the office', async () => {
    let box: Handler | null = null;
    // Keeps the handler instead of showing the box, so the test decides when the box is done.
    vi.spyOn(VideoBoxMgr.Instance, 'showVideoBox').mockImplementation((h) => void (box = h));
    WndMgr.Instance.openWindow(HomeWnd);
    const home = WndMgr.Instance.getWindow(HomeWnd)?.view as HomeComp;
    // Home asks for the mode's code as it opens; a player's tap comes after it is in.
    await vi.waitFor(() => expect(floor13Ready()).toBe(true));
    tap(home.m_modes.m_btn7);
    // The point is spent on the tap itself, before the video box has answered.
    expect(GameData.inst.Power).toBe(29);
    // The variable is assigned inside a callback, which TypeScript does not track; without the
    // cast it would treat it as still null here.
    (box as Handler | null)?.run();
    expect(shownWindows()).toEqual(['HomeWnd', 'HomeWnd_13F']);
    stepUntil(() => shownWindows().includes('GameWnd_13F'), 60 * 8, 'the game window');
    expect(shownWindows()).toEqual(['HomeWnd', 'GameWnd_13F']);
    // Gives the story time to run on and shows that it opens neither the notice board nor a toast
    // by itself.
    stepMs(3100);
    expect(WndMgr.Instance.getWindow(HelpWnd_13F)).toBeNull();
    expect(toasts).toEqual([]);
  });
});
