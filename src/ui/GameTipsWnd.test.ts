import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { GameData } from '../app/GameData';
import { SoundMgr } from '../app/SoundMgr';
import type { GameResultComp } from './bind/game/GameResultComp';
import type { GameTipsComp } from './bind/game/GameTipsComp';
import { GameResultWnd } from './GameResultWnd';
import { GameTipsWnd, HOME_HINT, TipsFlag } from './GameTipsWnd';
import type { TipsOpenData } from './GameTipsWnd';
import type { ScriptedAds } from './testing/ScriptedAds';
import { bootPackages, releaseAllPauses, resetShell, shownWindows, toasts } from './testing/shell';
import { WndMgr } from './WndMgr';

let ads: ScriptedAds;
let sent: string[];

const EVENTS = [GameConst.MVC_GAME_EXIT, GameConst.MVC_GAME_RESETDAY, GameConst.MVC_GAME_REVIVE, GameConst.MVC_GAME_RECHARGE];

function open(data: TipsOpenData | null): { wnd: GameTipsWnd; v: GameTipsComp } {
  WndMgr.Instance.openWindow(GameTipsWnd, data);
  const wnd = WndMgr.Instance.getWindow(GameTipsWnd) as GameTipsWnd;
  return { wnd, v: wnd.view as GameTipsComp };
}

/** Presses a button the way the window routes it (some pages hide one or the other). */
function press(wnd: GameTipsWnd, v: GameTipsComp, button: 'back' | 'continue' | 'watch'): void {
  wnd.onClickButton(button === 'back' ? v.m_back : button === 'continue' ? v.m_continueBtn : v.m_watchBtn);
}

beforeEach(() => {
  ads = resetShell();
  bootPackages();
  sent = [];
  for (const e of [...EVENTS, GameConst.MVC_GAME_RESETDAY, GameConst.MVC_GAME_REVIVE, GameConst.MVC_GAME_RECHARGE]) EventMgr.offAll(e);
  for (const e of EVENTS) EventMgr.On(e, null, () => void sent.push(e));
  GameConst.gameScene = 5;
});
afterEach(() => {
  releaseAllPauses(WndMgr.Instance.openList);
  vi.restoreAllMocks();
});

