import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, Handler, loader, STEP_MS, timer } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { GameData } from '../app/GameData';
import { GAME_PACKAGE_PATH, LOADING_PACKAGE_PATH } from '../app/packagePaths';
import { Utils } from '../app/Utils';
import type { ResultFn } from '../ads/CodeResult';
import { NativeBridge } from '../platform/NativeBridge';
import { PlatMgr } from '../platform/PlatMgr';
import { PlatformType } from '../platform/PlatformType';
import { registerPackageData, UIRoot } from '../uikit';
import type { UIComponent, UIText } from '../uikit';
import type { LoadingComp } from './bind/loading/LoadingComp';
import type { PrivacyDialogComp } from './bind/loading/PrivacyDialogComp';
import { BootNotice } from './BootNotice';
import { LoadingMgr } from './LoadingMgr';
import { LoadingWnd, NO_NETWORK_TIPS } from './LoadingWnd';
import { gamePackage } from './packages/Game.pkg';
import { loadingPackage } from './packages/Loading.pkg';
import { PrivacyWnd } from './PrivacyWnd';
import type { ScriptedAds } from './testing/ScriptedAds';
import { bootPackages, resetShell, settle, shownWindows, tap, toasts } from './testing/shell';
import { WndMgr } from './WndMgr';

let ads: ScriptedAds;
const LOAD_FAILED = '加载失败，请检查网络后重试';

/** Steps of the clock when the case began; the cases count their times from there. */
let origin = 0;
function stepTo(ms: number): void {
  clock.step(origin + Math.round(ms / STEP_MS) - clock.steps);
}

