import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdSdkRegistry } from '../ads/AdSdkRegistry';
import { PCAdSdk } from '../ads/PCAdSdk';
import type { AdSdkClass } from '../ads/AdSdkRegistry';
import { HwRpkAdSdk, OppoRpkAdSdk, Rpk17AdSdk, TTAdSdk, VivoApkAdSdk, VivoRpkAdSdk, WXAdSdk } from '../ads/adapters';
import type { CodeResult } from '../ads/CodeResult';
import { EventMgr } from '../app/EventMgr';
import { SoundMgr } from '../app/SoundMgr';
import { setLogSink } from '../engine';
import { FakeHostApi } from '../hosts/FakeHostApi';
import type { FakeHostScript } from '../hosts/FakeHostApi';
import { installHost } from '../hosts/installHost';
import type { HostInstall } from '../hosts/installHost';
import { nativeChannelFixture } from '../hosts/native/nativeChannelFixture';
import { PlatMgr, SOUND_FOLDER, SUBPACKAGE_NAME } from './PlatMgr';
import { PlatformType } from './PlatformType';
import { RUNTIME_TOKENS } from './HostRuntime';

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

let lines: string[];
let uninstall: (() => void) | null = null;

function host(place: 'qg' | 'tt' | 'wx', userAgent = '', script: FakeHostScript = {}): FakeHostApi {
  const fake = new FakeHostApi(script);
  uninstall = installHost({ [place]: fake.api, userAgent } as HostInstall);
  return fake;
}

/** Starts the platform manager on a fake host and waits for the adapter's configuration read. */
async function start(install: HostInstall): Promise<void> {
  uninstall = installHost(install);
  PlatMgr.init();
  await flush();
}

/** Collects the answers of one service call. */
function answers(): { caller: object; fn: (r: CodeResult) => void; got: CodeResult[] } {
  const got: CodeResult[] = [];
  const caller = {};
  return { caller, got, fn: (r) => got.push(r) };
}

beforeEach(() => {
  lines = [];
  setLogSink((_l, tag, message) => lines.push(`${tag} ${message}`));
});

afterEach(() => {
  uninstall?.();
  uninstall = null;
  PlatMgr.PLATFORM = PlatformType.PC;
  setLogSink(null);
  vi.restoreAllMocks();
});

const { oppo, vivo, huawei, rpk17 } = RUNTIME_TOKENS;
const qgOf = (ua: string): HostInstall => ({ qg: new FakeHostApi().api, userAgent: ua });
/** The ad adapter each detected platform gets. */
const ADAPTER: Partial<Record<PlatformType, AdSdkClass>> = {
  [PlatformType.PC]: PCAdSdk,
  [PlatformType.OppoRpk]: OppoRpkAdSdk,
  [PlatformType.VivoRpk]: VivoRpkAdSdk,
  [PlatformType.HwRpk]: HwRpkAdSdk,
  [PlatformType.TT]: TTAdSdk,
  [PlatformType.WX]: WXAdSdk,
  [PlatformType.Rpk17]: Rpk17AdSdk,
};

