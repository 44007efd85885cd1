import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from '../../app/EventMgr';
import { clock, loader } from '../../engine';
import type { FakeHostScript } from '../../hosts/FakeHostApi';
import { packageFileURL, registerPackageData, UIEvent, UIPackages, UIRoot, validatePackage } from '../../uikit';
import type { AdConfigSection } from '../AdConfig';
import type { HostNativeAdItem } from '../HostAds';
import { NativeAdPlace } from '../NativeAdPlace';
import { nativeAdPackage } from '../nativead/NativeAd.pkg';
import { NativeAdMgr } from '../nativead/NativeAdMgr';
import { NativeAdPanel } from '../nativead/NativeAdPanel';
import { NATIVEAD_PACKAGE_PATH } from '../nativead/nativeAdNames';
import { adapterFixture, collector, flush, unitIds, WEEKDAY_10 } from './adapterFixture';
import { HwRpkAdSdk } from './HwRpkAdSdk';

const fx = adapterFixture();
const IDS: AdConfigSection = { banner: ['b1'], bannerTime: 30, video: 'v1', nativeOther: ['o1'], nativePause: ['p1'], nativeResult: ['r1'] };
const SYS = { screenWidth: 780, screenHeight: 380, platformVersionCode: 1100, safeArea: { width: 760, height: 360 } };
const AD: HostNativeAdItem = { adId: 7, title: '深夜食堂', source: '夜行者', desc: '营业到天亮', clickBtnTxt: '去看看', imgUrlList: ['https://img.example/a.png', 'https://img.example/b.png'] };

function hw(section: AdConfigSection = {}, script: FakeHostScript = {}) {
  return fx.start(HwRpkAdSdk, 'hwRpk', { ...IDS, ...section }, 'qg', { systemInfo: SYS, nativeAdReply: () => ({ adList: [{ ...AD }] }), ...script });
}

let shown: NativeAdPanel[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEEKDAY_10);
  registerPackageData(NATIVEAD_PACKAGE_PATH, nativeAdPackage);
  shown = [];
  const real = NativeAdPanel.show.bind(NativeAdPanel);
  vi.spyOn(NativeAdPanel, 'show').mockImplementation(() => {
    const p = real();
    if (p) shown.push(p);
    return p;
  });
});

afterEach(() => {
  // A host hide lets every panel still standing go.
  EventMgr.Send(EventMgr.MINI_ONHIDE);
  NativeAdMgr.Instance.Destroy();
  fx.stop();
  UIRoot.inst.removeChildren();
  UIPackages.clear();
  loader.clearRes(packageFileURL(NATIVEAD_PACKAGE_PATH));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the NativeAd package', () => {
  it('is valid and loaded when the adapter starts', async () => {
    expect(validatePackage(structuredClone(nativeAdPackage))).toMatchObject({ ok: true });
    await hw();
    expect(UIPackages.has('NativeAd')).toBe(true);
  });
});

