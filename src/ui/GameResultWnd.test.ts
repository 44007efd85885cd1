import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, seedRandom } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { GameData } from '../app/GameData';
import { SoundMgr } from '../app/SoundMgr';
import { VantrySwitch } from '../ads/VantrySwitch';
import { VideoBoxMgr } from '../ads/videobox/VideoBoxMgr';
import type { GameResultComp } from './bind/game/GameResultComp';
import { GameResultWnd, resultReward } from './GameResultWnd';
import type { ScriptedAds } from './testing/ScriptedAds';
import { bootPackages, releaseAllPauses, resetShell, shownWindows, tap } from './testing/shell';
import { WndMgr } from './WndMgr';

let ads: ScriptedAds;
let exits: unknown[];

function open(result: number): { wnd: GameResultWnd; v: GameResultComp } {
  WndMgr.Instance.openWindow(GameResultWnd, { result, timeUse: 42 });
  const wnd = WndMgr.Instance.getWindow(GameResultWnd) as GameResultWnd;
  return { wnd, v: wnd.view as GameResultComp };
}

beforeEach(() => {
  ads = resetShell();
  bootPackages();
  exits = [];
  EventMgr.On(GameConst.MVC_GAME_EXIT, null, (data?: unknown) => void exits.push(data ?? null));
  VantrySwitch.canTreasure = false;
});
afterEach(() => {
  releaseAllPauses(WndMgr.Instance.openList);
  vi.restoreAllMocks();
});

describe('what a run pays', () => {
  it.each([
    { name: 'cleared with mode -1', result: 0, scene: 5, mode: -1, height: 0, paid: 'random' },
    { name: 'cleared with mode 1', result: 0, scene: 2, mode: 1, height: 0, paid: 'random' },
    { name: 'cleared with mode 2', result: 0, scene: 1, mode: 2, height: 0, paid: 'random' },
    { name: 'the hospital guided run', result: 0, scene: 1, mode: 0, height: 0, paid: 0 },
    { name: 'another scene after a guided hospital run', result: 0, scene: 9, mode: 0, height: 0, paid: 'random' },
    { name: 'the phone mode after a guided hospital run', result: 0, scene: 14, mode: 0, height: 0, paid: 'random' },
    { name: 'a failed run', result: 1, scene: 5, mode: 1, height: 0, paid: 0 },
    { name: 'a climb of 312.7', result: 0, scene: 17, mode: 0, height: 312.7, paid: 312 },
    { name: 'a failed climb of 312.7', result: 1, scene: 17, mode: 1, height: 312.7, paid: 312 },
    { name: 'a climb of 731.2', result: 1, scene: 17, mode: -1, height: 731.2, paid: 500 },
    { name: 'a climb of exactly 500', result: 0, scene: 17, mode: 1, height: 500, paid: 500 },
  ])('$name pays $paid', ({ result, scene, mode, height, paid }) => {
    for (let seed = 1; seed <= 40; seed++) {
      seedRandom(seed);
      const r = resultReward(result, scene, mode, height);
      if (paid === 'random') {
        expect(Number.isInteger(r)).toBe(true);
        expect(r).toBeGreaterThanOrEqual(100);
        expect(r).toBeLessThanOrEqual(499);
      } else {
        expect(r).toBe(paid);
      }
    }
  });
});

describe('result window', () => {
  it('a cleared run shows the cleared page and pays its coins once per opening', () => {
    GameConst.gameScene = 5;
    GameConst.mode = 1;
    const coins = vi.fn();
    EventMgr.On(GameConst.MVC_CASH_CHANGE, null, coins);
    const { wnd, v } = open(0);
    expect(v.m_result.selectedIndex).toBe(0);
    expect(wnd.reward).toBeGreaterThanOrEqual(100);
    expect(v.m_title.text).toBe(`+${wnd.reward}`);
    expect(GameData.inst.Coin).toBe(wnd.reward);
    expect(coins).toHaveBeenCalledTimes(1);
    expect(ads.calls).toContain('native:2');
  });

  it('a failed run pays +0 and still saves through the coin setter', () => {
    GameConst.gameScene = 5;
    const coins = vi.fn();
    EventMgr.On(GameConst.MVC_CASH_CHANGE, null, coins);
    const { v } = open(1);
    expect(v.m_result.selectedIndex).toBe(1);
    expect(v.m_title.text).toBe('+0');
    expect(coins).toHaveBeenCalledTimes(1);
  });

  it('holds the clock while shown and lets it go on close', () => {
    const { v } = open(0);
    expect(clock.paused).toBe(true);
    tap(v.m_homeBtn);
    expect(clock.paused).toBe(false);
  });

  it('home closes the window, then sends the leave-game event without payload, then starts the home music', () => {
    const music = vi.spyOn(SoundMgr.instance, 'playMusic');
    const { v } = open(0);
    EventMgr.On(GameConst.MVC_GAME_EXIT, null, () => void exits.push(shownWindows().join(',')));
    tap(v.m_homeBtn);
    expect(exits).toEqual([null, '']);
    expect(music).toHaveBeenCalledWith('bgm');
  });

  it.each([5, 14, 17])('again in scene %i leaves the run, closes, and opens the loading window with only a handler', (scene) => {
    GameConst.gameScene = scene;
    const power = GameData.inst.Power;
    const box = vi.spyOn(VideoBoxMgr.Instance, 'showVideoBox');
    const { v } = open(0);
    const opens = vi.spyOn(WndMgr.Instance, 'openWindow');
    tap(v.m_again);
    expect(exits).toEqual([{ again: true }]);
    expect(shownWindows()).toEqual(['GameLoadingWnd']);
    const data = opens.mock.calls[0][1] as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['handler']);
    expect(GameData.inst.Power).toBe(power);
    expect(box).not.toHaveBeenCalled();
  });

  it.each([
    { canTreasure: true, offered: 1 },
    { canTreasure: false, offered: 0 },
  ])('with canTreasure $canTreasure the video box is offered $offered time(s)', ({ canTreasure, offered }) => {
    VantrySwitch.canTreasure = canTreasure;
    const box = vi.spyOn(VideoBoxMgr.Instance, 'showVideoBox').mockImplementation(() => undefined);
    open(0);
    expect(box).toHaveBeenCalledTimes(offered);
  });
});
