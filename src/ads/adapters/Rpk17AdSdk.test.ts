/*
 * Checks that on `Rpk17AdSdk` the region flag, and not the switch digits, opens the banner loop
 * and the native ad at `Other`. After a start the flag is still limited, since the adapter runs no
 * region check, so cases that need the ads clear it by hand. Pause, Result and rewarded videos
 * ignore it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine';
import type { AdConfigSection } from '../AdConfig';
import { NativeAdPlace } from '../NativeAdPlace';
import { VantrySwitch } from '../VantrySwitch';
import { SATURDAY_10, WEEKDAY_10, WEEKDAY_21, adapterFixture, collector, unitIds } from './adapterFixture';
import { Rpk17AdSdk } from './Rpk17AdSdk';

const fx = adapterFixture();
/**
 * Packages, channels and a limited region are configured on purpose, to show that the adapter
 * starts no check from them. Both dates have already passed on the test clock.
 */
const IDS: AdConfigSection = {
  banner: ['b1'],
  bannerTime: 30,
  nativeOther: ['o1'],
  nativePause: ['p1'],
  nativeResult: ['r1'],
  video: 'v1',
  showTime: '2025-06-01T00:00:00',
  showBoxTime: '2025-06-01T00:00:00',
  pgName: ['com.a'],
  changle: ['c1'],
  limitCity: ['杭州'],
};

function rpk17(section: AdConfigSection = {}) {
  return fx.start(Rpk17AdSdk, 'rpk17', { ...IDS, ...section }, 'qg');
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEEKDAY_10);
});

afterEach(() => {
  fx.stop();
  vi.useRealTimers();
});

describe('Rpk17: the region gate in place of the remote switch', () => {
  it('starts neither the switch nor a region check of its own', async () => {
    const { sdk } = await rpk17();
    expect(VantrySwitch.GGType).toEqual([]);
    expect(sdk.m_isLimitCity).toBe(true);
    expect(fx.lines.some((l) => l.startsWith('vivoRpk广告参数：{'))).toBe(true);
  });

  it('inside a limited region, or with no region answer: no loop, no Other, no box; Pause, Result and videos work', async () => {
    // The ad hours are open on a Saturday, so the region flag is what keeps the ads back.
    vi.setSystemTime(SATURDAY_10);
    const { sdk, fake } = await rpk17();
    sdk.showLoopBanner();
    sdk.showNative(NativeAdPlace.Other);
    sdk.showNative(NativeAdPlace.Pause);
    sdk.showNative(NativeAdPlace.Result);
    clock.step(60 * 31);
    expect(fake.banners).toHaveLength(0);
    expect(unitIds(fake.customAds)).toEqual(['p1', 'r1']);
    expect(sdk.isShowBox).toBe(false);
    sdk.createRewardVideo();
    // Creating the video does not load it on this adapter, so the case loads it before showing.
    fake.videos[0].load();
    const a = collector();
    sdk.showRewardVideo(a.caller, a.fn);
    fake.videos[0].close({ isEnded: true });
    expect(a.got).toEqual([{ code: 0 }]);
  });

  // Banner and `Other` open at all three times once the region is clear; the video box still
  // follows the ad hours, hence shut on the weekday morning.
  it.each<[string, Date, boolean]>([
    ['a weekday at 10:00', WEEKDAY_10, false],
    ['a weekday at 21:00', WEEKDAY_21, true],
    ['a Saturday', SATURDAY_10, true],
  ])('outside the regions on %s: banner and Other every hour, the box by the shared rule (%s)', async (_n, now, box) => {
    vi.setSystemTime(now);
    const { sdk, fake } = await rpk17();
    sdk.m_isLimitCity = false;
    VantrySwitch.GGType = [0];
    sdk.showLoopBanner();
    sdk.showNative(NativeAdPlace.Other);
    expect(unitIds(fake.banners)).toEqual(['b1']);
    expect(unitIds(fake.customAds)).toEqual(['o1']);
    expect(sdk.isShowBox).toBe(box);
  });

  it('before the show date holds back the loop and Other even outside the regions', async () => {
    const { sdk, fake } = await rpk17({ showTime: '2099-01-01T00:00:00' });
    sdk.m_isLimitCity = false;
    sdk.showLoopBanner();
    sdk.showNative(NativeAdPlace.Other);
    expect(fake.banners).toHaveLength(0);
    expect(fake.customAds).toHaveLength(0);
    expect(fx.lines).toContain('时间未到');
  });

  it('places its banner as vivo does and logs it with its label', async () => {
    const { sdk, fake } = await rpk17();
    sdk.showBanner();
    // From a 1280 by 720 window: left is (1280 - 640) / 2 = 320 and top is 720 - 150 = 570.
    expect(fake.banners[0].request).toEqual({ posId: 'b1', style: { left: 320, top: 570 } });
    expect(fx.lines).toContain('vivoRpk banner vivo创建:{"posId":"b1","style":{"left":320,"top":570}}');
  });
});
