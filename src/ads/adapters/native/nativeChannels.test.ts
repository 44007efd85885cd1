import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundMgr } from '../../../app/SoundMgr';
import { clock, loader, setLogSink, timer } from '../../../engine';
import { NativeShell } from '../../../hosts/native/NativeShell';
import type { NativeShellScript } from '../../../hosts/native/NativeShell';
import { NativeBridge } from '../../../platform/NativeBridge';
import { PlatMgr } from '../../../platform/PlatMgr';
import type { AdConfigSection, AdSectionKey } from '../../AdConfig';
import { encodeAdConfig } from '../../AdConfigCodec';
import { AD_CONFIG_URL } from '../../AdSdkBase';
import type { AdSdkBase } from '../../AdSdkBase';
import { NativeAdPlace } from '../../NativeAdPlace';
import { VantrySwitch } from '../../VantrySwitch';
import { collector, flush, SATURDAY_10, WEEKDAY_10, WEEKDAY_21 } from '../adapterFixture';
import { Apk233AdSdk } from './Apk233AdSdk';
import { Apk7AdSdk } from './Apk7AdSdk';
import { Apk8AdSdk } from './Apk8AdSdk';
import { Apk9AdSdk } from './Apk9AdSdk';
import { HonorApkAdSdk } from './HonorApkAdSdk';
import { MMYAdSdk } from './MMYAdSdk';
import type { NativeChannelAdSdk } from './NativeChannelAdSdk';
import { TapApkAdSdk } from './TapApkAdSdk';
import { TopOnAdSdk } from './TopOnAdSdk';
import { VivoApkAdSdk } from './VivoApkAdSdk';

type Cls = new () => NativeChannelAdSdk;
const MEMBERS: Array<[string, Cls, AdSectionKey]> = [
  ['VivoApk', VivoApkAdSdk, 'vivoApk'],
  ['Apk7', Apk7AdSdk, 'apk7'],
  ['Apk8', Apk8AdSdk, 'apk8'],
  ['Apk9', Apk9AdSdk, 'apk9'],
  ['MMY', MMYAdSdk, 'mmy'],
  ['HonorApk', HonorApkAdSdk, 'honorApk'],
  ['Apk233', Apk233AdSdk, 'apk233'],
  ['TapApk', TapApkAdSdk, 'tapApk'],
  ['TopOn', TopOnAdSdk, 'topOn'],
];
const byName = new Map(MEMBERS.map(([n, c, k]) => [n, { cls: c, key: k }]));

const IDS: AdConfigSection = {
  appId: 'app-1',
  mediaId: 'media-1',
  splash: 's1',
  banner: ['b1', 'b2'],
  bannerTime: 20,
  video: 'v1',
  nativeOther: ['o1', 'o2'],
  nativePause: ['p1'],
  nativeResult: ['r1'],
  insert: ['i1', 'i2'],
  showTime: '2025-06-01T00:00:00',
  showBoxTime: '2025-06-01T00:00:00',
};

let shell: NativeShell;
let lines: string[];
let made: NativeChannelAdSdk[] = [];

async function start(name: string, section: AdConfigSection = {}, script: Partial<NativeShellScript> = {}): Promise<NativeChannelAdSdk> {
  const m = byName.get(name);
  if (!m) throw new Error(name);
  shell = new NativeShell(script).install();
  NativeBridge.Init();
  loader.setRes(AD_CONFIG_URL, encodeAdConfig(JSON.stringify({ [m.key]: { ...IDS, ...section } })));
  const sdk = new m.cls();
  PlatMgr.AdSdk = sdk;
  made.push(sdk);
  await flush();
  return sdk;
}

/** The shell calls after start-up, as method and id. */
function sent(): string[] {
  return shell.calls.filter((c) => !c.withCallback).map((c) => `${c.method} ${String((c.arg as { id?: unknown }).id ?? '')}`.trim());
}

function sentSince(n: number): string[] {
  return sent().slice(n);
}

beforeEach(() => {
  lines = [];
  setLogSink((_l, _t, m) => lines.push(m));
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEEKDAY_10);
  VantrySwitch.canTreasure = false;
  VantrySwitch.holiDays = undefined;
});