describe('host detection', () => {
  it.each<[string, HostInstall, PlatformType, 'qg' | 'tt' | 'wx' | null]>([
    ['nothing', {}, PlatformType.PC, null],
    ['OPPO runtime', qgOf(oppo), PlatformType.OppoRpk, 'qg'],
    ['vivo runtime', qgOf(vivo), PlatformType.VivoRpk, 'qg'],
    ['Huawei runtime', qgOf(huawei), PlatformType.HwRpk, 'qg'],
    ['tt object', { tt: new FakeHostApi().api }, PlatformType.TT, 'tt'],
    ['WeChat runtime', { wx: new FakeHostApi().api }, PlatformType.WX, 'wx'],
    ['further runtime', qgOf(rpk17), PlatformType.Rpk17, 'qg'],
    ['OPPO and vivo at once', qgOf(`${vivo} ${oppo}`), PlatformType.OppoRpk, 'qg'],
    ['vivo and Huawei at once', qgOf(`${huawei} ${vivo}`), PlatformType.VivoRpk, 'qg'],
    ['Huawei and the further runtime', qgOf(`${rpk17} ${huawei}`), PlatformType.HwRpk, 'qg'],
    ['tt over WeChat', { tt: new FakeHostApi().api, wx: new FakeHostApi().api }, PlatformType.TT, 'tt'],
    ['WeChat over the further runtime', { wx: new FakeHostApi().api, ...qgOf(rpk17) }, PlatformType.WX, 'wx'],
    ['qg without a runtime mark', qgOf('Mozilla/5.0'), PlatformType.PC, null],
    ['a runtime mark without qg', { userAgent: oppo }, PlatformType.PC, null],
  ])('%s', async (_name, install, platform, objKey) => {
    await start(install);
    expect(PlatMgr.PLATFORM).toBe(platform);
    expect(PlatMgr.AdSdk?.constructor).toBe(ADAPTER[platform]);
    if (objKey === null) {
      expect(PlatMgr.PlatObj).toBeUndefined();
      expect(PlatMgr.systemInfo).toBeUndefined();
    } else {
      expect(PlatMgr.PlatObj).toBe(install[objKey]);
      expect(PlatMgr.systemInfo?.screenWidth).toBe(2400);
      expect(lines.some((l) => l.startsWith('PlatMgr systemInfo {'))).toBe(true);
    }
  });

  it.each<[string, HostInstall, boolean]>([
    ['PC', {}, false],
    ['OPPO', qgOf(oppo), true],
    ['vivo', qgOf(vivo), true],
    ['Huawei', qgOf(huawei), true],
    ['Douyin/Toutiao', { tt: new FakeHostApi().api }, true],
    ['WeChat', { wx: new FakeHostApi().api }, true],
    ['the further runtime', qgOf(rpk17), false],
  ])('isMiniGame on %s is %s', async (_name, install, expected) => {
    await start(install);
    expect(PlatMgr.isMiniGame).toBe(expected);
  });

  it('isMiniGame follows the host object, not the number alone', async () => {
    await start({ wx: new FakeHostApi().api });
    uninstall?.();
    uninstall = null;
    expect(PlatMgr.PLATFORM).toBe(PlatformType.WX);
    expect(PlatMgr.isMiniGame).toBe(false);
  });

  it('is false for every native channel number', () => {
    for (const n of [6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]) {
      PlatMgr.PLATFORM = n;
      expect(PlatMgr.isMiniGame).toBe(false);
    }
  });

  it('starts the sound manager with the game folder and the default effect type off the native app', async () => {
    const soundInit = vi.spyOn(SoundMgr.instance, 'init');
    await start({});
    expect(soundInit).toHaveBeenCalledWith(SOUND_FOLDER);
  });

  it('uses the adapter registered for the detected host', async () => {
    class OppoFake extends PCAdSdk {}
    const earlier = AdSdkRegistry.get(PlatformType.OppoRpk);
    AdSdkRegistry.register(PlatformType.OppoRpk, OppoFake);
    try {
      await start(qgOf(oppo));
      expect(PlatMgr.AdSdk).toBeInstanceOf(OppoFake);
    } finally {
      if (earlier) AdSdkRegistry.register(PlatformType.OppoRpk, earlier);
      else AdSdkRegistry.unregister(PlatformType.OppoRpk);
    }
  });
});

