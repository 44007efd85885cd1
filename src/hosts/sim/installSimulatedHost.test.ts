import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeAdConfig } from '../../ads/AdConfigCodec';
import { AD_CONFIG_URL } from '../../ads/AdSdkBase';
import type { CodeResult } from '../../ads/CodeResult';
import { HwRpkAdSdk, WXAdSdk } from '../../ads/adapters';
import { SoundMgr } from '../../app/SoundMgr';
import { loader, setLogSink, timer } from '../../engine';
import { hostGlobals } from '../../platform/HostRuntime';
import { NativeBridge } from '../../platform/NativeBridge';
import { PlatMgr } from '../../platform/PlatMgr';
import { PlatformType } from '../../platform/PlatformType';
import { TipsMgr } from '../../ui/TipsMgr';
import { installFromQuery, installSimulatedHost } from './installSimulatedHost';
import type { SimulatedHost } from './installSimulatedHost';
import { RecordingView } from './recordingView';
import { SIM_VIDEO_SECONDS } from './SimOutcome';
import { SIM_DOWNLOAD_TIMEOUT_MS } from './SimContent';
import { gamePackage } from '../../ui/packages/Game.pkg';
import { FileSdk } from '../../platform/fs/FileSdk';
import { RemoteZipStep } from '../../platform/fs/RemoteZipStep';
import { TovikFile } from '../../platform/fs/TovikFile';
import { VantrySwitch } from '../../ads/VantrySwitch';
import { NO_SERVICES } from '../../ads/SwitchServices';

let sim: SimulatedHost | null = null;
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((_l, tag, message) => lines.push(`${tag} ${message}`));
});

