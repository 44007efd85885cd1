import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stage } from '../../engine';
import { TipsMgr } from '../../ui/TipsMgr';
import type { AdConfigSection } from '../AdConfig';
import { NO_VIDEO_TIPS } from '../adTexts';
import { NativeAdPlace } from '../NativeAdPlace';
import { VantrySwitch } from '../VantrySwitch';
import { SATURDAY_10, WEEKDAY_10, WEEKDAY_21, adapterFixture, collector, flush, unitIds } from './adapterFixture';
import { VivoRpkAdSdk } from './VivoRpkAdSdk';

const fx = adapterFixture();
const IDS: AdConfigSection = { banner: ['b1'], bannerTime: 30, nativeOther: ['o1'], nativePause: ['p1'], nativeResult: ['r1'], video: 'v1' };
const TWO_PKG: AdConfigSection = { pgName: ['com.a', 'com.b'], changle: ['c1', 'c2'] };
const ONE_PKG: AdConfigSection = { pgName: ['com.a'], changle: ['c1'] };

function vivo(section: AdConfigSection, script = {}) {
  return fx.start(VivoRpkAdSdk, 'vivoRpk', { ...IDS, ...section }, 'qg', script);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEEKDAY_10);
  vi.spyOn(TipsMgr, 'showTips').mockImplementation(() => undefined);
});

afterEach(() => {
  fx.stop();
  stage.fit(1280, 720);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('vivo gates: banner loop and Other native ads, and the video box', () => {
  it.each<[string, AdConfigSection, number[], boolean, Date, boolean, boolean]>([
    // name, section, digits, outside the limited regions, now, ads open, box open
    ['two packages, digits 1 and 0', TWO_PKG, [1, 0], true, SATURDAY_10, false, true],
    ['two packages, digits 0 and 1', TWO_PKG, [0, 1], true, SATURDAY_10, true, false],
    ['one package, digit 2', ONE_PKG, [2], false, WEEKDAY_10, true, true],
    ['one package, digit 1', ONE_PKG, [1], true, SATURDAY_10, false, false],
    ['no packages, outside the regions, Saturday', {}, [], true, SATURDAY_10, true, true],
    ['no packages, outside the regions, a weekday at 10:00', {}, [], true, WEEKDAY_10, true, false],
    ['no packages, outside the regions, a weekday at 21:00', {}, [], true, WEEKDAY_21, true, true],
    ['no packages, inside a limited region, Saturday', {}, [], false, SATURDAY_10, false, false],
  ])('%s', async (_n, section, digits, outside, now, adsOpen, boxOpen) => {
    vi.setSystemTime(now);
    const { sdk, fake } = await vivo({ limitCity: ['杭州'], ...section });
    VantrySwitch.GGType = digits;
    VantrySwitch.canTreasure = outside;
    sdk.showLoopBanner();
    sdk.showNative(NativeAdPlace.Other);
    sdk.showNative(NativeAdPlace.Result);
    expect(fake.banners.length).toBe(adsOpen ? 1 : 0);
    expect(unitIds(fake.customAds)).toEqual(adsOpen ? ['o1', 'r1'] : ['r1']);
    expect(sdk.isShowBox).toBe(boxOpen);
  });

  it('keeps the box shut before the show date, whatever the switch says', async () => {
    vi.setSystemTime(SATURDAY_10);
    const { sdk } = await vivo({ ...ONE_PKG, showTime: '2099-01-01T00:00:00' });
    VantrySwitch.GGType = [2];
    expect(sdk.isShowBox).toBe(false);
    expect(fx.lines).toContain('isShowBox----时间未到');
  });

  it('starts the switch and the region check once the configuration is read', async () => {
    const { sdk } = await vivo({ ...TWO_PKG });
    expect(VantrySwitch.GGType).toEqual([0, 0]);
    expect(sdk.m_systemInfo).toBeDefined();
  });
});

describe('the vivo banner', () => {
  it('stands at a quarter of the window width, 150 above its bottom, asked by posId on every version', async () => {
    stage.fit(2000, 1000);
    const { sdk, fake } = await vivo({}, { systemInfo: { platformVersionCode: 1100 } });
    sdk.showBanner();
    expect(fake.banners[0].request).toEqual({ posId: 'b1', style: { left: 500, top: 850 } });
  });
});

describe('vivo native ads', () => {
  it('a failure reported both by the ad and by its show moves on one id, not two', async () => {
    const { sdk, fake } = await vivo({ nativePause: ['n1', 'n2', 'n3'] }, { failingAdIds: ['n1'] });
    sdk.showNative(NativeAdPlace.Pause);
    await flush();
    expect(unitIds(fake.customAds)).toEqual(['n1', 'n2']);
    expect(fake.customAds[1].destroyed).toBe(false);
    expect(fx.lines).toContain('原生模板广告展示完成');
  });

  it('a list whose every id fails tries each once, then stops', async () => {
    const { sdk, fake } = await vivo({ nativePause: ['n1', 'n2', 'n3'] }, { failingAdIds: ['n1', 'n2', 'n3'] });
    sdk.showNative(NativeAdPlace.Pause);
    await flush();
    expect(unitIds(fake.customAds)).toEqual(['n1', 'n2', 'n3']);
  });

  it('an error reported by the ad alone also moves on', async () => {
    const { sdk, fake } = await vivo({ nativePause: ['n1', 'n2'] });
    sdk.showNative(NativeAdPlace.Pause);
    fake.customAds[0].emitError({ errCode: 2001, errMsg: 'render failed' });
    expect(unitIds(fake.customAds)).toEqual(['n1', 'n2']);
  });
});

describe('the vivo rewarded video', () => {
  it('asks for no load at creation: before the host reports one the answer is 2 with the toast', async () => {
    const { sdk, fake } = await vivo({});
    sdk.createRewardVideo();
    expect(fake.videos[0].loads).toBe(0);
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn);
    expect(a.got).toEqual([{ code: 2 }]);
    expect(TipsMgr.showTips).toHaveBeenCalledWith(NO_VIDEO_TIPS);
    fake.videos[0].load();
    expect(sdk.m_loadRewardVideoAdSuccess).toBe(true);
  });

  it('words its reload failure and its show as this host does', async () => {
    const { sdk, fake } = await vivo({});
    sdk.createRewardVideo();
    fake.videos[0].load();
    sdk.showRewardVideo({}, () => undefined);
    expect(fx.lines).toContain('ShowVideo show');
    fake.videos[0].loadFails = { errCode: 1004, errMsg: 'no fill' };
    fake.videos[0].close({ isEnded: true });
    expect(fx.lines).toContain('vivoRpk 激励视频 广告重新加载失败 1004 no fill');
    expect(sdk.m_loadRewardVideoAdSuccess).toBe(false);
  });
});
