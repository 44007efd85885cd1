import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundMgr } from '../app/SoundMgr';
import { clock, loader, setLogSink, timer } from '../engine';
import { FakeHostApi } from '../hosts/FakeHostApi';
import type { FakeHostScript } from '../hosts/FakeHostApi';
import { TipsMgr } from '../ui/TipsMgr';
import type { AdConfigSection, AdSectionKey } from './AdConfig';
import { encodeAdConfig } from './AdConfigCodec';
import { AD_CONFIG_URL, AdSdkBase } from './AdSdkBase';
import { NO_VIDEO_TIPS } from './adTexts';
import type { CodeResult, ResultFn } from './CodeResult';
import type { AdHost } from './HostAds';
import { NativeAdPlace } from './NativeAdPlace';

/** A quick-game adapter built from the shared gates and cycles only, over a fake host. */
class CycleAdSdk extends AdSdkBase {
  host: AdHost | undefined;
  version: number | undefined = 1100;
  gate = true;
  switchDigits: number[] = [];
  fallback = false;

  protected get sectionKey(): AdSectionKey {
    return 'oppoRpk';
  }

  dataLoadComplete(): void {
    this.copySection(true);
  }

  switchOpen(): boolean {
    return this.remoteSwitchOpen(this.switchDigits, () => this.fallback);
  }

  initPlatformSdk(): void {}
  onInsertClose(): void {}
  onInsertError(): void {}
  showSplash(): void {}
  showInsert(): void {}
  showLoopBanner(): void {
    this.startBannerLoop(() => this.gate);
  }
  showLoopNative(): void {}
  showBanner(): void {
    this.showBannerFrom(this.host, (id) => this.unitRequest(id, this.version));
  }
  hideBanner(): void {
    this.destroyBanner();
  }
  onBannerError(err: unknown): void {
    this.rotateBanner(err);
  }
  onBannerSize(): void {}
  createRewardVideo(): void {
    this.createRewardVideoFrom(this.host, this.version);
  }
  loadRewardVideo(): void {
    this.loadRewardVideoNow();
  }
  showRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic?: boolean): void {
    this.playRewardVideo(caller, handler, resumeMusic);
  }
  showNative(place: NativeAdPlace): void {
    this.showNativeAt(this.host, place, () => this.gate);
  }
  showNativeAd(ids: string[] | undefined, index: number): void {
    this.showNativeFrom(this.host, ids, index);
  }
  onNativeError(err: unknown): void {
    this.nextNative(err);
  }
}

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
let lines: string[];
let made: CycleAdSdk[] = [];

async function adapter(section: AdConfigSection, script: FakeHostScript = {}): Promise<{ sdk: CycleAdSdk; fake: FakeHostApi }> {
  loader.setRes(AD_CONFIG_URL, encodeAdConfig(JSON.stringify({ oppoRpk: section })));
  const fake = new FakeHostApi(script);
  const sdk = new CycleAdSdk();
  sdk.host = fake.api;
  made.push(sdk);
  await flush();
  return { sdk, fake };
}

function collector(): { caller: object; fn: ResultFn; got: CodeResult[] } {
  const got: CodeResult[] = [];
  return { caller: {}, got, fn: (r) => got.push(r) };
}

const ids = (ads: Array<{ request: Record<string, unknown> }>): unknown[] => ads.map((a) => a.request.adUnitId);

beforeEach(() => {
  lines = [];
  setLogSink((_l, _tag, message) => lines.push(message));
  vi.spyOn(TipsMgr, 'showTips').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const sdk of made) timer.clearAll(sdk);
  made = [];
  loader.clearRes(AD_CONFIG_URL);
  setLogSink(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the remote-switch gate', () => {
  it.each<[string, AdConfigSection, number[], boolean, boolean]>([
    ['one package, digit 2', { pgName: ['p'], changle: ['c'] }, [2], false, true],
    ['one package, digit 1', { pgName: ['p'], changle: ['c'] }, [1], true, false],
    ['one package before its reply', { pgName: ['p'], changle: ['c'] }, [0], true, false],
    ['two packages, digits 0 and 1', { pgName: ['p', 'q'], changle: ['c', 'd'] }, [0, 1], false, true],
    ['two packages, digits 5 and 0', { pgName: ['p', 'q'], changle: ['c', 'd'] }, [5, 0], true, false],
    ['not configured, fallback open', {}, [], true, true],
    ['not configured, fallback shut', {}, [2], false, false],
    ['package names without parameters', { pgName: ['p'] }, [2], false, false],
  ])('%s', async (_n, section, digits, fallback, open) => {
    const { sdk } = await adapter(section);
    sdk.switchDigits = digits;
    sdk.fallback = fallback;
    expect(sdk.switchOpen()).toBe(open);
  });
});

