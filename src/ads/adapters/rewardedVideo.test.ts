import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundMgr } from '../../app/SoundMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import type { FakeRewardedVideoAd } from '../../hosts/FakeRewardedVideoAd';
import type { AdSectionKey } from '../AdConfig';
import type { AdSdkBase } from '../AdSdkBase';
import { NO_VIDEO_TIPS } from '../adTexts';
import type { RewardCloseInfo } from '../HostAds';
import { adapterFixture, collector, flush } from './adapterFixture';
import { HwRpkAdSdk } from './HwRpkAdSdk';
import { OppoRpkAdSdk } from './OppoRpkAdSdk';
import { Rpk17AdSdk } from './Rpk17AdSdk';
import { TTAdSdk } from './TTAdSdk';
import { VivoRpkAdSdk } from './VivoRpkAdSdk';
import { WXAdSdk } from './WXAdSdk';

const fx = adapterFixture();

const ADAPTERS: Array<[string, new () => AdSdkBase, AdSectionKey, 'qg' | 'tt' | 'wx']> = [
  ['OPPO', OppoRpkAdSdk, 'oppoRpk', 'qg'],
  ['vivo', VivoRpkAdSdk, 'vivoRpk', 'qg'],
  ['Rpk17', Rpk17AdSdk, 'rpk17', 'qg'],
  ['Huawei', HwRpkAdSdk, 'hwRpk', 'qg'],
  ['Douyin/Toutiao', TTAdSdk, 'tt', 'tt'],
  ['WeChat', WXAdSdk, 'wx', 'wx'],
];

type Outcome = (video: FakeRewardedVideoAd) => void;
const close = (info?: RewardCloseInfo): Outcome => (v) => v.close(info);

beforeEach(() => {
  vi.spyOn(TipsMgr, 'showTips').mockImplementation(() => undefined);
  vi.spyOn(SoundMgr.instance, 'resumeMusic').mockImplementation(() => undefined);
});

afterEach(() => {
  fx.stop();
  vi.restoreAllMocks();
});

describe.each(ADAPTERS)('%s rewarded video', (_name, cls, key, place) => {
  async function ready(): Promise<{ sdk: AdSdkBase; video: FakeRewardedVideoAd }> {
    const { sdk, fake } = await fx.start(cls, key, { video: 'v1' }, place);
    sdk.createRewardVideo();
    const video = fake.videos[0];
    // Hosts that load on their own report it; the others have loaded already.
    video.load();
    expect(sdk.m_loadRewardVideoAdSuccess).toBe(true);
    return { sdk, video };
  }

  it.each<[string, Outcome, number, boolean]>([
    ['watched to the end', close({ isEnded: true }), 0, false],
    ['closed early', close({ isEnded: false }), 1, false],
    ['closed with no record', close(), 1, false],
    ['a failed show', (v) => v.fail({ errCode: 1002, errMsg: 'show failed' }), 2, true],
    ['a failed show, then a close', (v) => (v.fail({ errCode: 1002 }), v.close({ isEnded: true })), 2, true],
    ['a close reported twice', (v) => (v.close({ isEnded: true }), v.close({ isEnded: false })), 0, false],
  ])('%s answers %i once, with the music back (toast: %s)', async (_n, outcome, code, toast) => {
    const { sdk, video } = await ready();
    const stop = vi.spyOn(SoundMgr.instance, 'stopMusic');
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn, true);
    expect(stop).toHaveBeenCalled();
    expect(a.got).toEqual([]);
    outcome(video);
    expect(a.got).toEqual([{ code }]);
    expect(SoundMgr.instance.resumeMusic).toHaveBeenCalledTimes(1);
    expect(vi.mocked(TipsMgr.showTips).mock.calls).toEqual(toast ? [[NO_VIDEO_TIPS]] : []);
  });

  it.each([
    ['rejects', false],
    ['rejects and tells the error listeners', true],
  ])('a show that %s answers 2 once, with one toast, the music back once and one reload', async (_n, toListeners) => {
    const { sdk, video } = await ready();
    video.showFails = { err: { errCode: 1004, errMsg: 'no fill' }, toListeners };
    const loads = video.loads;
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn, true);
    await flush();
    video.close({ isEnded: true });
    expect(a.got).toEqual([{ code: 2 }]);
    expect(vi.mocked(TipsMgr.showTips).mock.calls).toEqual([[NO_VIDEO_TIPS]]);
    expect(SoundMgr.instance.resumeMusic).toHaveBeenCalledTimes(1);
    expect(video.loads - loads).toBe(1);
  });

  it('answers 2 with the toast and leaves the music alone when nothing has loaded', async () => {
    const { sdk } = await fx.start(cls, key, {}, place);
    const stop = vi.spyOn(SoundMgr.instance, 'stopMusic');
    sdk.createRewardVideo();
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn, true);
    expect(a.got).toEqual([{ code: 2 }]);
    expect(TipsMgr.showTips).toHaveBeenCalledWith(NO_VIDEO_TIPS);
    expect(stop).not.toHaveBeenCalled();
  });

  it('plays for a caller without a handler and answers nobody', async () => {
    const { sdk, video } = await ready();
    const fn = vi.fn();
    sdk.showRewardVideo(null, fn);
    expect(video.shows).toBe(1);
    video.close({ isEnded: true });
    expect(fn).not.toHaveBeenCalled();
  });
});