describe('the Huawei native panel', () => {
  it('draws the ad centred over everything and reports the show', async () => {
    const { sdk, fake } = await hw();
    sdk.showNative(NativeAdPlace.Pause);
    await flush();
    expect(shown).toHaveLength(1);
    const p = shown[0];
    expect(UIRoot.inst.children.at(-1)).toBe(p.view);
    expect([p.box.x, p.box.y]).toEqual([(UIRoot.inst.width - p.box.width) / 2, (UIRoot.inst.height - p.box.height) / 2]);
    expect([p.closeBtn.width, p.closeBtn.height]).toEqual([30, 30]);
    expect(p.title.text).toBe('深夜食堂');
    expect(p.desc.text).toBe('夜行者');
    expect(p.openBtn.title).toBe('去看看');
    expect(p.openBtn.visible).toBe(true);
    expect(p.icon.url).toBe('https://img.example/a.png');
    expect(fake.nativeAds[0].shownReports).toEqual(['7']);
  });

  it.each<[string, 'closeBtn' | 'openBtn' | 'icon', string[]]>([
    ['the close button reports nothing', 'closeBtn', []],
    ['the open button reports a click', 'openBtn', ['7']],
    ['the picture reports a click', 'icon', ['7']],
  ])('%s, and the panel and the host ad are gone', async (_n, part, clicks) => {
    const { sdk, fake } = await hw();
    sdk.showNative(NativeAdPlace.Result);
    await flush();
    const p = shown[0];
    p[part].event(UIEvent.CLICK);
    expect(fake.nativeAds[0].clickReports).toEqual(clicks);
    expect(fake.nativeAds[0].destroyed).toBe(true);
    expect(p.shown).toBe(false);
    expect(EventMgr.hasListener(EventMgr.MINI_ONHIDE)).toBe(false);
    expect(EventMgr.hasListener(EventMgr.NATIVE_AD_REFRESH)).toBe(false);
  });

  it('an ad without button text hides the open button; the picture still reports a click', async () => {
    const { sdk, fake } = await hw({}, { nativeAdReply: () => ({ adList: [{ ...AD, clickBtnTxt: '' }] }) });
    sdk.showNative(NativeAdPlace.Pause);
    await flush();
    expect(shown[0].openBtn.visible).toBe(false);
    shown[0].icon.event(UIEvent.CLICK);
    expect(fake.nativeAds[0].clickReports).toEqual(['7']);
  });

  it('shows only web pictures from the host', async () => {
    const { sdk } = await hw({}, { nativeAdReply: () => ({ adList: [{ ...AD, imgUrlList: ['javascript:alert(1)'] }] }) });
    sdk.showNative(NativeAdPlace.Pause);
    await flush();
    expect(shown[0].icon.url).toBe('');
  });

  it('a host hide releases the panel; a refresh refills it with the description text', async () => {
    const { sdk } = await hw();
    sdk.showNative(NativeAdPlace.Pause);
    await flush();
    const p = shown[0];
    EventMgr.Send(EventMgr.NATIVE_AD_REFRESH);
    expect(p.desc.text).toBe('营业到天亮');
    EventMgr.Send(EventMgr.MINI_ONHIDE);
    expect(p.shown).toBe(false);
    expect(EventMgr.hasListener(EventMgr.NATIVE_AD_REFRESH)).toBe(false);
  });

  it('one panel at a time: each call replaces the one standing and destroys its host ad, so none comes back', async () => {
    const { sdk, fake } = await hw();
    const standing = (): number => UIRoot.inst.children.filter((c) => c.name === 'NativeAdPanel').length;
    sdk.showNative(NativeAdPlace.Pause);
    sdk.showNative(NativeAdPlace.Result);
    await flush();
    expect(standing()).toBe(1);
    // A window that asks again while its first panel stands, as the game loading window does.
    sdk.showNative(NativeAdPlace.Other);
    await flush();
    expect(standing()).toBe(1);
    expect(shown.map((p) => p.shown)).toEqual([false, true]);
    expect(fake.nativeAds.map((a) => a.destroyed)).toEqual([true, true, false]);
    shown[1].closeBtn.event(UIEvent.CLICK);
    expect(standing()).toBe(0);
    expect(fake.nativeAds.every((a) => a.destroyed)).toBe(true);
  });

  it('without the package the ad is dropped and nothing is drawn', async () => {
    const { sdk, fake } = await hw();
    UIPackages.clear();
    sdk.showNative(NativeAdPlace.Pause);
    await flush();
    expect(shown).toHaveLength(0);
    expect(fake.nativeAds[0].destroyed).toBe(true);
  });
});

