import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, Handler } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { GameData } from '../app/GameData';
import { SoundMgr } from '../app/SoundMgr';
import { VideoBoxMgr } from '../ads/videobox/VideoBoxMgr';
import { NativeBridge } from '../platform/NativeBridge';
import { PlatMgr } from '../platform/PlatMgr';
import { PlatformType } from '../platform/PlatformType';
import type { UIButton } from '../uikit';
import type { HomeComp } from './bind/game/HomeComp';
import type { PowerComp } from './bind/game/PowerComp';
import { GameLoadingWnd } from './GameLoadingWnd';
import { GameTipsWnd } from './GameTipsWnd';
import type { LoadingOpenData } from './GameLoadingWnd';
import { HomeWnd, NO_POWER_MODE_TIPS, NO_POWER_TIPS } from './HomeWnd';
import { LoadingTestWnd } from './LoadingTestWnd';
import { registerPackageData } from '../uikit';
import { climbPackage } from '../modes/climb/ClimbeTower.pkg';
import { CLIMB_PACKAGE_PATH, CTBinder } from '../modes/climb/CTBinder';
import { PowerWnd } from './PowerWnd';
import { floor13Ready } from './runStarts';
import type { ScriptedAds } from './testing/ScriptedAds';
import { bootPackages, releaseAllPauses, resetShell, shownWindows, tap, tapAt, toasts } from './testing/shell';
import { WndMgr } from './WndMgr';

let ads: ScriptedAds;
/** The page's key events, as the test window hears them. */
const keys = new EventTarget();
LoadingTestWnd.keySource = keys;
/** The video box's handler, held back until the test lets the box close. */
let box: Handler | null;

function openHome(): HomeComp {
  bootPackages();
  WndMgr.Instance.openWindow(HomeWnd);
  return WndMgr.Instance.getWindow(HomeWnd)?.view as HomeComp;
}

function sceneButton(v: HomeComp, n: number): UIButton {
  return (v.m_modes as unknown as Record<string, UIButton>)[`m_btn${n}`];
}

/** The open data of the latest opening of the game loading window. */
function loadingData(): LoadingOpenData | null {
  const calls = vi.mocked(WndMgr.Instance.openWindow).mock.calls.filter(([cls]) => cls === GameLoadingWnd);
  return (calls.at(-1)?.[1] as LoadingOpenData | undefined) ?? null;
}

beforeEach(() => {
  ads = resetShell();
  box = null;
  vi.spyOn(VideoBoxMgr.Instance, 'showVideoBox').mockImplementation((h: Handler) => {
    box = h;
  });
  vi.spyOn(WndMgr.Instance, 'openWindow');
});
afterEach(() => {
  releaseAllPauses(WndMgr.Instance.openList);
  vi.restoreAllMocks();
});