describe('the banner cycle', () => {
  it('shows a banner now and one every period, each replacing the one before', async () => {
    const { sdk, fake } = await adapter({ banner: ['b1'], bannerTime: 30 });
    sdk.showLoopBanner();
    expect(ids(fake.banners)).toEqual(['b1']);
    clock.step(60 * 30);
    expect(fake.banners).toHaveLength(2);
    expect(fake.banners[0].destroyed).toBe(true);
    sdk.showLoopBanner();
    expect(timer.count(sdk)).toBe(1);
  });

  it.each<[string, string[], string[]]>([
    ['one id', ['b1'], ['b1', 'b1', 'b1', 'b1']],
    ['three ids', ['b1', 'b2', 'b3'], ['b1', 'b2', 'b3', 'b1']],
  ])('failures with %s step to the next id on the next turn', async (_n, banner, expected) => {
    const { sdk, fake } = await adapter({ banner, bannerTime: 1 }, { failingAdIds: banner });
    sdk.showLoopBanner();
    for (let turn = 0; turn < 3; turn++) {
      await flush();
      clock.step(60);
    }
    expect(ids(fake.banners)).toEqual(expected);
  });

  it.each<[string, AdConfigSection, boolean]>([
    ['no banner period', { banner: ['b1'] }, true],
    ['the gates shut', { banner: ['b1'], bannerTime: 30 }, false],
    ['a show date still ahead', { banner: ['b1'], bannerTime: 30, showTime: '2999-01-01T00:00:00Z' }, true],
  ])('does not start with %s', async (_n, section, gate) => {
    const { sdk, fake } = await adapter(section);
    sdk.gate = gate;
    sdk.showLoopBanner();
    clock.step(60 * 31);
    expect(fake.banners).toHaveLength(0);
  });

  it('asks with posId on hosts below version 1051', async () => {
    const { sdk, fake } = await adapter({ banner: ['b1'] });
    sdk.version = 1050;
    sdk.showBanner();
    expect(fake.banners[0].request).toEqual({ posId: 'b1' });
  });
});

describe('the native cycle', () => {
  it('tries each failing id once in order, then stops; a later call starts again at 0', async () => {
    const other = ['n1', 'n2', 'n3'];
    const { sdk, fake } = await adapter({ nativeOther: other }, { failingAdIds: other });
    sdk.showNative(NativeAdPlace.Other);
    for (let i = 0; i < 4; i++) await flush();
    expect(ids(fake.customAds)).toEqual(other);
    sdk.showNative(NativeAdPlace.Other);
    expect(ids(fake.customAds)).toEqual([...other, 'n1']);
  });

  it('keeps one native ad at a time', async () => {
    const { sdk, fake } = await adapter({ nativePause: ['p1'], nativeResult: ['r1'] });
    sdk.showNative(NativeAdPlace.Pause);
    sdk.showNative(NativeAdPlace.Result);
    expect(fake.customAds.map((a) => a.destroyed)).toEqual([true, false]);
    expect(sdk.m_nativeAd).toBe(fake.customAds[1]);
  });

  it('holds back Other behind the gates and the show date, never Pause or Result', async () => {
    const { sdk, fake } = await adapter({ nativeOther: ['o1'], nativePause: ['p1'], nativeResult: ['r1'] });
    sdk.gate = false;
    sdk.showNative(NativeAdPlace.Other);
    sdk.showNative(NativeAdPlace.Pause);
    sdk.showNative(NativeAdPlace.Result);
    expect(ids(fake.customAds)).toEqual(['p1', 'r1']);
    sdk.gate = true;
    sdk.m_showTime = Date.now() + 60_000;
    sdk.showNative(NativeAdPlace.Other);
    expect(fake.customAds).toHaveLength(2);
    expect(lines).toContain('时间未到');
  });

  it('a late failure of a replaced ad leaves the next placement alone', async () => {
    const { sdk, fake } = await adapter({ nativePause: ['p1'], nativeResult: ['r1', 'r2'] }, { failingAdIds: ['p1'] });
    sdk.showNative(NativeAdPlace.Pause);
    sdk.showNative(NativeAdPlace.Result);
    await flush();
    expect(ids(fake.customAds)).toEqual(['p1', 'r1']);
    expect(sdk.m_nativeAd).toBe(fake.customAds[1]);
    expect(fake.customAds[1].destroyed).toBe(false);
  });

  it('does nothing on a host without custom ads', async () => {
    const { sdk, fake } = await adapter({ nativePause: ['p1'] }, { noAds: ['custom'] });
    sdk.showNative(NativeAdPlace.Pause);
    expect(fake.calls).toEqual([]);
  });
});

