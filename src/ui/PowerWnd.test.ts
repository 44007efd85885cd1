import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../app/GameData';
import { UIEvent, UIFactory } from '../uikit';
import type { GameTipsComp } from './bind/game/GameTipsComp';
import type { HomeComp } from './bind/game/HomeComp';
import type { PowerComp } from './bind/game/PowerComp';
import { CoinLabel } from './CoinLabel';
import { GameTipsWnd, TipsFlag } from './GameTipsWnd';
import { HomeWnd } from './HomeWnd';
import { PowerLabel } from './PowerLabel';
import { PowerVideoBtn } from './PowerVideoBtn';
import { PowerWnd } from './PowerWnd';
import type { ScriptedAds } from './testing/ScriptedAds';
import { bootPackages, releaseAllPauses, resetShell, shownWindows, tap, tapAt, toasts } from './testing/shell';
import { WndMgr } from './WndMgr';

let ads: ScriptedAds;

function openPower(flag: number): PowerComp {
  WndMgr.Instance.openWindow(PowerWnd, { flag });
  return WndMgr.Instance.getWindow(PowerWnd)?.view as PowerComp;
}

function counters(within: HomeComp | PowerComp | GameTipsComp): { coin: CoinLabel; power: PowerLabel } {
  return { coin: within.getChild('coinLabel') as CoinLabel, power: within.getChild('powerLabel') as PowerLabel };
}

beforeEach(() => {
  ads = resetShell();
  bootPackages();
});
afterEach(() => {
  releaseAllPauses(WndMgr.Instance.openList);
  vi.restoreAllMocks();
});

describe('power window', () => {
  it.each([
    { coins: 999, toast: ['金币不足'], after: { coin: 999, power: 30 }, open: true },
    { coins: 1000, toast: [], after: { coin: 0, power: 35 }, open: false },
    { coins: 2500, toast: [], after: { coin: 1500, power: 35 }, open: false },
  ])('buying with $coins coins', ({ coins, toast, after, open }) => {
    GameData.inst.Coin = coins;
    const v = openPower(1);
    tap(v.m_turn);
    expect(toasts).toEqual(toast);
    expect({ coin: GameData.inst.Coin, power: GameData.inst.Power }).toEqual(after);
    expect(shownWindows().includes('PowerWnd')).toBe(open);
  });

  it.each([
    { flag: 0, code: 0, after: { coin: 500, power: 30 }, open: false },
    { flag: 1, code: 0, after: { coin: 0, power: 40 }, open: false },
    { flag: 0, code: 1, after: { coin: 0, power: 30 }, open: true },
    { flag: 1, code: 2, after: { coin: 0, power: 30 }, open: true },
  ])('video on page $flag answered $code', ({ flag, code, after, open }) => {
    ads.videoCode = code;
    const v = openPower(flag);
    expect(v.m_flag.selectedIndex).toBe(flag);
    tap(v.m_free);
    expect(ads.calls).toContain('video:resume');
    expect({ coin: GameData.inst.Coin, power: GameData.inst.Power }).toEqual(after);
    expect(shownWindows().includes('PowerWnd')).toBe(open);
  });

  it('closes on its close button, not on a backdrop tap, with the Other ad on show and on hide', () => {
    const v = openPower(0);
    tapAt(4, 4);
    expect(shownWindows()).toEqual(['PowerWnd']);
    tap(v.m_closeBtn);
    expect(shownWindows()).toEqual([]);
    expect(ads.calls).toEqual(['native:0', 'native:0']);
  });
});

describe('coin and power counters', () => {
  it('the Game package builds its counters as the counter classes', () => {
    WndMgr.Instance.openWindow(HomeWnd);
    const { coin, power } = counters(WndMgr.Instance.getWindow(HomeWnd)?.view as HomeComp);
    expect(coin).toBeInstanceOf(CoinLabel);
    expect(power).toBeInstanceOf(PowerLabel);
    expect(UIFactory.registered(PowerVideoBtn.URL)).toBe(PowerVideoBtn);
  });

  it('a purchase refreshes every coin counter and every power counter', () => {
    WndMgr.Instance.openWindow(HomeWnd);
    const home = counters(WndMgr.Instance.getWindow(HomeWnd)?.view as HomeComp);
    GameData.inst.Coin = 1000;
    const v = openPower(1);
    const inPower = counters(v);
    expect([home.coin.title, inPower.coin.title]).toEqual(['1000', '1000']);
    tap(v.m_turn);
    expect([home.coin.title, inPower.coin.title]).toEqual(['0', '0']);
    expect([home.power.title, inPower.power.title]).toEqual(['35', '35']);
  });

  it('a start (usePower) refreshes the power counters too', () => {
    WndMgr.Instance.openWindow(HomeWnd);
    const home = counters(WndMgr.Instance.getWindow(HomeWnd)?.view as HomeComp);
    GameData.inst.usePower();
    expect(home.power.title).toBe('29');
  });

  it.each([
    { counter: 'coin', page: 0 },
    { counter: 'power', page: 1 },
  ] as const)('a tap on the $counter counter opens the power window on page $page', ({ counter, page }) => {
    WndMgr.Instance.openWindow(HomeWnd);
    const c = counters(WndMgr.Instance.getWindow(HomeWnd)?.view as HomeComp)[counter];
    expect(tap(c)).toBe(true);
    expect(shownWindows()).toEqual(['HomeWnd', 'PowerWnd']);
    expect((WndMgr.Instance.getWindow(PowerWnd)?.view as PowerComp).m_flag.selectedIndex).toBe(page);
  });

  it('the power-video button inside the tips window turns it to the power video page; elsewhere it opens that page', () => {
    WndMgr.Instance.openWindow(GameTipsWnd, { flag: TipsFlag.Pause });
    const tips = WndMgr.Instance.getWindow(GameTipsWnd)?.view as GameTipsComp;
    const btn = tips.getChild('powerVideo') as PowerVideoBtn;
    expect(btn).toBeInstanceOf(PowerVideoBtn);
    expect(btn.title).toBe('30');
    expect(tap(btn)).toBe(true);
    expect([tips.m_flag.selectedIndex, tips.m_videoFlag.selectedIndex]).toEqual([TipsFlag.Video, 1]);
    expect(shownWindows()).toEqual(['GameTipsWnd']);
    tips.m_watchBtn.visible = true;
    WndMgr.Instance.getWindow(GameTipsWnd)?.onClickButton(tips.m_watchBtn);
    expect(GameData.inst.Power).toBe(40);
    expect(btn.title).toBe('40');
    expect(shownWindows()).toEqual([]);
    tips.m_flag.selectedIndex = TipsFlag.Pause;
    tips.m_videoFlag.selectedIndex = 0;
    const loose = PowerVideoBtn.createInstance();
    loose?.event(UIEvent.CLICK);
    expect(shownWindows()).toEqual(['GameTipsWnd']);
    const again = WndMgr.Instance.getWindow(GameTipsWnd)?.view as GameTipsComp;
    expect([again.m_flag.selectedIndex, again.m_videoFlag.selectedIndex]).toEqual([TipsFlag.Video, 1]);
  });
});