beforeEach(() => {
  ads = resetShell();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading manager: from the loading view to the start window', () => {
  let gate: (v: unknown) => void;
  let handlerRuns: number;

  beforeEach(() => {
    timer.clearAll(LoadingMgr);
    Object.assign(LoadingMgr, { view: null, showAdvice: true, loaded: false, progress: 0, mainPath: null, onDone: null, startOpened: false, finished: false, mainAsked: false });
    registerPackageData(LOADING_PACKAGE_PATH, loadingPackage);
    for (const p of [LOADING_PACKAGE_PATH, GAME_PACKAGE_PATH]) loader.clearRes(`${p}.json`);
    // The main package arrives when the test says so.
    const text = JSON.stringify(gamePackage);
    loader.register(`${GAME_PACKAGE_PATH}.json`, () => new Promise((ok) => (gate = () => ok(JSON.parse(text)))));
    handlerRuns = 0;
    origin = clock.steps;
  });

  async function boot(): Promise<void> {
    LoadingMgr.load(GAME_PACKAGE_PATH, Handler.create(null, () => handlerRuns++));
    await settle();
  }

  it.each([
    { packageAt: 500, opensAt: 3000 },
    { packageAt: 2900, opensAt: 3000 },
    { packageAt: 5000, opensAt: 5000 },
  ])('main package in at $packageAt ms: the start window opens at $opensAt ms, once, and the 3D downloads start after it', async ({ packageAt, opensAt }) => {
    const preload = vi.spyOn(LoadingMgr, 'preload3D').mockImplementation(() => undefined);
    await boot();
    expect(shownWindows()).toEqual([]);
    stepTo(packageAt);
    expect(shownWindows()).toEqual([]);
    gate(null);
    await settle();
    if (opensAt > packageAt) {
      stepTo(opensAt - 20);
      expect(shownWindows()).toEqual([]);
      stepTo(opensAt);
    }
    expect(shownWindows()).toEqual(['LoadingWnd', 'PrivacyWnd']);
    expect(preload).not.toHaveBeenCalled();
    clock.step(1);
    expect(preload).toHaveBeenCalledTimes(1);
    const start = WndMgr.Instance.getWindow(LoadingWnd) as LoadingWnd;
    const opens = vi.spyOn(WndMgr.Instance, 'openWindow');
    stepTo(opensAt + 3000);
    expect(opens.mock.calls.filter(([cls]) => cls === LoadingWnd)).toEqual([]);
    expect((start.view as LoadingComp).m_page.selectedIndex).toBe(1);
    expect(LoadingMgr.view?.m_page.selectedIndex).toBe(0);
    expect(LoadingMgr.view?.m_bar.value).toBe(100);
  });

  /** The boot's word to the player, or null while none shows. */
  function notice(): string | null {
    return BootNotice.shown ? ((UIRoot.inst.getChild('bootNotice') as UIComponent).getChild('bootNoticeText') as UIText).text : null;
  }

  it.each([
    { name: 'a main package that fails', fail: true },
    { name: 'a main package that never arrives', fail: false },
  ])('$name: the loading view says so with a retry, which loads it again; then the start window opens', async ({ fail }) => {
    if (fail) loader.register(`${GAME_PACKAGE_PATH}.json`, () => null);
    await boot();
    stepTo(fail ? 0 : 29_900);
    expect(notice()).toBe(fail ? LOAD_FAILED : null);
    stepTo(30_000);
    expect(notice()).toBe(LOAD_FAILED);
    expect(shownWindows()).toEqual([]);
    expect(LoadingMgr.view?.parent).not.toBeNull();
    const text = JSON.stringify(gamePackage);
    loader.register(`${GAME_PACKAGE_PATH}.json`, () => JSON.parse(text) as unknown);
    tap(BootNotice.retryButton);
    expect(notice()).toBeNull();
    await settle();
    stepTo(30_100);
    expect(shownWindows()).toEqual(['LoadingWnd', 'PrivacyWnd']);
    // The time-out of the retried load is over with it.
    stepTo(70_000);
    expect(notice()).toBeNull();
  });

  it.each([
    { name: 'fails', fail: true },
    { name: 'never comes', fail: false },
  ])('a Loading package that $name: a word on the black page with a retry, which brings the loading view', async ({ fail }) => {
    loader.register(`${LOADING_PACKAGE_PATH}.json`, fail ? () => null : () => new Promise(() => undefined));
    await boot();
    stepTo(fail ? 0 : 30_000);
    await settle();
    expect(notice()).toBe(LOAD_FAILED);
    expect(LoadingMgr.view).toBeNull();
    registerPackageData(LOADING_PACKAGE_PATH, loadingPackage);
    tap(BootNotice.retryButton);
    await settle();
    expect(LoadingMgr.view?.parent).not.toBeNull();
    gate(null);
    await settle();
    stepTo(30_100);
    expect(shownWindows()).toEqual(['LoadingWnd', 'PrivacyWnd']);
  });

  it.each(['comes', 'fails', 'never comes'] as const)('an ad adapter whose code %s: the loading view waits for it, with the word and a retry when it cannot be had', async (way) => {
    PlatMgr.AdSdk = undefined;
    const waiting: Array<(ok: boolean) => void> = [];
    vi.spyOn(PlatMgr, 'whenAdapter').mockImplementation((fn) => (PlatMgr.AdSdk ? fn(true) : void waiting.push(fn)));
    await boot();
    expect(LoadingMgr.view).toBeNull();
    expect(waiting).toHaveLength(1);
    if (way !== 'comes') {
      if (way === 'fails') waiting[0](false);
      else stepTo(30_000);
      await settle();
      expect(notice()).toBe(LOAD_FAILED);
      expect(LoadingMgr.view).toBeNull();
      tap(BootNotice.retryButton);
      await settle();
      expect(waiting).toHaveLength(2);
    }
    PlatMgr.AdSdk = ads;
    waiting.at(-1)?.(true);
    expect(LoadingMgr.view?.parent).not.toBeNull();
    expect(notice()).toBeNull();
    gate(null);
    await settle();
    stepTo(33_000);
    expect(shownWindows()).toEqual(['LoadingWnd', 'PrivacyWnd']);
    expect(notice()).toBeNull();
  });

  it('a subpackage step that never answers: the word at 30 s, and the retry asks the step again', async () => {
    const steps: Array<() => void> = [];
    vi.spyOn(PlatMgr, 'loadSubpackage').mockImplementation((caller, fn) => steps.push(() => fn?.call(caller, { code: 0 })));
    await boot();
    stepTo(30_000);
    expect(notice()).toBe(LOAD_FAILED);
    tap(BootNotice.retryButton);
    expect(steps).toHaveLength(2);
    steps[1]();
    // The first request answering late asks for the main package no second time.
    steps[0]();
    gate(null);
    await settle();
    stepTo(30_100);
    expect(shownWindows()).toEqual(['LoadingWnd', 'PrivacyWnd']);
    expect(notice()).toBeNull();
  });

  it('start lets the player in once: splash, video preload, the handler, the loading view leaves, the bar stops', async () => {
    GameData.inst.setSecret();
    await boot();
    gate(null);
    await settle();
    stepTo(3000);
    const v = WndMgr.Instance.getWindow(LoadingWnd)?.view as LoadingComp;
    const bar = LoadingMgr.view;
    tap(v.m_startBtn);
    expect(ads.calls.filter((c) => c === 'splash' || c === 'createRewardVideo')).toEqual(['splash', 'createRewardVideo']);
    expect(handlerRuns).toBe(1);
    expect(bar?.parent).toBeNull();
    expect(timer.has(LoadingMgr, LoadingMgr.ProgressLoop)).toBe(false);
    tap(v.m_startBtn);
    LoadingMgr.finish();
    expect(handlerRuns).toBe(1);
    expect(ads.calls.filter((c) => c === 'splash')).toEqual(['splash']);
  });

  describe('the code the start leads into', () => {
    /** Each ask for the code, answered when the test says, as a chunk over the network is. */
    let asks: Array<{ ok: (m: unknown) => void; fail: (e: Error) => void }>;
    /** What the handler was let in with. */
    let got: unknown[];
    const HOME = { name: 'home code' };

    beforeEach(() => {
      asks = [];
      got = [];
      vi.spyOn(LoadingMgr, 'preload3D').mockImplementation(() => undefined);
      GameData.inst.setSecret();
    });

    /** Boots to the start window with the code scripted, and returns the start button. */
    async function toStart(): Promise<UIComponent> {
      const code = (): Promise<unknown> => new Promise((ok, fail) => asks.push({ ok, fail }));
      LoadingMgr.load(GAME_PACKAGE_PATH, Handler.create(null, (m: unknown) => void got.push(m)), code);
      await settle();
      gate(null);
      await settle();
      stepTo(3000);
      expect(shownWindows()).toEqual(['LoadingWnd']);
      return (WndMgr.Instance.getWindow(LoadingWnd)?.view as LoadingComp).m_startBtn;
    }

    it('is asked for a frame after the start window stands, once; the start lets the player in with it', async () => {
      const start = await toStart();
      expect(asks).toHaveLength(0);
      clock.step(1);
      expect(asks).toHaveLength(1);
      asks[0].ok(HOME);
      await settle();
      tap(start);
      expect(got).toEqual([HOME]);
      expect(LoadingMgr.view?.parent).toBeNull();
      expect(asks).toHaveLength(1);
    });

    it('a start before it is in waits: the loading view stays and more taps do nothing, until it comes', async () => {
      const start = await toStart();
      clock.step(1);
      tap(start);
      tap(start);
      stepTo(10_000);
      expect(got).toEqual([]);
      expect(LoadingMgr.view?.parent).not.toBeNull();
      expect(notice()).toBeNull();
      expect(asks).toHaveLength(1);
      asks[0].ok(HOME);
      await settle();
      expect(got).toEqual([HOME]);
      expect(ads.calls.filter((c) => c === 'splash')).toEqual(['splash']);
      expect(LoadingMgr.view?.parent).toBeNull();
    });

    it.each(['fails', 'never comes'] as const)('code that %s after the tap: the word with a retry, which asks again and lets the player in', async (way) => {
      const start = await toStart();
      clock.step(1);
      tap(start);
      const tapped = clock.steps;
      if (way === 'fails') {
        asks[0].fail(new Error('chunk failed'));
        await settle();
      } else {
        clock.step(tapped + Math.round(29_900 / STEP_MS) - clock.steps);
        expect(notice()).toBeNull();
        clock.step(Math.round(100 / STEP_MS) + 1);
      }
      expect(notice()).toBe(LOAD_FAILED);
      expect(got).toEqual([]);
      tap(BootNotice.retryButton);
      expect(asks).toHaveLength(2);
      // The given-up ask answering late lets nobody in.
      asks[0].ok({ name: 'late' });
      await settle();
      expect(got).toEqual([]);
      asks[1].ok(HOME);
      await settle();
      expect(got).toEqual([HOME]);
      expect(notice()).toBeNull();
      // The retried ask's time-out ended with it.
      clock.step(Math.round(40_000 / STEP_MS));
      expect(notice()).toBeNull();
    });

    it('code that failed before the tap says nothing then; the tap asks again', async () => {
      const start = await toStart();
      clock.step(1);
      asks[0].fail(new Error('chunk failed'));
      await settle();
      expect(notice()).toBeNull();
      tap(start);
      expect(asks).toHaveLength(2);
      asks[1].ok(HOME);
      await settle();
      expect(got).toEqual([HOME]);
    });
  });
});