describe('home window', () => {
  it('offers twenty scene buttons, numbered 1 to 20, and starts the periodic ads once', () => {
    const v = openHome();
    expect(v.m_modes.numChildren).toBe(20);
    for (let n = 1; n <= 20; n++) expect(sceneButton(v, n)).toBeTruthy();
    expect(ads.calls.filter((c) => c === 'loopBanner' || c === 'loopNative')).toEqual(['loopBanner', 'loopNative']);
  });

  it.each([
    { scene: 1, page: 0 },
    { scene: 2, page: 1 },
    { scene: 3, page: 2 },
  ])('scene $scene opens its sub-choices and takes no power', ({ scene, page }) => {
    const v = openHome();
    expect(tap(sceneButton(v, scene))).toBe(true);
    expect(GameConst.gameScene).toBe(scene);
    expect(v.m_choice1.selectedIndex).toBe(1);
    expect(v.m_choice2.selectedIndex).toBe(page);
    expect(GameData.inst.Power).toBe(30);
    expect(box).toBeNull();
  });

  it.each([
    { scene: 1, button: 'm_firstIn', field: 'mode', value: 0 },
    { scene: 1, button: 'm_easy', field: 'mode', value: 1 },
    { scene: 1, button: 'm_hard', field: 'mode', value: 2 },
    { scene: 2, button: 'm_subwayGuide', field: 'gameMode', value: 0 },
    { scene: 2, button: 'm_level', field: 'gameMode', value: 1 },
    { scene: 3, button: 'm_loudaoNormal', field: 'loudaoGuide', value: false },
    { scene: 3, button: 'm_loudaoGuide', field: 'loudaoGuide', value: true },
  ] as const)('scene $scene, $button sets $field to $value and starts the run', ({ scene, button, field, value }) => {
    const v = openHome();
    GameConst.loudaoGuide = !value;
    tap(sceneButton(v, scene));
    expect(tap(v[button])).toBe(true);
    expect(GameConst[field]).toBe(value);
    expect(GameData.inst.Power).toBe(29);
    expect(box).not.toBeNull();
  });

  it('a tap on the sub-choice backdrop, or coming back from a run, closes the page', () => {
    const v = openHome();
    tap(sceneButton(v, 1));
    tapAt(100, 400);
    expect(v.m_choice1.selectedIndex).toBe(0);
    tap(sceneButton(v, 2));
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    expect(v.m_choice1.selectedIndex).toBe(0);
  });

  it('a 3D scene takes a point, passes the video box, then loads the base scene and that scene\'s prefab only', () => {
    const v = openHome();
    tap(sceneButton(v, 5));
    expect(GameData.inst.Power).toBe(29);
    expect(shownWindows()).toEqual(['HomeWnd']);
    box?.run();
    expect(shownWindows()).toEqual(['HomeWnd', 'GameLoadingWnd']);
    expect(loadingData()).toMatchObject({ scene: GameConst.preloadScenes[0], res: ['res/3d/office.lh'], power: true });
  });

  it.each([
    { scene: 5, tips: NO_POWER_TIPS, powerWnd: true },
    { scene: 7, tips: NO_POWER_TIPS, powerWnd: true },
    { scene: 14, tips: NO_POWER_MODE_TIPS, powerWnd: false },
    { scene: 17, tips: NO_POWER_MODE_TIPS, powerWnd: false },
  ])('with no power, scene $scene shows a toast (power window: $powerWnd)', ({ scene, tips, powerWnd }) => {
    GameData.inst.Power = 0;
    const v = openHome();
    tap(sceneButton(v, scene));
    expect(toasts).toEqual([tips]);
    expect(box).toBeNull();
    expect(GameConst.gameScene).toBe(scene);
    expect(shownWindows()).toEqual(powerWnd ? ['HomeWnd', 'PowerWnd'] : ['HomeWnd']);
    if (powerWnd) expect((WndMgr.Instance.getWindow(PowerWnd)?.view as PowerComp).m_flag.selectedIndex).toBe(1);
  });

  it('scene 17 takes a point, passes the video box, loads the climbing package and the tower, then opens the climb', async () => {
    registerPackageData(CLIMB_PACKAGE_PATH, climbPackage);
    const v = openHome();
    tap(sceneButton(v, 17));
    expect(GameData.inst.Power).toBe(29);
    box?.run();
    expect(loadingData()).toMatchObject({ pkgs: [CLIMB_PACKAGE_PATH], binder: CTBinder, scene: GameConst.preloadScenes[1], power: true });
    await vi.waitFor(
      () => {
        clock.step(10);
        if (!shownWindows().includes('CTGameWnd')) throw new Error('no climb yet');
      },
      { timeout: 15_000 },
    );
    expect(shownWindows()).toEqual(['HomeWnd', 'CTGameWnd']);
    expect(toasts).toEqual([]);
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
  });

  it('scene 7 takes a point, passes the video box and opens the 13-floor intro at once, with no loading window', async () => {
    const v = openHome();
    // Home asks for the mode's code as it opens; a player's tap comes after it is in.
    await vi.waitFor(() => expect(floor13Ready()).toBe(true));
    tap(sceneButton(v, 7));
    expect(shownWindows()).toEqual(['HomeWnd']);
    box?.run();
    expect(shownWindows()).toEqual(['HomeWnd', 'HomeWnd_13F']);
    expect(GameData.inst.Power).toBe(29);
    expect(toasts).toEqual([]);
  });

  it('the hidden spot opens the test window on the 20th tap, not the 19th', () => {
    const v = openHome();
    for (let i = 0; i < 19; i++) tap(v.m_testSpot);
    expect(shownWindows()).toEqual(['HomeWnd']);
    tap(v.m_testSpot);
    expect(shownWindows()).toEqual(['HomeWnd', 'LoadingTestWnd']);
  });

  it.each([
    { way: 'its back button', leave: (): void => void tap(WndMgr.Instance.getWindow(LoadingTestWnd)?.view?.getChild('closeBtn')) },
    { way: 'Escape', leave: (): void => void keys.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' })) },
  ])('the test window returns home by $way, and opens again on the next tap', ({ leave }) => {
    const v = openHome();
    for (let i = 0; i < 20; i++) tap(v.m_testSpot);
    keys.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Enter' }));
    expect(shownWindows()).toEqual(['HomeWnd', 'LoadingTestWnd']);
    leave();
    expect(shownWindows()).toEqual(['HomeWnd']);
    // Escape on home does nothing more.
    keys.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
    tap(v.m_testSpot);
    expect(shownWindows()).toEqual(['HomeWnd', 'LoadingTestWnd']);
  });

  it.each([
    { button: 'm_otherBtn', call: 'native:0' },
    { button: 'm_pauseBtn', call: 'native:1' },
    { button: 'm_resultBtn', call: 'native:2' },
    { button: 'm_videoBtn', call: 'video' },
    { button: 'm_bannerBtn', call: 'banner' },
    { button: 'm_insertBtn', call: 'insert' },
  ] as const)('$button asks the ad adapter for $call', ({ button, call }) => {
    // Buttons kept for ad checks; players never see them.
    const v = openHome();
    ads.calls.length = 0;
    WndMgr.Instance.getWindow(HomeWnd)?.onClickButton(v[button]);
    expect(ads.calls).toEqual([call]);
  });

  it('the tips button opens the tips window on its hint page; privacy opens the read-only consent text', () => {
    const v = openHome();
    tap(v.m_tipsBtn);
    expect(shownWindows()).toEqual(['HomeWnd', 'GameTipsWnd']);
    WndMgr.Instance.getWindow(GameTipsWnd)?.close();
    tap(v.m_privacyBtn);
    expect(shownWindows()).toEqual(['HomeWnd', 'PrivacyWnd']);
  });

  it('in the native app the privacy button asks the shell for its own text', () => {
    vi.spyOn(PlatMgr, 'isNative', 'get').mockReturnValue(true);
    const shell = vi.spyOn(NativeBridge, 'showPrivacy').mockImplementation(() => undefined);
    const v = openHome();
    tap(v.m_privacyBtn);
    expect(shell).toHaveBeenCalledTimes(1);
    expect(shownWindows()).toEqual(['HomeWnd']);
  });

  it.each([
    { name: 'desktop', platform: PlatformType.PC, mini: false, more: false, privacy: true, table: false },
    { name: 'channel 7', platform: PlatformType.Apk7, mini: false, more: true, privacy: true, table: false },
    { name: 'vivo quick game', platform: PlatformType.VivoRpk, mini: true, more: false, privacy: false, table: true },
    { name: 'OPPO quick game', platform: PlatformType.OppoRpk, mini: true, more: false, privacy: true, table: true },
  ])('$name: more games $more, privacy $privacy, shortcut $table', ({ platform, mini, more, privacy, table }) => {
    PlatMgr.PLATFORM = platform;
    vi.spyOn(PlatMgr, 'isMiniGame', 'get').mockReturnValue(mini);
    const v = openHome();
    expect([v.m_moreBtn.visible, v.m_privacyBtn.visible, v.m_tableBtn.visible]).toEqual([more, privacy, table]);
  });

  it('its first show plays the home music, makes the one shell call and shows the Other native ad', () => {
    const music = vi.spyOn(SoundMgr.instance, 'playMusic');
    const shell = vi.spyOn(NativeBridge, 'showNativeIcon');
    openHome();
    expect(music).toHaveBeenCalledWith('bgm');
    expect(shell).toHaveBeenCalledWith('');
    expect(ads.calls).toContain('native:0');
  });
});
