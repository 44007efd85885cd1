/*
 * Runs the Douyin/Toutiao and WeChat adapters through the same cases on fake `tt` and `wx` hosts,
 * with tables holding what differs between them. `open` starts an adapter and clears its region
 * flag; cases about limited regions use `HOSTS` directly or set the flag again. Failures reach the
 * adapters through promises, so a case awaits `flush` before it looks at the index or asks for the
 * next ad. Loop turns come from stepping the engine clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, stage, timer } from '../../engine';
import type { FakeHostScript } from '../../hosts/FakeHostApi';
import type { AdConfigSection } from '../AdConfig';
import type { AdSdkBase } from '../AdSdkBase';
import { NativeAdPlace } from '../NativeAdPlace';
import { adapterFixture, flush, unitIds, WEEKDAY_10 } from './adapterFixture';
import type { Started } from './adapterFixture';
import { TTAdSdk } from './TTAdSdk';
import { WXAdSdk } from './WXAdSdk';

const fx = adapterFixture();
type Sdk = TTAdSdk | WXAdSdk;

/**
 * Both starters return the same union type, so one case body can serve either host by its key.
 */
const HOSTS = {
  tt: (section: AdConfigSection, script?: FakeHostScript): Promise<Started<Sdk>> => fx.start<Sdk>(TTAdSdk, 'tt', section, 'tt', script),
  wx: (section: AdConfigSection, script?: FakeHostScript): Promise<Started<Sdk>> => fx.start<Sdk>(WXAdSdk, 'wx', section, 'wx', script),
};
type Host = keyof typeof HOSTS;
const BOTH: Host[] = ['tt', 'wx'];

/** An adapter outside the limited regions, with the fake clock's date. */
async function open(host: Host, section: AdConfigSection, script?: FakeHostScript): Promise<Started<Sdk>> {
  const r = await HOSTS[host](section, script);
  // The flag is still limited after the start, which would shut the banner loop on both hosts and
  // the interstitial on `tt`.
  r.sdk.m_isLimitCity = false;
  return r;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEEKDAY_10);
  // The expected banner positions below are worked out from this 1600 by 900 window.
  stage.fit(1600, 900);
});

afterEach(() => {
  fx.stop();
  // The stage is shared, so the size other tests expect is put back.
  stage.fit(1280, 720);
  vi.useRealTimers();
});

describe('Douyin/Toutiao and WeChat banners', () => {
  // `tt` first stands 100 above the bottom, 900 - 100 = 800, and waits for the load report to
  // show; `wx` starts at the top and shows at once.
  it.each<[Host, Record<string, unknown>, boolean]>([
    ['tt', { adUnitId: 'b1', adIntervals: 60, style: { width: 1600, height: 57, top: 800, left: 0 } }, false],
    ['wx', { adUnitId: 'b1', style: { width: 1600, height: 100, top: 0, left: 0 } }, true],
  ])('%s: asks %j, shown before the load report: %s, then sits at the bottom centre once sized', async (host, request, shownAtOnce) => {
    const { sdk, fake } = await open(host, { banner: ['b1'] });
    sdk.showBanner();
    const banner = fake.banners[0];
    expect(banner.request).toEqual(request);
    expect(banner.shown).toBe(shownAtOnce);
    banner.emitLoad();
    expect(banner.shown).toBe(true);
    banner.emitResize({ width: 400, height: 120 });
    // Top is 900 - 120 = 780 and left is (1600 - 400) / 2 = 600.
    expect(banner.style).toMatchObject({ top: 780, left: 600 });
    // The size listener removes itself after its first report, so later reports no longer move the
    // banner.
    expect(banner.resizeListeners).toBe(0);
  });

  // The first report has a text width and no height, the second is null. Neither yields a size, so
  // `onBannerSize` returns before touching the style.
  it.each(BOTH)('%s: a size report that is not a size leaves the banner where it is', async (host) => {
    const { sdk, fake } = await open(host, { banner: ['b1'] });
    sdk.showBanner();
    const before = { ...fake.banners[0].style };
    sdk.onBannerSize({ width: 'wide' });
    sdk.onBannerSize(null);
    expect(fake.banners[0].style).toEqual(before);
  });

  it.each<[Host, string]>([
    ['tt', 'tt banner error:'],
    ['wx', 'banner 错误：'],
  ])('%s: a failed show is logged and moves to the next id', async (host, caption) => {
    const { sdk, fake } = await open(host, { banner: ['b1', 'b2'] }, { failingAdIds: ['b1'] });
    sdk.showBanner();
    // `tt` does not call show before this report, so without it the scripted failure would never
    // occur there.
    fake.banners[0].emitLoad();
    await flush();
    expect(sdk.m_bannerIndex).toBe(1);
    expect(fx.lines.some((l) => l.startsWith(caption))).toBe(true);
    sdk.showBanner();
    expect(unitIds(fake.banners)).toEqual(['b1', 'b2']);
    expect(fake.banners[0].destroyed).toBe(true);
  });

  // With a single id the index comes back to 0, so a failure must not leave the adapter without a
  // banner id.
  it.each(BOTH)('%s: one id is used again after a failure', async (host) => {
    const { sdk, fake } = await open(host, { banner: ['b1'] }, { failingAdIds: ['b1'] });
    sdk.showBanner();
    fake.banners[0].emitLoad();
    await flush();
    sdk.showBanner();
    expect(unitIds(fake.banners)).toEqual(['b1', 'b1']);
  });
});