afterEach(() => {
  if (PlatMgr.AdSdk) timer.clearAll(PlatMgr.AdSdk);
  sim?.uninstall();
  sim = null;
  NativeBridge.Init();
  PlatMgr.PLATFORM = PlatformType.PC;
  PlatMgr.AdSdk = undefined;
  loader.clearRes(AD_CONFIG_URL);
  VantrySwitch.canTreasure = false;
  FileSdk.FSDK = null;
  TovikFile.HasLoadZip.clear();
  PlatMgr.BasePath = '';
  setLogSink(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('the platform manager detects each simulated host', () => {
  it.each<[string, PlatformType]>([
    ['wx', PlatformType.WX],
    ['tt', PlatformType.TT],
    ['oppo', PlatformType.OppoRpk],
    ['vivo', PlatformType.VivoRpk],
    ['huawei', PlatformType.HwRpk],
    ['rpk17', PlatformType.Rpk17],
    ['native', PlatformType.PC],
    ['native8', PlatformType.Apk8],
    ['native17', PlatformType.Rpk17],
  ])('?host=%s runs as platform %i', async (name, platform) => {
    sim = installFromQuery(`?host=${name}&outcome=ok`);
    expect(sim?.name).toBe(name);
    PlatMgr.init();
    await sim?.shell?.settle();
    expect(PlatMgr.PLATFORM).toBe(platform);
    expect(PlatMgr.isNative).toBe(sim?.shell !== undefined);
  });

  it('an unknown name installs nothing and says so', () => {
    expect(installSimulatedHost('wechat')).toBeNull();
    expect(installFromQuery('?outcome=fail')).toBeNull();
    PlatMgr.init();
    expect(PlatMgr.PLATFORM).toBe(PlatformType.PC);
    expect(lines).toContain('SimHost no simulated host named wechat');
  });

  it('in a browser the token is added to the real user agent, and taken off again', () => {
    class Navigator {
      get userAgent(): string {
        return 'Mozilla/5.0 Chrome';
      }
    }
    const nav = new Navigator();
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
    try {
      sim = installSimulatedHost('vivo', 'ok', new RecordingView());
      expect(nav.userAgent).toBe('Mozilla/5.0 Chrome VVGame');
      PlatMgr.init();
      expect(PlatMgr.PLATFORM).toBe(PlatformType.VivoRpk);
      sim?.uninstall();
      sim = null;
      expect(nav.userAgent).toBe('Mozilla/5.0 Chrome');
      expect(hostGlobals().qg).toBeUndefined();
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('simulated mini-game hosts report the page as their screen', () => {
  it.each(['wx', 'tt', 'oppo', 'vivo', 'huawei', 'rpk17'])('?host=%s: the page size, all of it safe to draw on', (name) => {
    vi.stubGlobal('innerWidth', 915);
    vi.stubGlobal('innerHeight', 412);
    sim = installSimulatedHost(name, 'ok', new RecordingView());
    PlatMgr.init();
    expect(PlatMgr.systemInfo).toMatchObject({ screenWidth: 915, screenHeight: 412, safeArea: { left: 0, top: 0, width: 915, height: 412 } });
    vi.unstubAllGlobals();
  });

  it('so the Huawei banner stands on the bottom edge of a 1280 by 720 page', async () => {
    const view = new RecordingView();
    sim = installSimulatedHost('huawei', 'ok', view);
    loader.setRes(AD_CONFIG_URL, encodeAdConfig(JSON.stringify({ hwRpk: { banner: ['hw-banner-01'], bannerTime: 60 } })));
    const sdk = new HwRpkAdSdk();
    PlatMgr.AdSdk = sdk;
    await sdk.configRead;
    sdk.showBanner();
    await vi.waitFor(() => expect(view.shown()).toHaveLength(1));
    expect(view.shown()[0].style).toEqual({ left: 0, top: 663, width: 360, height: 57 });
  });
});

describe('the simulated Douyin/Toutiao host', () => {
  /** The page's own server, as far as the simulated content service asks it. */
  function servePage(): void {
    const game = JSON.stringify(gamePackage);
    vi.stubGlobal('fetch', (url: string) => Promise.resolve(url.endsWith('/res/ui/Game.json') ? new Response(game) : new Response('', { status: 404 })));
  }

  it.each<['ok' | 'fail' | 'none', string]>([
    ['ok', 'ttfile://user//1/'],
    ['fail', ''],
    ['none', ''],
  ])('outcome %s: the remote zip step answers with base path %j, and the start goes on', async (outcome, basePath) => {
    servePage();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sim = installSimulatedHost('tt', outcome, new RecordingView());
    PlatMgr.init();
    await vi.advanceTimersByTimeAsync(0);
    const got: CodeResult[] = [];
    PlatMgr.loadSubpackage({}, (r) => got.push(r));
    for (let i = 0; i < 50 && got.length === 0; i++) await vi.advanceTimersByTimeAsync(SIM_DOWNLOAD_TIMEOUT_MS / 10);
    expect(got).toEqual([{ code: 0 }]);
    expect(PlatMgr.BasePath).toBe(basePath);
    if (basePath) expect(await loader.loadOne(`${basePath}res/ui/Game.json`)).toMatchObject({ ok: true, data: { name: 'Game' } });
    sim?.uninstall();
    sim = null;
    expect(RemoteZipStep.standInUrl).toBe('');
  });
});

describe('the WeChat adapter over the simulated host', () => {
  async function ready(outcome: 'ok' | 'fail', view: RecordingView): Promise<WXAdSdk> {
    vi.spyOn(TipsMgr, 'showTips').mockImplementation(() => undefined);
    vi.spyOn(SoundMgr.instance, 'resumeMusic').mockImplementation(() => undefined);
    sim = installSimulatedHost('wx', outcome, view);
    loader.setRes(AD_CONFIG_URL, encodeAdConfig(JSON.stringify({ wx: { video: 'wx-video-01', banner: ['wx-banner-01'], bannerTime: 60, limitCity: ['北京', '上海'] } })));
    const sdk = new WXAdSdk();
    PlatMgr.AdSdk = sdk;
    await sdk.configRead;
    vi.useFakeTimers();
    sdk.createRewardVideo();
    await vi.advanceTimersByTimeAsync(0);
    return sdk;
  }

  it.each<['ok' | 'fail', 'watch' | 'skip' | null, number]>([
    ['ok', 'watch', 0],
    ['ok', 'skip', 1],
    ['fail', null, 2],
  ])('outcome %s, player %s: the game hears code %i once', async (outcome, player, code) => {
    const view = new RecordingView();
    const sdk = await ready(outcome, view);
    const got: CodeResult[] = [];
    sdk.showRewardVideo({}, (r) => got.push(r));
    await vi.advanceTimersByTimeAsync(0);
    const video = view.shown().find((d) => d.kind === 'video');
    if (player === 'skip') video?.buttons?.skip();
    if (player === 'watch') {
      await vi.advanceTimersByTimeAsync(SIM_VIDEO_SECONDS * 1000);
      video?.buttons?.close();
    }
    expect(video === undefined).toBe(player === null);
    expect(got).toEqual([{ code }]);
  });

  it('the region check passes on the simulated location, so the banner loop draws; uninstalled, no service is left', async () => {
    const view = new RecordingView();
    const sdk = await ready('ok', view);
    expect(sdk.m_isLimitCity).toBe(true);
    VantrySwitch.checkCity();
    await vi.waitFor(() => expect(sdk.m_isLimitCity).toBe(false));
    sdk.showLoopBanner();
    await vi.advanceTimersByTimeAsync(0);
    expect(view.shown().map((d) => d.label)).toEqual(['wx banner wx-banner-01']);
    sim?.uninstall();
    sim = null;
    expect(VantrySwitch.services).toEqual(NO_SERVICES);
  });

  it('its banner is drawn at the bottom centre once the host reports its size', async () => {
    const view = new RecordingView();
    const sdk = await ready('ok', view);
    sdk.showBanner();
    await vi.advanceTimersByTimeAsync(0);
    const banner = view.shown().find((d) => d.kind === 'banner');
    expect(banner?.label).toBe('wx banner wx-banner-01');
    const { width = 0, height = 0, left, top } = banner?.style ?? {};
    expect(width).toBeGreaterThan(0);
    expect(top).toBe(720 - height);
    expect(left).toBe((1280 - width) / 2);
  });
});

describe('the simulated native shell', () => {
  /** Delivers every report in flight and the ones they cause. */
  const settle = async (): Promise<void> => {
    await vi.advanceTimersByTimeAsync(50);
  };

  async function shellOn(outcome: 'ok' | 'fail', view: RecordingView): Promise<NonNullable<SimulatedHost['shell']>> {
    sim = installSimulatedHost('native8', outcome, view);
    const shell = sim?.shell;
    if (!shell) throw new Error('no shell');
    vi.useFakeTimers();
    PlatMgr.init();
    await settle();
    return shell;
  }

  it.each<['ok' | 'fail', 'watch' | 'skip' | null, number]>([
    ['ok', 'watch', 0],
    ['ok', 'skip', 1],
    ['fail', null, 2],
  ])('outcome %s, player %s: the video answers code %i', async (outcome, player, code) => {
    vi.spyOn(TipsMgr, 'showTips').mockImplementation(() => undefined);
    const view = new RecordingView();
    const shell = await shellOn(outcome, view);
    const got: CodeResult[] = [];
    NativeBridge.ads('v8', {}, (r) => got.push(r));
    await settle();
    const video = view.shown().find((d) => d.kind === 'video');
    expect(video === undefined).toBe(player === null);
    if (player === 'skip') video?.buttons?.skip();
    if (player === 'watch') {
      await vi.advanceTimersByTimeAsync(SIM_VIDEO_SECONDS * 1000);
      video?.buttons?.close();
    }
    await settle();
    expect(got).toEqual([{ code }]);
    expect(view.shown()).toEqual([]);
  });

  it('a banner is drawn where the bridge asked for it and goes when hidden; an interstitial closes back to the shell', async () => {
    const view = new RecordingView();
    const shell = await shellOn('ok', view);
    NativeBridge.showBannerAd('b8');
    NativeBridge.showInsertAd('i8');
    await settle();
    const banner = view.shown().find((d) => d.kind === 'banner');
    const load = shell.calls.find((c) => c.method.startsWith('loadBannerAd'))?.arg as Record<string, number>;
    expect(banner).toMatchObject({ label: 'native banner b8', style: { left: load.x, top: load.y, width: load.width, height: load.height } });
    const card = view.shown().find((d) => d.kind === 'interstitial');
    card?.onClose?.();
    await settle();
    expect(shell.methods().map((m) => m.replace(/:$/, ''))).toContain('closeInterstitialAd');
    NativeBridge.hideBannerAd();
    expect(view.shown()).toEqual([]);
  });

  it('a second native card replaces the first', async () => {
    const view = new RecordingView();
    await shellOn('ok', view);
    NativeBridge.showNativeAD('n1');
    NativeBridge.showNativeAD('n2');
    expect(view.shown().map((d) => d.label)).toEqual(['native card n2']);
  });
});