describe("an adapter whose code is not in yet (a chunk, as in the browser)", () => {
  let earlier: AdSdkClass | undefined;
  beforeEach(() => {
    earlier = AdSdkRegistry.get(PlatformType.WX);
    AdSdkRegistry.unregister(PlatformType.WX);
  });
  afterEach(() => {
    if (earlier) AdSdkRegistry.register(PlatformType.WX, earlier);
  });

  const whenAdapter = (): Promise<boolean> => new Promise((r) => PlatMgr.whenAdapter(r));

  it('there is none until its chunk is in; then the host has its own, at once for later calls', async () => {
    uninstall = installHost({ wx: new FakeHostApi().api });
    PlatMgr.init();
    expect(PlatMgr.AdSdk).toBeUndefined();
    expect(await whenAdapter()).toBe(true);
    expect(PlatMgr.AdSdk?.constructor).toBe(WXAdSdk);
    const got: boolean[] = [];
    PlatMgr.whenAdapter((ok) => got.push(ok));
    expect(got).toEqual([true]);
  });

  it('a chunk that fails answers false and is logged; the next call asks again', async () => {
    const load = vi.spyOn(AdSdkRegistry, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    uninstall = installHost({ wx: new FakeHostApi().api });
    PlatMgr.init();
    expect(await whenAdapter()).toBe(false);
    expect(PlatMgr.AdSdk).toBeUndefined();
    expect(lines).toContain('PlatMgr the ad adapter of platform 5 did not load: chunk failed');
    expect(await whenAdapter()).toBe(true);
    expect(PlatMgr.AdSdk?.constructor).toBe(WXAdSdk);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the native channel answer', () => {
  const native = nativeChannelFixture(PlatformType.VivoApk);

  it('a channel whose adapter is still to fetch keeps the desktop adapter until its chunk is in', async () => {
    AdSdkRegistry.unregister(PlatformType.VivoApk);
    native.start({ channel: null });
    PlatMgr.onChannel({ id: 6 });
    expect(PlatMgr.AdSdk?.constructor).toBe(PCAdSdk);
    await vi.waitFor(() => expect(PlatMgr.AdSdk).toBeInstanceOf(VivoApkAdSdk));
  });

  it('a channel adapter whose chunk fails leaves the desktop adapter, logged', async () => {
    AdSdkRegistry.unregister(PlatformType.VivoApk);
    vi.spyOn(AdSdkRegistry, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    native.start({ channel: null });
    const desktop = PlatMgr.AdSdk;
    PlatMgr.onChannel({ id: 6 });
    await vi.waitFor(() => expect(lines).toContain('PlatMgr the ad adapter of channel 6 did not load, desktop adapter kept: chunk failed'));
    expect(PlatMgr.AdSdk).toBe(desktop);
    expect(PlatMgr.PLATFORM).toBe(PlatformType.VivoApk);
  });

  it('replaces the desktop adapter by the channel adapter', async () => {
    const shell = native.start({ channel: 6 });
    expect(PlatMgr.AdSdk?.constructor).toBe(PCAdSdk);
    await shell.settle();
    expect(PlatMgr.PLATFORM).toBe(PlatformType.VivoApk);
    expect(PlatMgr.AdSdk).toBeInstanceOf(native.Adapter);
    expect(lines).toContain('PlatMgr PlatMgr.PLATFORM:6');
  });

  it.each([18, -1, 99])('ignores channel %i and stays PC', async (channel) => {
    const shell = native.start({ channel });
    const desktop = PlatMgr.AdSdk;
    await shell.settle();
    expect(PlatMgr.PLATFORM).toBe(PlatformType.PC);
    expect(PlatMgr.AdSdk).toBe(desktop);
    expect(lines.some((l) => l.includes(`channel answer ${channel} is not a known channel`))).toBe(true);
  });

  it.each([10, 12])('channel %i takes the number and keeps the desktop adapter', async (channel) => {
    const shell = native.start({ channel });
    const desktop = PlatMgr.AdSdk;
    await shell.settle();
    expect(PlatMgr.PLATFORM).toBe(channel);
    expect(PlatMgr.AdSdk).toBe(desktop);
    expect(desktop?.constructor).toBe(PCAdSdk);
  });

  it('takes the first valid answer only', async () => {
    const shell = native.start({ channel: 6 });
    await shell.settle();
    const adapter = PlatMgr.AdSdk;
    PlatMgr.onChannel({ id: 8 });
    expect(PlatMgr.PLATFORM).toBe(PlatformType.VivoApk);
    expect(PlatMgr.AdSdk).toBe(adapter);
  });

  it('takes a valid answer after a rejected one', async () => {
    native.start({ channel: null });
    PlatMgr.onChannel({ id: 2.5 });
    PlatMgr.onChannel({ id: 6 });
    expect(PlatMgr.PLATFORM).toBe(PlatformType.VivoApk);
  });
});

describe('platform services', () => {
  describe('loadSubpackage', () => {
    it.each([
      ['OPPO', oppo],
      ['vivo', vivo],
      ['Huawei', huawei],
      ['the further runtime', rpk17],
    ])('on %s asks the host for the subpackage and answers 0', async (_n, ua) => {
      const fake = host('qg', ua);
      PlatMgr.init();
      const a = answers();
      PlatMgr.loadSubpackage(a.caller, a.fn);
      expect(a.got).toEqual([{ code: 0 }]);
      expect(fake.calls[0]).toEqual({ name: 'loadSubpackage', args: { name: SUBPACKAGE_NAME, subpackage: SUBPACKAGE_NAME } });
      expect(lines.some((l) => l.startsWith('PlatMgr loadSubpackage success:'))).toBe(true);
    });

    it('a failed quick-game load is logged and not answered', () => {
      host('qg', oppo, { subpackage: { fail: { errMsg: 'no space' } } });
      PlatMgr.init();
      const a = answers();
      PlatMgr.loadSubpackage(a.caller, a.fn);
      expect(a.got).toEqual([]);
      expect(lines.some((l) => l.includes('loadSubpackage fail'))).toBe(true);
    });

    it.each<[string, HostInstall]>([
      ['PC', {}],
      ['WeChat', { wx: new FakeHostApi().api }],
    ])('on %s answers 0 before it returns', (_n, install) => {
      uninstall = installHost(install);
      PlatMgr.init();
      const a = answers();
      PlatMgr.loadSubpackage(a.caller, a.fn);
      expect(a.got).toEqual([{ code: 0 }]);
    });

    it('on Douyin/Toutiao a zip step whose code cannot be had goes on with the shipped files', async () => {
      vi.doMock('./fs/RemoteZipStep', () => {
        throw new Error('chunk failed');
      });
      try {
        host('tt');
        PlatMgr.init();
        PlatMgr.BasePath = 'ttfile://user//9/';
        const a = answers();
        PlatMgr.loadSubpackage(a.caller, a.fn);
        await vi.waitFor(() => expect(a.got).toEqual([{ code: 0 }]));
        expect(PlatMgr.BasePath).toBe('');
        expect(lines.some((l) => l.startsWith('PlatMgr the remote zip step did not load') && l.endsWith('going on with the shipped resources'))).toBe(true);
      } finally {
        vi.doUnmock('./fs/RemoteZipStep');
      }
    });

    it('answers a native channel at once', () => {
      PlatMgr.PLATFORM = PlatformType.Apk8;
      const a = answers();
      PlatMgr.loadSubpackage(a.caller, a.fn);
      expect(a.got).toEqual([{ code: 0 }]);
    });

    it('answers nobody without a caller or a function', () => {
      const fn = vi.fn();
      PlatMgr.loadSubpackage(null, fn);
      expect(fn).not.toHaveBeenCalled();
    });
  });

  describe('getNetworkType', () => {
    const roads: Array<[string, 'qg' | 'tt' | 'wx', string]> = [
      ['Huawei', 'qg', huawei],
      ['OPPO', 'qg', oppo],
      ['Douyin/Toutiao', 'tt', ''],
      ['WeChat', 'wx', ''],
    ];
    const outcomes: Array<[string, FakeHostScript['network'], number]> = [
      ['wifi', 'wifi', 0],
      ['4g', '4g', 0],
      ['none', 'none', 1],
      ['a failed query', { fail: { errMsg: 'denied' } }, 1],
    ];
    it.each(roads.flatMap(([road, place, ua]) => outcomes.map(([n, network, code]) => [road, n, place, ua, network, code] as const)))(
      'on %s, %s answers %i',
      (_road, _n, place, ua, network, code) => {
        host(place, ua, { network });
        PlatMgr.init();
        const a = answers();
        PlatMgr.getNetworkType(a.caller, a.fn);
        expect(a.got).toEqual([{ code }]);
        expect(lines).toContain('PlatMgr getNetworkType complete');
      },
    );

    it('asks nothing and answers nothing without the host call', () => {
      host('qg', huawei, { network: null });
      PlatMgr.init();
      const a = answers();
      PlatMgr.getNetworkType(a.caller, a.fn);
      uninstall?.();
      uninstall = installHost({});
      PlatMgr.init();
      PlatMgr.getNetworkType(a.caller, a.fn);
      expect(a.got).toEqual([]);
    });
  });

  describe('gameLogin on the Huawei quick game', () => {
    const fail = (code: number): { fail: unknown; code: number } => ({ fail: 'host error', code });

    it.each<[string, FakeHostScript, number]>([
      ['an adult', {}, 0],
      ['a verified minor', { extraInfo: { isAdult: false, isRealName: true } }, 1],
      ['a minor flag given as numbers', { extraInfo: { isAdult: 0, isRealName: 1 } }, 1],
      ['not adult but not real-name verified', { extraInfo: { isAdult: false, isRealName: false } }, 0],
      ['a failed login', { login: fail(7001) }, 2],
      ['event failure 7002', { playerEvent: fail(7002) }, 0],
      ['event failure 7006', { playerEvent: fail(7006) }, 0],
      ['event failure 7022', { playerEvent: fail(7022) }, 0],
      ['event failure with another code', { playerEvent: fail(7005) }, 2],
      ['extra-info failure 7002', { extraInfo: fail(7002) }, 0],
      ['extra-info failure 7006', { extraInfo: fail(7006) }, 0],
      ['extra-info failure 7022', { extraInfo: fail(7022) }, 2],
      ['no player-event call', { playerEvent: null }, 2],
      ['an event reply without a transaction id', { playerEvent: {} }, 2],
      ['no login call', { login: null }, 2],
    ])('%s answers %i, once', async (_n, script, code) => {
      const fake = host('qg', huawei, script);
      PlatMgr.init();
      await flush();
      const sdk = PlatMgr.AdSdk as PCAdSdk;
      sdk.AppId = 'demo-hwrpk';
      const a = answers();
      PlatMgr.gameLogin(a.caller, a.fn);
      expect(a.got).toEqual([{ code }]);
      const login = fake.calls.find((c) => c.name === 'gameLoginWithReal');
      if (script.login !== null) expect(login?.args).toEqual({ forceLogin: 1, appid: 'demo-hwrpk' });
    });

    it('passes the transaction id on and keeps player ids and signatures out of the log', () => {
      const fake = host('qg', huawei);
      PlatMgr.init();
      const a = answers();
      PlatMgr.gameLogin(a.caller, a.fn);
      expect(fake.calls.find((c) => c.name === 'getPlayerExtraInfo')?.args).toEqual({ transactionId: 'tx-1' });
      expect(fake.calls.find((c) => c.name === 'submitPlayerEvent')?.args.eventType).toBeTypeOf('string');
      const all = lines.join('\n');
      expect(all).not.toMatch(/secret|tx-1/);
    });

    it('answers 0 at once on every other platform', () => {
      host('qg', oppo);
      PlatMgr.init();
      const a = answers();
      PlatMgr.gameLogin(a.caller, a.fn);
      expect(a.got).toEqual([{ code: 0 }]);
    });
  });

  describe('installShortcut', () => {
    it.each<[string, 'qg' | 'tt' | 'wx', string, FakeHostScript, string[]]>([
      ['vivo, no shortcut yet', 'qg', vivo, { shortcutInstalled: false }, ['hasShortcutInstalled', 'installShortcut']],
      ['OPPO, no shortcut yet', 'qg', oppo, { shortcutInstalled: false }, ['hasShortcutInstalled', 'installShortcut']],
      ['Huawei, a shortcut already', 'qg', huawei, { shortcutInstalled: true }, ['hasShortcutInstalled']],
      ['WeChat without shortcut calls', 'wx', '', { shortcutInstalled: null }, []],
    ])('%s', (_n, place, ua, script, calls) => {
      const fake = host(place, ua, script);
      PlatMgr.init();
      PlatMgr.installShortcut();
      expect(fake.callNames()).toEqual(calls);
    });

    it('does nothing on PC', () => {
      uninstall = installHost({});
      PlatMgr.init();
      expect(() => PlatMgr.installShortcut()).not.toThrow();
      expect(PlatMgr.PlatObj).toBeUndefined();
    });
  });

  describe('OnShow and OnHide', () => {
    it('answer 0 and send the events with the host payload on a mini game', () => {
      const fake = host('wx');
      PlatMgr.init();
      const a = answers();
      const shown = vi.fn();
      const hidden = vi.fn();
      const listener = {};
      EventMgr.On(EventMgr.MINI_ONSHOW, listener, shown);
      EventMgr.On(EventMgr.MINI_ONHIDE, listener, hidden);
      try {
        PlatMgr.OnShow(a.caller, a.fn);
        PlatMgr.OnHide(a.caller, a.fn);
        fake.showFns[0]({ scene: 1001 });
        fake.hideFns[0]({ reason: 'home' });
      } finally {
        EventMgr.Off(EventMgr.MINI_ONSHOW, listener, shown);
        EventMgr.Off(EventMgr.MINI_ONHIDE, listener, hidden);
      }
      expect(a.got).toEqual([{ code: 0 }, { code: 0 }]);
      expect(shown).toHaveBeenCalledWith({ scene: 1001 });
      expect(hidden).toHaveBeenCalledWith({ reason: 'home' });
    });

    it('register nothing where the game is not a mini game', () => {
      const fake = host('qg', rpk17);
      PlatMgr.init();
      PlatMgr.OnShow({}, vi.fn());
      PlatMgr.OnHide({}, vi.fn());
      expect(fake.showFns).toHaveLength(0);
      expect(fake.hideFns).toHaveLength(0);
    });
  });

  describe('hostAppName and isDouYin', () => {
    it.each<[string, 'tt' | 'wx', string, string | undefined, boolean]>([
      ['Douyin', 'tt', 'Douyin', 'douyin', true],
      ['Toutiao', 'tt', 'Toutiao', 'toutiao', false],
      ['WeChat', 'wx', 'WeChat', undefined, false],
    ])('%s', (_n, place, appName, name, douyin) => {
      host(place, '', { systemInfo: { appName } });
      PlatMgr.init();
      expect(PlatMgr.hostAppName).toBe(name);
      expect(PlatMgr.isDouYin).toBe(douyin);
    });
  });
});