describe('Huawei native placements', () => {
  it('Other waits for the show date; Pause and Result show at once', async () => {
    const { sdk, fake } = await hw({ showTime: '2099-01-01T00:00:00' });
    sdk.showNative(NativeAdPlace.Other);
    sdk.showNative(NativeAdPlace.Pause);
    await flush();
    sdk.showNative(NativeAdPlace.Result);
    await flush();
    expect(fake.nativeAds.map((a) => a.request.adUnitId)).toEqual(['p1', 'r1']);
    expect(fx.lines).toContain('时间未到');
  });

  it.each<[string, string[], string | null]>([
    ['the first two failing draws the third', ['n1', 'n2'], 'n3'],
    ['all three failing draws nothing', ['n1', 'n2', 'n3'], null],
  ])('a list of three with %s', async (_n, failing, drawn) => {
    const { sdk, fake } = await hw({ nativePause: ['n1', 'n2', 'n3'] }, { failingAdIds: failing });
    sdk.showNative(NativeAdPlace.Pause);
    for (let i = 0; i < 4; i++) await flush();
    expect(fake.nativeAds.map((a) => a.request.adUnitId)).toEqual(['n1', 'n2', 'n3']);
    expect(shown).toHaveLength(drawn ? 1 : 0);
    if (drawn) expect(fake.nativeAds[2].shownReports).toEqual(['7']);
  });

  it('a host without the native-ad factory shows nothing', async () => {
    const { sdk, fake } = await hw({}, { noAds: ['native'] });
    sdk.showNative(NativeAdPlace.Pause);
    await flush();
    expect(fake.calls).toEqual([]);
  });
});

describe('the Huawei banner', () => {
  it('stands 57 high on the floor of a 360-high safe area, 360 wide, refreshed every 30 s', async () => {
    const { sdk, fake } = await hw();
    sdk.showBanner();
    expect(fake.banners[0].request).toEqual({ adUnitId: 'b1', adIntervals: 30, style: { top: 303, left: 0, height: 57, width: 360 } });
    expect(fake.banners[0].shown).toBe(true);
  });

  it('a failure reported twice rotates once, and the loop ignores the region', async () => {
    const { sdk, fake } = await hw({ banner: ['b1', 'b2', 'b3'] }, { failingAdIds: ['b1'] });
    expect(sdk.m_isLimitCity).toBe(true);
    sdk.showLoopBanner();
    await flush();
    expect(sdk.m_bannerIndex).toBe(1);
    expect(fake.banners[0].errorListeners).toBe(0);
    clock.step(60 * 30 + 1);
    expect(unitIds(fake.banners)).toEqual(['b1', 'b2']);
  });

  it('the loop waits for the show date', async () => {
    const { sdk, fake } = await hw({ showTime: '2099-01-01T00:00:00' });
    sdk.showLoopBanner();
    clock.step(60 * 31);
    expect(fake.banners).toHaveLength(0);
  });
});

describe('the Huawei rewarded video', () => {
  it.each<[number, Record<string, string>]>([
    [1050, { posId: 'v1' }],
    [1051, { adUnitId: 'v1' }],
  ])('platform version %i asks with %j', async (version, request) => {
    const { sdk, fake } = await hw({}, { systemInfo: { ...SYS, platformVersionCode: version } });
    sdk.createRewardVideo();
    expect(fake.videos[0].request).toEqual(request);
  });

  it('a host that keeps failing is asked again every 10 s, also after a show', async () => {
    const { sdk, fake } = await hw();
    sdk.createRewardVideo();
    const video = fake.videos[0];
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn);
    video.loadFails = { errCode: 1001, errMsg: 'no fill' };
    video.close({ isEnded: true });
    expect(a.got).toEqual([{ code: 0 }]);
    expect(sdk.m_loadRewardVideoAdSuccess).toBe(false);
    const loads = video.loads;
    clock.step(60 * 10 + 1);
    clock.step(60 * 10 + 1);
    expect(video.loads).toBe(loads + 2);
    expect(fx.lines).toContain('hwRpk 激励视频 广告加载失败 1001 no fill');
  });

  it('logs the missing factory in its own words', async () => {
    const { sdk } = await hw({}, { noAds: ['video'] });
    sdk.createRewardVideo();
    expect(fx.lines).toContain('hwRpk 没有激励视频广告组件');
  });
});