describe('start window', () => {
  let letIn: number;

  function openStart(): LoadingComp {
    bootPackages();
    letIn = 0;
    WndMgr.Instance.openWindow(LoadingWnd, { cb: () => letIn++ });
    return WndMgr.Instance.getWindow(LoadingWnd)?.view as LoadingComp;
  }

  function privacyOk(): void {
    const p = WndMgr.Instance.getWindow(PrivacyWnd)?.view as PrivacyDialogComp;
    tap(p.m_okBtn);
  }

  it.each([
    { name: 'desktop, first run', platform: PlatformType.PC, native: false, secret: 0, consent: true },
    { name: 'desktop, consent given earlier', platform: PlatformType.PC, native: false, secret: 1, consent: false },
    { name: 'vivo stores consent at once', platform: PlatformType.VivoRpk, native: false, secret: 0, consent: false },
    { name: 'OPPO asks', platform: PlatformType.OppoRpk, native: false, secret: 0, consent: true },
    { name: 'the native app never asks', platform: PlatformType.Apk8, native: true, secret: 0, consent: false },
  ])('consent: $name', ({ platform, native, secret, consent }) => {
    PlatMgr.PLATFORM = platform;
    vi.spyOn(PlatMgr, 'isNative', 'get').mockReturnValue(native);
    if (secret) GameData.inst.setSecret();
    const v = openStart();
    expect(shownWindows()).toEqual(consent ? ['LoadingWnd', 'PrivacyWnd'] : ['LoadingWnd']);
    expect(v.m_startBtn.visible).toBe(!consent);
    if (platform === PlatformType.VivoRpk) expect(GameData.inst.getSecret()).toBe(1);
    if (!consent) return;
    privacyOk();
    expect(v.m_startBtn.visible).toBe(true);
    expect(GameData.inst.getSecret()).toBe(1);
    expect(shownWindows()).toEqual(['LoadingWnd']);
  });

  it('the consent is stored: the record read at the next start holds it', () => {
    openStart();
    privacyOk();
    GameData.inst.initData();
    expect(GameData.inst.getSecret()).toBe(1);
  });

  it('desktop: start lets the player in at once, and a second tap does nothing', () => {
    GameData.inst.setSecret();
    const v = openStart();
    tap(v.m_startBtn);
    tap(v.m_startBtn);
    expect(letIn).toBe(1);
  });

  describe('Huawei quick game', () => {
    let network: ResultFn | null;
    let login: ResultFn | null;
    beforeEach(() => {
      PlatMgr.PLATFORM = PlatformType.HwRpk;
      GameData.inst.setSecret();
      network = null;
      login = null;
      vi.spyOn(PlatMgr, 'getNetworkType').mockImplementation((caller, fn) => {
        network = (r) => fn?.call(caller, r);
      });
      vi.spyOn(PlatMgr, 'gameLogin').mockImplementation((caller, fn) => {
        login = (r) => fn?.call(caller, r);
      });
    });

    it.each([
      { name: 'logged in', code: 0, minorTime: false, in: 1, underAge: 0 },
      { name: 'a verified minor in play time', code: 1, minorTime: true, in: 1, underAge: 0 },
      { name: 'a verified minor outside play time', code: 1, minorTime: false, in: 0, underAge: 1 },
      { name: 'login failed', code: 2, minorTime: false, in: 0, underAge: 0 },
    ])('network up, $name', ({ code, minorTime, in: wantIn, underAge }) => {
      vi.spyOn(Utils, 'isMinorPlayTime').mockReturnValue(minorTime);
      const v = openStart();
      tap(v.m_startBtn);
      network?.({ code: 0 });
      login?.({ code });
      expect(letIn).toBe(wantIn);
      expect(v.m_underAge.selectedIndex).toBe(underAge);
      expect(v.m_startBtn.visible).toBe(true);
    });

    it('no network: a toast asks for a connection, the button stays, and nobody gets in without login', () => {
      const v = openStart();
      tap(v.m_startBtn);
      network?.({ code: 1 });
      expect(letIn).toBe(0);
      expect(login).toBeNull();
      expect(toasts).toEqual([NO_NETWORK_TIPS]);
      expect(v.m_startBtn.visible).toBe(true);
      tap(v.m_startBtn);
      network?.({ code: 0 });
      login?.({ code: 0 });
      expect(letIn).toBe(1);
    });

    it('a second tap while the network check or the login is pending does nothing', () => {
      const v = openStart();
      tap(v.m_startBtn);
      tap(v.m_startBtn);
      expect(PlatMgr.getNetworkType).toHaveBeenCalledTimes(1);
      network?.({ code: 0 });
      tap(v.m_startBtn);
      expect(PlatMgr.gameLogin).toHaveBeenCalledTimes(1);
      login?.({ code: 0 });
      expect(letIn).toBe(1);
    });

    it('after a failed login a new tap checks and logs in again', () => {
      const v = openStart();
      tap(v.m_startBtn);
      network?.({ code: 0 });
      login?.({ code: 2 });
      tap(v.m_startBtn);
      network?.({ code: 0 });
      login?.({ code: 0 });
      expect(PlatMgr.gameLogin).toHaveBeenCalledTimes(2);
      expect(letIn).toBe(1);
    });
  });

  describe.each([PlatformType.Apk8, PlatformType.HonorApk])('native channel %i', (platform) => {
    let login: ResultFn | null;
    beforeEach(() => {
      PlatMgr.PLATFORM = platform;
      vi.spyOn(PlatMgr, 'isNative', 'get').mockReturnValue(true);
      login = null;
      vi.spyOn(NativeBridge, 'initSDK').mockImplementation(() => undefined);
      vi.spyOn(NativeBridge, 'hwLogin').mockImplementation((caller, fn) => {
        login = (r) => fn.call(caller, r);
      });
      ads.AppId = 'app-42';
    });

    it('start hides itself and starts both SDKs; success logs in and lets the player in', () => {
      const v = openStart();
      tap(v.m_startBtn);
      expect(v.m_startBtn.visible).toBe(false);
      expect(ads.calls).toContain('initPlatformSdk');
      expect(NativeBridge.initSDK).toHaveBeenCalledWith('app-42');
      EventMgr.Send(EventMgr.HWSDKinitsuccess);
      login?.({ code: 0 });
      expect(letIn).toBe(1);
    });

    it('a failed SDK start shows the button again; a new tap starts the SDK again', () => {
      const v = openStart();
      tap(v.m_startBtn);
      EventMgr.Send(EventMgr.HWSDKinitfail);
      expect(v.m_startBtn.visible).toBe(true);
      tap(v.m_startBtn);
      expect(NativeBridge.initSDK).toHaveBeenCalledTimes(2);
    });

    it('a failed login shows the button and the login panel; its login button retries, its quit button quits', () => {
      const quit = vi.spyOn(NativeBridge, 'finishapp').mockImplementation(() => undefined);
      const v = openStart();
      tap(v.m_startBtn);
      EventMgr.Send(EventMgr.HWSDKinitsuccess);
      login?.({ code: -1 });
      expect(v.m_startBtn.visible).toBe(true);
      expect(v.m_page.selectedIndex).toBe(2);
      expect(letIn).toBe(0);
      tap(v.m_hwLogin.m_loginBtn);
      login?.({ code: 0 });
      expect(letIn).toBe(1);
      tap(v.m_hwLogin.m_outBtn);
      expect(quit).toHaveBeenCalledTimes(1);
    });
  });

  it('account cancel empties the stored record, says so, and asks for consent again before anyone gets in', () => {
    PlatMgr.PLATFORM = PlatformType.VivoApk;
    vi.spyOn(PlatMgr, 'isNative', 'get').mockReturnValue(true);
    GameData.inst.Coin = 300;
    const v = openStart();
    expect(shownWindows()).toEqual(['LoadingWnd']);
    expect(tap(v.m_zxBtn)).toBe(true);
    expect(toasts).toEqual(['账号已注销，本机游戏数据已清除']);
    expect(shownWindows()).toEqual(['LoadingWnd', 'PrivacyWnd']);
    expect(v.m_startBtn.visible).toBe(false);
    privacyOk();
    expect(GameData.inst.getSecret()).toBe(1);
    tap(v.m_startBtn);
    expect(letIn).toBe(1);
    GameData.inst.initData();
    expect(GameData.inst.Coin).toBe(0);
  });
});
