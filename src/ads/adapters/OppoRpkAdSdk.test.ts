/*
 * Starts an `OppoRpkAdSdk` on a fake `qg` host and reads back which ads it asked for, through the
 * records the fake keeps and the collected log lines. Two clocks are at work: the faked `Date`
 * decides ad hours and show dates, while `clock.step` drives the engine timers in sixtieths of a
 * second, so 60 * 30 is one 30 s turn. Stepping does not move the date; a case that needs a later
 * date sets it itself. The switch digits are static on `VantrySwitch`, so a case sets them after
 * start-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine';
import type { AdConfigSection } from '../AdConfig';
import { NativeAdPlace } from '../NativeAdPlace';
import { VantrySwitch } from '../VantrySwitch';
import { SATURDAY_10, WEEKDAY_10, WEEKDAY_21, adapterFixture, flush, unitIds } from './adapterFixture';
import { OppoRpkAdSdk } from './OppoRpkAdSdk';

const fx = adapterFixture();
/**
 * A different id per place, so the list of requested ids alone tells which places got through.
 */
const IDS: AdConfigSection = { banner: ['b1'], bannerTime: 30, nativeOther: ['o1'], nativePause: ['p1'], nativeResult: ['r1'] };
const ONE_PKG: AdConfigSection = { pgName: ['com.a'], changle: ['c1'] };
const TWO_PKG: AdConfigSection = { pgName: ['com.a', 'com.b'], changle: ['c1', 'c2'] };

/**
 * The case's section is spread last, so its keys replace those of `IDS`.
 */
function oppo(section: AdConfigSection, script = {}) {
  return fx.start(OppoRpkAdSdk, 'oppoRpk', { ...IDS, ...section }, 'qg', script);
}

beforeEach(() => {
  // Faking `Date` alone leaves promises and real timers running, which the awaited start-up and
  // `flush` depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEEKDAY_10);
});

afterEach(() => {
  fx.stop();
  vi.useRealTimers();
});

describe('OPPO gates of the banner loop and the native ad at Other', () => {
  // The date is set against the digits: shut cases with packages run on a Saturday, when the ad
  // hours would open, and open ones on a weekday at 10:00, when they would not. The result
  // therefore comes from the digits. Without packages the hours decide.
  it.each<[string, AdConfigSection, number[], Date, boolean]>([
    ['one package with digit 1', ONE_PKG, [1], SATURDAY_10, false],
    ['one package with digit 2', ONE_PKG, [2], WEEKDAY_10, true],
    ['two packages with digits 0 and 1', TWO_PKG, [0, 1], WEEKDAY_10, true],
    ['two packages with digits 3 and 0', TWO_PKG, [3, 0], SATURDAY_10, false],
    ['no packages, a weekday at 10:00', {}, [], WEEKDAY_10, false],
    ['no packages, a weekday at 21:00', {}, [], WEEKDAY_21, true],
    ['no packages, a Saturday', {}, [], SATURDAY_10, true],
  ])('%s', async (_n, section, digits, now, open) => {
    vi.setSystemTime(now);
    const { sdk, fake } = await oppo(section);
    // Must follow the start, because `dataLoadComplete` initialises the switch and sets digits of
    // its own.
    VantrySwitch.GGType = digits;
    sdk.showLoopBanner();
    sdk.showNative(NativeAdPlace.Other);
    sdk.showNative(NativeAdPlace.Pause);
    sdk.showNative(NativeAdPlace.Result);
    // The loop makes its first banner at once, so no clock step is needed.
    expect(fake.banners.length).toBe(open ? 1 : 0);
    expect(unitIds(fake.customAds)).toEqual(open ? ['o1', 'p1', 'r1'] : ['p1', 'r1']);
  });

  it('holds back the loop and Other before the show date, Pause and Result not', async () => {
    const { sdk, fake } = await oppo({ showTime: '2099-01-01T00:00:00' });
    // A Saturday opens the ad hours, which leaves the show date as the one thing holding the ads
    // back.
    vi.setSystemTime(SATURDAY_10);
    sdk.showLoopBanner();
    sdk.showNative(NativeAdPlace.Other);
    sdk.showNative(NativeAdPlace.Pause);
    // Past one full 30 s banner turn, so a loop started in spite of the date would show up here.
    clock.step(60 * 31);
    expect(fake.banners).toHaveLength(0);
    expect(unitIds(fake.customAds)).toEqual(['p1']);
    expect(fx.lines).toContain('时间未到');
  });

  it('never offers the video box', async () => {
    vi.setSystemTime(SATURDAY_10);
    const { sdk } = await oppo({ showBoxTime: '2000-01-01T00:00:00' });
    sdk.m_isLimitCity = false;
    expect(sdk.isShowBox).toBe(false);
  });
});