describe('tips window', () => {
  it.each([
    { flag: TipsFlag.Pause, ad: 'native:1' },
    { flag: TipsFlag.Hint, ad: 'native:0' },
    { flag: TipsFlag.Caught, ad: 'native:0' },
    { flag: TipsFlag.Video, ad: 'native:0' },
    { flag: TipsFlag.Hallucination, ad: 'native:0' },
    { flag: TipsFlag.Battery, ad: 'native:0' },
  ])('flag $flag shows its page, asks for the $ad ad and holds the clock', ({ flag, ad }) => {
    const { v } = open({ flag, tips: '向后走' });
    expect(v.m_flag.selectedIndex).toBe(flag);
    expect(ads.calls).toEqual([ad]);
    expect(clock.paused).toBe(true);
    if (flag === TipsFlag.Hint) expect(v.m_tips.text).toBe('向后走');
  });

  it.each([
    { name: 'pause, back', scene: 5, flag: TipsFlag.Pause, button: 'back', events: [GameConst.MVC_GAME_EXIT], music: true, open: [] },
    { name: 'hint, back', scene: 5, flag: TipsFlag.Hint, button: 'back', events: [GameConst.MVC_GAME_EXIT], music: true, open: [] },
    { name: 'caught, back', scene: 5, flag: TipsFlag.Caught, button: 'back', events: [], music: false, open: ['GameResultWnd'] },
    { name: 'hallucination, back', scene: 11, flag: TipsFlag.Hallucination, button: 'back', events: [GameConst.MVC_GAME_RESETDAY], music: false, open: [] },
    { name: 'phone pause, back', scene: 14, flag: TipsFlag.Pause, button: 'back', events: [GameConst.MVC_GAME_EXIT], music: false, open: [] },
    { name: 'phone battery, back', scene: 14, flag: TipsFlag.Battery, button: 'back', events: [], music: false, open: [] },
    { name: 'pause, continue', scene: 5, flag: TipsFlag.Pause, button: 'continue', events: [], music: false, open: [] },
  ] as const)('$name', ({ scene, flag, button, events, music, open: after }) => {
    GameConst.gameScene = scene;
    const play = vi.spyOn(SoundMgr.instance, 'playMusic');
    const { wnd, v } = open({ flag });
    press(wnd, v, button);
    expect(sent).toEqual(events);
    expect(play.mock.calls.some(([n]) => n === 'bgm')).toBe(music);
    expect(shownWindows()).toEqual(after);
  });

  it('caught, back: the result window shows the failed page and pays nothing', () => {
    GameConst.mode = 1;
    const { wnd, v } = open({ flag: TipsFlag.Caught });
    press(wnd, v, 'back');
    const result = WndMgr.Instance.getWindow(GameResultWnd)?.view as GameResultComp;
    expect(result.m_result.selectedIndex).toBe(1);
    expect(result.m_title.text).toBe('+0');
    expect(GameData.inst.Coin).toBe(0);
  });

  it.each([
    { name: 'caught: second chance', scene: 5, flag: TipsFlag.Caught, videoFlag: undefined, events: [GameConst.MVC_GAME_REVIVE], coin: 0, power: 30 },
    { name: 'pause: second chance too', scene: 5, flag: TipsFlag.Pause, videoFlag: undefined, events: [GameConst.MVC_GAME_REVIVE], coin: 0, power: 30 },
    { name: 'video page, coins', scene: 5, flag: TipsFlag.Video, videoFlag: 0, events: [], coin: 500, power: 30 },
    { name: 'video page, power', scene: 5, flag: TipsFlag.Video, videoFlag: 1, events: [], coin: 0, power: 40 },
    { name: 'hallucination keeps the day', scene: 11, flag: TipsFlag.Hallucination, videoFlag: undefined, events: [], coin: 0, power: 30 },
    { name: 'phone battery recharges', scene: 14, flag: TipsFlag.Battery, videoFlag: undefined, events: [GameConst.MVC_GAME_RECHARGE], coin: 0, power: 30 },
  ])('watched video, $name', ({ scene, flag, videoFlag, events, coin, power }) => {
    GameConst.gameScene = scene;
    const { wnd, v } = open({ flag, videoFlag });
    press(wnd, v, 'watch');
    expect(sent).toEqual(events);
    expect([GameData.inst.Coin, GameData.inst.Power]).toEqual([coin, power]);
    expect(shownWindows()).toEqual([]);
    expect(toasts.length).toBe(flag === TipsFlag.Battery ? 0 : 1);
  });

  it.each([1, 2, -1])('a video answered %i leaves the window on its page and changes nothing', (code) => {
    ads.videoCode = code;
    const { wnd, v } = open({ flag: TipsFlag.Caught });
    press(wnd, v, 'watch');
    expect(sent).toEqual([]);
    expect(shownWindows()).toEqual(['GameTipsWnd']);
    expect(v.m_flag.selectedIndex).toBe(TipsFlag.Caught);
    ads.videoCode = 0;
    press(wnd, v, 'watch');
    expect(sent).toEqual([GameConst.MVC_GAME_REVIVE]);
  });

  it.each([
    { name: 'caught, back home: no revive', scene: 5, first: TipsFlag.Caught, button: 'back', next: TipsFlag.Pause },
    { name: 'phone battery, back: no recharge', scene: 14, first: TipsFlag.Battery, button: 'back', next: TipsFlag.Battery },
    { name: 'video page, continue: no power', scene: 5, first: TipsFlag.Video, button: 'continue', next: TipsFlag.Caught },
  ] as const)('a video answer that comes after its showing closed acts on nothing ($name)', ({ scene, first, button, next }) => {
    GameConst.gameScene = scene;
    ads.holdVideo = true;
    const { wnd, v } = open({ flag: first, videoFlag: 1 });
    press(wnd, v, 'watch');
    press(wnd, v, button);
    // Whatever that button led to is gone too (the result window of the caught page).
    for (const w of [...WndMgr.Instance.openList]) WndMgr.Instance.closeWindow(w, false);
    sent.length = 0;
    open({ flag: next });
    ads.answerVideo();
    expect(sent).toEqual([]);
    expect(GameData.inst.Power).toBe(30);
    expect(toasts).toEqual([]);
    expect(shownWindows()).toEqual(['GameTipsWnd']);
  });

  it('opened with no open data (the home tips button): the hint page with the game hint, every button only closes', () => {
    for (const button of ['back', 'continue', 'watch'] as const) {
      const { wnd, v } = open(null);
      expect(v.m_flag.selectedIndex).toBe(TipsFlag.Hint);
      expect(v.m_tips.text).toBe(HOME_HINT);
      press(wnd, v, button);
      expect(shownWindows()).toEqual([]);
    }
    expect(sent).toEqual([]);
    expect(ads.calls.filter((c) => c.startsWith('video'))).toEqual([]);
    expect(clock.paused).toBe(false);
  });

  it('without videoFlag the video page keeps the reward it showed last time', () => {
    const first = open({ flag: TipsFlag.Video, videoFlag: 1 });
    press(first.wnd, first.v, 'continue');
    const { v } = open({ flag: TipsFlag.Video });
    expect(v.m_videoFlag.selectedIndex).toBe(1);
  });

  it('opening it again while shown keeps the page it shows', () => {
    const { v } = open({ flag: TipsFlag.Pause });
    open({ flag: TipsFlag.Caught });
    expect(v.m_flag.selectedIndex).toBe(TipsFlag.Pause);
  });

  it('its pause is its own: closing it does not resume the clock under another dialog', () => {
    const other = {};
    clock.pause(other);
    const { wnd, v } = open({ flag: TipsFlag.Pause });
    press(wnd, v, 'continue');
    expect(clock.paused).toBe(true);
    clock.resume(other);
    expect(clock.paused).toBe(false);
  });
});