afterEach(() => {
  for (const sdk of made) timer.clearAll(sdk);
  made = [];
  shell?.uninstall();
  NativeBridge.Init();
  PlatMgr.AdSdk = undefined;
  loader.clearRes(AD_CONFIG_URL);
  VantrySwitch.canTreasure = false;
  setLogSink(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('native channels: start-up', () => {
  it.each<[string, string]>([
    ['VivoApk', 'media-1'],
    ['Apk7', ''],
    ['Apk8', ''],
    ['MMY', 'media-1'],
    ['TopOn', ''],
  ])('%s starts the shell ad SDK with the app id and media id %j', async (name, mediaId) => {
    await start(name);
    const init = shell.calls.find((c) => c.method === 'initBUAdSDK');
    expect(init?.arg).toMatchObject({ id: 'app-1', mediaId });
  });

  it('without an app id nothing is started', async () => {
    await start('VivoApk', { appId: undefined });
    expect(sent()).toEqual([]);
  });

  it.each<[string, string]>([
    ['Apk233', '233Apk广告参数：'],
    ['TapApk', 'TapApk广告参数：'],
    ['VivoApk', 'vivoApk广告参数：'],
    ['TopOn', 'vivoApk广告参数：'],
  ])('%s logs its section after %s', async (name, prefix) => {
    await start(name);
    expect(lines.some((l) => l.startsWith(`${prefix}{`))).toBe(true);
  });
});

describe('native channels: the video box', () => {
  // Saturday outside the regions; a weekday at 10:00; a weekday at 21:00 with the region check
  // refusing treasure but the adapter not limited; a Saturday before the show date.
  const SCENES: Array<[Date, boolean, string | undefined]> = [
    [SATURDAY_10, true, undefined],
    [WEEKDAY_10, true, undefined],
    [WEEKDAY_21, false, undefined],
    [SATURDAY_10, true, '2099-01-01T00:00:00'],
  ];
  it.each<[string, boolean[]]>([
    ['VivoApk', [true, false, false, false]],
    ['Apk9', [true, false, false, false]],
    ['Apk7', [false, false, false, false]],
    ['Apk8', [true, false, true, true]],
    ['MMY', [true, false, true, true]],
    ['TopOn', [true, false, true, true]],
  ])('%s answers %j', async (name, expected) => {
    const got: boolean[] = [];
    for (const [now, treasure, showTime] of SCENES) {
      vi.setSystemTime(now);
      const sdk = await start(name, { showTime });
      sdk.m_isLimitCity = false;
      VantrySwitch.canTreasure = treasure;
      got.push(sdk.isShowBox);
    }
    expect(got).toEqual(expected);
  });
});

describe('native channels: banners', () => {
  it.each<[string, boolean]>([
    ['VivoApk', false],
    ['Apk7', false],
    ['Apk8', true],
    ['TopOn', false],
    ['HonorApk', false],
  ])('%s in a limited region runs the banner loop: %s', async (name, runs) => {
    const sdk = await start(name);
    const n = sent().length;
    sdk.showLoopBanner();
    expect(sentSince(n)).toEqual(runs ? ['loadBannerAd b1'] : []);
  });

  it.each(MEMBERS.map(([n]) => n))('%s: one banner loop however often started, the first id every time', async (name) => {
    const sdk = await start(name);
    sdk.m_isLimitCity = false;
    const n = sent().length;
    sdk.showLoopBanner();
    sdk.showLoopBanner();
    clock.step(60 * 20 + 1);
    expect(sentSince(n)).toEqual(['loadBannerAd b1', 'loadBannerAd b1', 'loadBannerAd b1']);
  });

  it.each(MEMBERS.map(([n]) => n))('%s: no banner loop before the show date or without a period; the button still shows one', async (name) => {
    const late = await start(name, { showTime: '2099-01-01T00:00:00' });
    const none = await start(name, { bannerTime: 0 });
    for (const s of [late, none]) s.m_isLimitCity = false;
    const m = sent().length;
    late.showLoopBanner();
    none.showLoopBanner();
    clock.step(60 * 41);
    expect(sentSince(m)).toEqual([]);
    none.showBanner();
    expect(sentSince(m)).toEqual(['loadBannerAd b1']);
  });

  it('hideBanner asks the shell to hide it; the loop goes on', async () => {
    const sdk = await start('VivoApk');
    sdk.m_isLimitCity = false;
    sdk.showLoopBanner();
    sdk.hideBanner();
    clock.step(60 * 20 + 1);
    expect(sentSince(1)).toEqual(['loadBannerAd b1', 'hideBannerAd', 'loadBannerAd b1']);
  });
});

describe('native channels: native ads', () => {
  it.each<[string, boolean]>([
    ['VivoApk', false],
    ['Apk8', true],
    ['TopOn', true],
    ['Apk233', false],
  ])('%s in a limited region shows Other: %s; Pause and Result always', async (name, other) => {
    const sdk = await start(name);
    const n = sent().length;
    sdk.showNative(NativeAdPlace.Other);
    sdk.showNative(NativeAdPlace.Pause);
    sdk.showNative(NativeAdPlace.Result);
    expect(sentSince(n)).toEqual([...(other ? ['showNativeAD o1'] : []), 'showNativeAD p1', 'showNativeAD r1']);
  });

  it.each(MEMBERS.map(([n]) => n))('%s holds Other back before the show date, never Pause', async (name) => {
    const sdk = await start(name, { showTime: '2099-01-01T00:00:00' });
    sdk.m_isLimitCity = false;
    const n = sent().length;
    sdk.showNative(NativeAdPlace.Other);
    sdk.showNative(NativeAdPlace.Pause);
    expect(sentSince(n)).toEqual(['showNativeAD p1']);
    expect(lines).toContain('时间未到');
  });

  it('a section without a valid show date lets every dated ad through', async () => {
    const sdk = await start('VivoApk', { showTime: 'not a date' });
    sdk.m_isLimitCity = false;
    const n = sent().length;
    sdk.showNative(NativeAdPlace.Other);
    expect(sentSince(n)).toEqual(['showNativeAD o1']);
  });

  it.each<[string, number]>([
    ['VivoApk', 2],
    ['Apk9', 2],
    ['Apk7', 0],
    ['MMY', 0],
  ])('%s native loop: Other every banner period from one period on, %i in 40 s', async (name, count) => {
    const sdk = await start(name);
    sdk.m_isLimitCity = false;
    const n = sent().length;
    sdk.showLoopNative();
    sdk.showLoopNative();
    expect(sentSince(n)).toEqual([]);
    clock.step(60 * 40 + 1);
    expect(sentSince(n)).toEqual(Array(count).fill('showNativeAD o1'));
  });

  it.each<[string, AdConfigSection, boolean]>([
    ['VivoApk', { bannerTime: 0 }, false],
    ['VivoApk', { showTime: '2099-01-01T00:00:00' }, true],
    ['Apk9', { bannerTime: 0 }, false],
    ['Apk9', { showTime: '2099-01-01T00:00:00' }, false],
  ])('%s with %j starts the native loop: %s', async (name, section, starts) => {
    const sdk = await start(name, section);
    sdk.m_isLimitCity = false;
    sdk.showLoopNative();
    expect(timer.count(sdk)).toBe(starts ? 1 : 0);
  });

  it('VivoApk starts no native loop in a limited region', async () => {
    const sdk = await start('VivoApk');
    sdk.showLoopNative();
    expect(timer.count(sdk)).toBe(0);
  });

  it('Apk8 starts a 45 s loop by itself after 180 s and one more for each call, all ungated', async () => {
    const sdk = await start('Apk8');
    const n = sent().length;
    sdk.showLoopNative();
    clock.step(60 * 45 + 1);
    expect(sentSince(n)).toEqual(['showNativeAD o1']);
    clock.step(60 * 180);
    // By 225 s the called loop has shown five, the one it started by itself at 180 s one.
    expect(sentSince(n)).toEqual(Array(6).fill('showNativeAD o1'));
  });
});

describe('native channels: interstitials, splash and rewarded videos', () => {
  it('sends the first id of each, ungated, and nothing for absent ids', async () => {
    const sdk = await start('Apk7', { showTime: '2099-01-01T00:00:00' });
    const n = sent().length;
    sdk.showInsert();
    sdk.showInsert();
    sdk.showSplash();
    expect(sentSince(n)).toEqual(['loadInterstitialAd i1', 'loadInterstitialAd i1', 'addSplashAD s1']);
    const bare = await start('Apk7', { insert: undefined, splash: undefined, banner: [] });
    const m = sent().length;
    bare.showInsert();
    bare.showSplash();
    bare.showBanner();
    expect(sentSince(m)).toEqual([]);
  });

  it.each<[NativeShellScript['video'], number]>([
    ['reward', 0],
    ['skip', 1],
    ['noAd', 2],
    ['error', -1],
  ])('a shell video that ends with %s answers %i once, the music untouched', async (video, code) => {
    const stop = vi.spyOn(SoundMgr.instance, 'stopMusic');
    const sdk = await start('VivoApk', {}, { video });
    const a = collector();
    // Callers pass the music flag through the adapter base; these channels leave the music alone.
    const base: AdSdkBase = sdk;
    base.showRewardVideo(a.caller, a.fn, true);
    await shell.settle();
    await shell.settle();
    expect(a.got).toEqual([{ code }]);
    expect(stop).not.toHaveBeenCalled();
    expect(sent()).toContain('loadRewardVideoAd v1');
  });

  it('without a video id the reward is granted at once; without a handler nothing happens', async () => {
    const sdk = await start('TopOn', { video: undefined });
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn);
    expect(a.got).toEqual([{ code: 0 }]);
    const fn = vi.fn();
    sdk.showRewardVideo(null, fn);
    sdk.showRewardVideo({}, null);
    expect(fn).not.toHaveBeenCalled();
    expect(sent().filter((s) => s.startsWith('loadRewardVideoAd'))).toEqual([]);
  });
});