describe('the Douyin/Toutiao and WeChat banner loop', () => {
  it.each(BOTH)('%s: one loop, restarted with a new banner by each call', async (host) => {
    const { sdk, fake } = await open(host, { banner: ['b1'], bannerTime: 20 });
    // Every call makes a banner immediately, hence three banners, but they share one timer.
    for (let i = 0; i < 3; i++) sdk.showLoopBanner();
    expect(fake.banners).toHaveLength(3);
    expect(timer.count(sdk)).toBe(1);
    // One turn of 20 s plus a frame. The count goes from three to four; a timer per call would
    // have made it six.
    clock.step(60 * 20 + 1);
    expect(fake.banners).toHaveLength(4);
    expect(fake.banners.filter((b) => !b.destroyed)).toHaveLength(1);
  });

  it.each<[Host, string, AdConfigSection, boolean]>([
    ['tt', 'no loop seconds', {}, false],
    ['wx', 'no loop seconds', {}, false],
    ['tt', 'a limited region', { bannerTime: 20 }, true],
    ['wx', 'a limited region', { bannerTime: 20 }, true],
    ['tt', 'a show date ahead', { bannerTime: 20, showTime: '2099-01-01T00:00:00' }, false],
    ['wx', 'a show date ahead', { bannerTime: 20, showTime: '2099-01-01T00:00:00' }, false],
  ])('%s: %s keeps the loop off; the banner button still works', async (host, _n, section, limited) => {
    const { sdk, fake } = await open(host, { banner: ['b1'], ...section });
    sdk.m_isLimitCity = limited;
    sdk.showLoopBanner();
    // Two turns of 20 s would fit in here.
    clock.step(60 * 41);
    expect(fake.banners).toHaveLength(0);
    // A direct `showBanner` passes neither the region nor the date gate.
    sdk.showBanner();
    expect(fake.banners).toHaveLength(1);
  });
});