describe('OPPO start-up', () => {
  it('takes the native-loop list and the host information, then asks the switch and the region', async () => {
    const { sdk } = await oppo({ ...TWO_PKG, nativeLoop: ['l1'] });
    expect(sdk.m_nativeLoopIds).toEqual(['l1']);
    expect(sdk.m_systemInfo?.platformVersionCode).toBe(1100);
    // One digit for each package in `TWO_PKG`.
    expect(VantrySwitch.GGType).toEqual([0, 0]);
    // No limited regions configured: the region check opens at once.
    expect(sdk.m_isLimitCity).toBe(false);
    expect(fx.lines.some((l) => l.includes('==VantrySwitch init=='))).toBe(true);
  });

  it('asks for banners by posId on hosts below 1051', async () => {
    // The fixture's host reports 1100, as the first start-up case shows; 1050 is the last version
    // below the limit.
    const { sdk, fake } = await oppo({}, { systemInfo: { platformVersionCode: 1050 } });
    sdk.showBanner();
    expect(fake.banners[0].request).toEqual({ posId: 'b1' });
  });

  it('logs a failed banner and uses the next id on the next turn', async () => {
    vi.setSystemTime(SATURDAY_10);
    const { sdk, fake } = await oppo({ banner: ['b1', 'b2'] }, { failingAdIds: ['b1'] });
    sdk.showLoopBanner();
    // The failure arrives as a rejected promise, so the index has not moved until the pending
    // callbacks have run.
    await flush();
    expect(sdk.m_bannerIndex).toBe(1);
    expect(fx.lines.some((l) => l.startsWith('oppoRpk banner error:{"errCode":1004'))).toBe(true);
    // The failure itself requests nothing new; `b2` is asked for when the 30 s turn comes.
    clock.step(60 * 30);
    expect(unitIds(fake.banners)).toEqual(['b1', 'b2']);
  });
});

describe('the OPPO native loop', () => {
  it('shows a native ad at Other every 30 s from 30 s after it starts, one loop however often started', async () => {
    vi.setSystemTime(SATURDAY_10);
    const { sdk, fake } = await oppo({ nativeLoop: ['l1'] });
    sdk.showLoopNative();
    sdk.showLoopNative();
    clock.step(60 * 29);
    expect(fake.customAds).toHaveLength(0);
    // One extra frame carries the clock over the 30 s edge. Two loops would give two ads here, not
    // one.
    clock.step(60 * 1 + 1);
    expect(unitIds(fake.customAds)).toEqual(['o1']);
    clock.step(60 * 30);
    expect(unitIds(fake.customAds)).toEqual(['o1', 'o1']);
    expect(fake.customAds[0].destroyed).toBe(true);
  });

  it('each turn passes the show date again', async () => {
    vi.setSystemTime(SATURDAY_10);
    // The date falls between the first turn at 30 s and the second at 60 s. Starting the loop does
    // not check it, so the loop runs and the first turn is refused.
    const { sdk, fake } = await oppo({ nativeLoop: ['l1'], showTime: new Date(SATURDAY_10.getTime() + 45_000).toISOString() });
    sdk.showLoopNative();
    clock.step(60 * 30 + 1);
    expect(fake.customAds).toHaveLength(0);
    vi.setSystemTime(SATURDAY_10.getTime() + 60_000);
    clock.step(60 * 30);
    expect(unitIds(fake.customAds)).toEqual(['o1']);
  });

  // The gate is read when the loop starts. Opening it afterwards does not start a loop that was
  // refused.
  it.each<[string, AdConfigSection, Date]>([
    ['an empty loop list', { nativeLoop: [] }, SATURDAY_10],
    ['the gate shut when it starts', { nativeLoop: ['l1'] }, WEEKDAY_10],
  ])('does not run with %s', async (_n, section, now) => {
    vi.setSystemTime(now);
    const { sdk, fake } = await oppo(section);
    sdk.showLoopNative();
    vi.setSystemTime(SATURDAY_10);
    clock.step(60 * 61);
    expect(fake.customAds).toHaveLength(0);
    // A direct call succeeds at this moment, which proves the silence above came from the loop not
    // running and not from a shut gate.
    sdk.showNative(NativeAdPlace.Other);
    expect(unitIds(fake.customAds)).toEqual(['o1']);
  });
});

describe('OPPO rewarded video and missing factories', () => {
  it('loads at creation, so a video is ready at once', async () => {
    const { sdk, fake } = await oppo({ video: 'v1' });
    sdk.createRewardVideo();
    expect(fake.videos[0].loads).toBe(1);
    expect(sdk.m_loadRewardVideoAdSuccess).toBe(true);
  });

  it('a failed first load clears the flag and tries again after 10 s', async () => {
    const { sdk, fake } = await oppo({ video: 'v1' });
    const create = fake.api.createRewardedVideoAd;
    // The load happens inside `createRewardVideo`, so the failure has to be planted between the
    // making of the ad and that load.
    fake.api.createRewardedVideoAd = (req) => {
      const ad = create!(req);
      fake.videos[0].loadFails = { errCode: 1000, errMsg: 'no fill' };
      return ad;
    };
    sdk.createRewardVideo();
    expect(sdk.m_loadRewardVideoAdSuccess).toBe(false);
    fake.videos[0].loadFails = null;
    // Just past the 10 s retry delay; the two loads are the failed one and its retry.
    clock.step(60 * 10 + 1);
    expect(fake.videos[0].loads).toBe(2);
    expect(sdk.m_loadRewardVideoAdSuccess).toBe(true);
  });

  it('does nothing without the host factories', async () => {
    vi.setSystemTime(SATURDAY_10);
    const { sdk, fake } = await oppo({ video: 'v1' }, { noAds: ['custom', 'video'] });
    sdk.createRewardVideo();
    sdk.showNative(NativeAdPlace.Pause);
    sdk.showLoopNative();
    clock.step(60 * 31);
    expect(fake.calls.map((c) => c.name)).toEqual([]);
  });
});