describe('the rewarded-video cycle', () => {
  async function loaded(section: AdConfigSection = { video: 'v1' }): Promise<{ sdk: CycleAdSdk; fake: FakeHostApi }> {
    const r = await adapter(section);
    r.sdk.createRewardVideo();
    r.sdk.loadRewardVideo();
    return r;
  }

  it('answers 2 with the no-video toast before any video has loaded', async () => {
    const { sdk } = await adapter({ video: 'v1' });
    sdk.createRewardVideo();
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn);
    expect(a.got).toEqual([{ code: 2 }]);
    expect(TipsMgr.showTips).toHaveBeenCalledWith(NO_VIDEO_TIPS);
  });

  it.each<[string, { isEnded?: boolean } | undefined, number]>([
    ['watched to the end', { isEnded: true }, 0],
    ['closed early', { isEnded: false }, 1],
    ['closed with no record', undefined, 1],
  ])('%s answers %i, reloads, and stops the sound first', async (_n, info, code) => {
    const stopMusic = vi.spyOn(SoundMgr.instance, 'stopMusic');
    const stopAll = vi.spyOn(SoundMgr.instance, 'stopAllSound');
    const resume = vi.spyOn(SoundMgr.instance, 'resumeMusic').mockImplementation(() => undefined);
    const { sdk, fake } = await loaded();
    const video = fake.videos[0];
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn, true);
    expect(stopMusic).toHaveBeenCalled();
    expect(stopAll).toHaveBeenCalled();
    expect(a.got).toEqual([]);
    const loadsBefore = video.loads;
    video.close(info);
    expect(a.got).toEqual([{ code }]);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(video.loads).toBe(loadsBefore + 1);
    expect(video.closeListeners).toBe(0);
  });

  it('leaves the music off when the caller did not ask for it back', async () => {
    const resume = vi.spyOn(SoundMgr.instance, 'resumeMusic');
    const { sdk, fake } = await loaded();
    sdk.showRewardVideo({}, () => undefined);
    fake.videos[0].close({ isEnded: true });
    expect(resume).not.toHaveBeenCalled();
  });

  it('answers each request at most once, whatever the host reports afterwards', async () => {
    const { sdk, fake } = await loaded();
    const video = fake.videos[0];
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn);
    video.fail({ errCode: 1001, errMsg: 'show failed' });
    video.close({ isEnded: true });
    video.fail({ errCode: 1002 });
    expect(a.got).toEqual([{ code: 2 }]);
    expect(TipsMgr.showTips).toHaveBeenCalledWith(NO_VIDEO_TIPS);
  });

  it('a close reported twice is answered once', async () => {
    const { sdk, fake } = await loaded();
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn);
    fake.videos[0].close({ isEnded: true });
    fake.videos[0].close({ isEnded: true });
    expect(a.got).toEqual([{ code: 0 }]);
  });

  it('plays without a caller and answers nobody', async () => {
    const { sdk, fake } = await loaded();
    const fn = vi.fn();
    sdk.showRewardVideo(null, fn);
    expect(fake.videos[0].shows).toBe(1);
    fake.videos[0].close({ isEnded: true });
    expect(fn).not.toHaveBeenCalled();
  });

  it('a failed load clears the flag and tries again once after 10 s', async () => {
    const { sdk, fake } = await adapter({ video: 'v1' });
    sdk.createRewardVideo();
    const video = fake.videos[0];
    video.loadFails = { errCode: 1004, errMsg: 'no fill' };
    sdk.loadRewardVideo();
    expect(sdk.m_loadRewardVideoAdSuccess).toBe(false);
    clock.step(599);
    expect(video.loads).toBe(1);
    video.loadFails = null;
    clock.step(2);
    expect(video.loads).toBe(2);
    expect(sdk.m_loadRewardVideoAdSuccess).toBe(true);
    clock.step(1200);
    expect(video.loads).toBe(2);
  });

  it.each<[string, number | undefined, Record<string, string>]>([
    ['below 1051', 1050, { posId: 'v1' }],
    ['1051', 1051, { adUnitId: 'v1' }],
  ])('asks with the unit key of host version %s', async (_n, version, request) => {
    const { sdk, fake } = await adapter({ video: 'v1' });
    sdk.version = version;
    sdk.createRewardVideo();
    expect(fake.videos[0].request).toEqual(request);
  });

  it.each<[string, AdConfigSection, FakeHostScript]>([
    ['no video id', {}, {}],
    ['no video factory', { video: 'v1' }, { noAds: ['video'] }],
  ])('creates nothing with %s', async (_n, section, script) => {
    const { sdk, fake } = await adapter(section, script);
    sdk.createRewardVideo();
    expect(fake.videos).toHaveLength(0);
    expect(sdk.m_rewardedVideoAd).toBeUndefined();
  });
});