describe('Douyin/Toutiao and WeChat interstitials', () => {
  it.each(BOTH)('%s: each failure, however often reported, moves one id on: second, third, first', async (host) => {
    const { sdk, fake } = await open(host, { insert: ['i1', 'i2', 'i3'] }, { failingAdIds: ['i1', 'i2', 'i3'] });
    // Four rounds over three ids, so the last one proves the wrap: (2 + 1) % 3 = 0.
    for (let i = 0; i < 4; i++) {
      sdk.showInsert();
      // The failure has to land before the next call. On `tt` the next `showInsert` would
      // otherwise drop the pending ad, and its late failure would no longer count.
      await flush();
    }
    expect(unitIds(fake.interstitials)).toEqual(['i1', 'i2', 'i3', 'i1']);
    expect(fake.interstitials.every((a) => a.destroyed)).toBe(true);
  });

  // The index moves on failure alone, so a successful show asks for the same id again.
  it.each(BOTH)('%s: a shown interstitial keeps the id for the next call', async (host) => {
    const { sdk, fake } = await open(host, { insert: ['i1', 'i2'] });
    sdk.showInsert();
    await flush();
    sdk.showInsert();
    expect(unitIds(fake.interstitials)).toEqual(['i1', 'i1']);
  });

  it.each<[Host, boolean]>([
    ['tt', false],
    ['wx', true],
  ])('%s: a limited region shows an interstitial: %s', async (host, shows) => {
    // Started without `open`, so the region stays limited. The show date lies ahead as well, and
    // `wx` shows its interstitial in spite of both.
    const { sdk, fake } = await HOSTS[host]({ insert: ['i1'], showTime: '2099-01-01T00:00:00' });
    sdk.showInsert();
    await flush();
    expect(fake.interstitials.map((a) => a.shows)).toEqual(shows ? [1] : []);
  });

  it('tt: loads, then shows; a close lets it go with its listeners', async () => {
    const { sdk, fake } = await open('tt', { insert: ['i1'] });
    sdk.showInsert();
    const ad = fake.interstitials[0];
    expect(ad.loads).toBe(1);
    // Show is called from the load's completion, so it comes after the pending callbacks have run.
    await flush();
    expect(ad.shows).toBe(1);
    ad.close();
    expect(ad.destroyed).toBe(true);
    // `onInsertClose` takes off both listeners before it destroys the ad, so the old ad can no
    // longer call the adapter.
    expect(ad.listeners).toBe(0);
    expect((sdk as TTAdSdk).m_insertAd).toBeUndefined();
  });

  it('wx: shows at once without a load; a closed one is held until the next', async () => {
    const { sdk, fake } = await open('wx', { insert: ['i1'] });
    sdk.showInsert();
    expect(fake.interstitials[0]).toMatchObject({ loads: 0, shows: 1 });
    fake.interstitials[0].close();
    expect(fake.interstitials[0].destroyed).toBe(false);
    // On `wx` the closed ad is let go when the next one is asked for.
    sdk.showInsert();
    expect(fake.interstitials[0].destroyed).toBe(true);
  });

  // Each missing piece has its own log line. `tt` looks for the factory before the id, so a host
  // without one reports the factory even when an id is set.
  it.each<[Host, FakeHostScript, AdConfigSection, string]>([
    ['tt', { noAds: ['insert'] }, { insert: ['i1'] }, '没有createInsertAd创建插屏方法'],
    ['tt', {}, { insert: [] }, '没有创建插屏adUnitId'],
    ['tt', {}, {}, '没有创建插屏adUnitId'],
    ['wx', { noAds: ['insert'] }, { insert: ['i1'] }, 'no interstitial factory on this host'],
    ['wx', {}, {}, 'no interstitial id'],
  ])('%s: %j with %j shows nothing and logs why', async (host, script, section, line) => {
    const { sdk, fake } = await open(host, section, script);
    sdk.showInsert();
    expect(fake.interstitials).toHaveLength(0);
    expect(fx.lines).toContain(line);
  });

  it('tt: a host that hands back no interstitial is logged as an error', async () => {
    const { sdk, fake } = await open('tt', { insert: ['i1'] });
    // Replacing the factory after the start works because the adapter looks it up on the host
    // object at each call.
    fake.api.createInterstitialAd = () => null;
    sdk.showInsert();
    expect(fx.lines).toContain('insert i1: the host made no interstitial');
  });
});

describe('Douyin/Toutiao and WeChat splash and native', () => {
  // Pause is asked for, yet the line lists the ids of `Other`, since the place plays no part in
  // what is logged.
  it.each<[Host, string]>([
    ['tt', 'native ["o1"]'],
    ['wx', '显示wx原生:["o1"]'],
  ])('%s: native ads are only logged, whatever the place', async (host, line) => {
    const { sdk, fake } = await open(host, { nativeOther: ['o1'], nativePause: ['p1'] });
    // Widened to the base type because `showNative` on `TTAdSdk` declares no parameter and would
    // not accept a place.
    const base: AdSdkBase = sdk;
    base.showNative(NativeAdPlace.Pause);
    expect(fx.lines).toContain(line);
    expect(fake.calls).toEqual([]);
  });

  it.each(BOTH)('%s: reads its own section and no other', async (host) => {
    const { sdk } = await open(host, { cdn: 'https://cdn.example/', author: 'a', age: '12+' });
    const base: AdSdkBase = sdk;
    expect(base.cdnUrl).toBe('https://cdn.example/');
    expect(base.m_bannerLoopTime).toBeUndefined();
  });
});
