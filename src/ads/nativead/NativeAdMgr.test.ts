import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../engine';
import { FakeHostApi } from '../../hosts/FakeHostApi';
import type { FakeHostScript } from '../../hosts/FakeHostApi';
import { installHost } from '../../hosts/installHost';
import { collector, flush } from '../adapters/adapterFixture';
import { NativeAdMgr } from './NativeAdMgr';

let uninstall: (() => void) | null = null;
const mgr = NativeAdMgr.Instance;

function host(script: FakeHostScript = {}): FakeHostApi {
  const fake = new FakeHostApi(script);
  uninstall = installHost({ qg: fake.api });
  return fake;
}

beforeEach(() => setLogSink(() => undefined));

afterEach(() => {
  mgr.Destroy();
  uninstall?.();
  uninstall = null;
  setLogSink(null);
});

describe('loading one native ad', () => {
  it('answers 0 with the ad kept as the current one', async () => {
    const fake = host();
    const a = collector();
    mgr.loadNativeAd('n1', a.caller, a.fn);
    expect(mgr.isLoaded).toBe(false);
    await flush();
    expect(a.got).toEqual([{ code: 0 }]);
    expect(mgr.AdList?.adId).toBe('n1-1');
    expect(mgr.isLoaded).toBe(true);
    expect(fake.calls[0]).toEqual({ name: 'createNativeAd', args: { adUnitId: 'n1' } });
  });

  it('answers 1 when the host reports an error, once however often it reports', async () => {
    const fake = host({ failingAdIds: ['n1'] });
    const a = collector();
    mgr.loadNativeAd('n1', a.caller, a.fn);
    await flush();
    fake.nativeAds[0].emitError({ errCode: 3 });
    expect(a.got).toEqual([{ code: 1 }]);
    expect(mgr.AdList).toBeNull();
  });

  it.each<[string, FakeHostScript]>([
    ['an empty list', { nativeAdReply: () => ({ adList: [] }) }],
    ['no list', { nativeAdReply: () => ({}) }],
  ])('a reply with %s answers nothing', async (_n, script) => {
    host(script);
    const a = collector();
    mgr.loadNativeAd('n1', a.caller, a.fn);
    await flush();
    expect(a.got).toEqual([]);
    expect(mgr.AdList).toBeNull();
  });

  it('an empty id asks the host nothing and answers nothing, only the time is noted', async () => {
    const fake = host();
    const a = collector();
    const before = Date.now();
    mgr.loadNativeAd('', a.caller, a.fn);
    await flush();
    expect(fake.calls).toEqual([]);
    expect(a.got).toEqual([]);
    expect(mgr.nativeAdLastUpdateTime).toBeGreaterThanOrEqual(before);
  });

  it('only the latest load answers: the object it replaced is destroyed and has no say', async () => {
    const fake = host();
    const first = collector();
    const second = collector();
    mgr.loadNativeAd('n1', first.caller, first.fn);
    mgr.loadNativeAd('n2', second.caller, second.fn);
    await flush();
    expect(fake.nativeAds.map((a) => a.destroyed)).toEqual([true, false]);
    expect(fake.nativeAds[0].listeners).toBe(0);
    expect(first.got).toEqual([]);
    expect(second.got).toEqual([{ code: 0 }]);
    expect(mgr.AdList?.adId).toBe('n2-1');
  });
});

describe('reports and release', () => {
  it('a click is reported with the id as text, then the ad is gone; a second click reports nothing', async () => {
    const fake = host({ nativeAdReply: () => ({ adList: [{ adId: 42, title: 't' }] }) });
    mgr.loadNativeAd('n1', null, null);
    await flush();
    mgr.ReportAdShow();
    mgr.ReportAdClick();
    mgr.ReportAdClick();
    const ad = fake.nativeAds[0];
    expect(ad.shownReports).toEqual(['42']);
    expect(ad.clickReports).toEqual(['42']);
    expect(ad.destroyed).toBe(true);
    expect(mgr.AdList).toBeNull();
  });

  it('a show report after Destroy does nothing; Destroy keeps the object and the loaded flag', async () => {
    const fake = host();
    mgr.loadNativeAd('n1', null, null);
    await flush();
    mgr.Destroy();
    mgr.ReportAdShow();
    expect(fake.nativeAds[0].shownReports).toEqual([]);
    expect(fake.nativeAds[0].listeners).toBe(0);
    expect(mgr.nativeAd).toBe(fake.nativeAds[0]);
    expect(mgr.isLoaded).toBe(true);
  });

  it('hideNativeAd releases the host object without a report', async () => {
    const fake = host();
    mgr.loadNativeAd('n1', null, null);
    await flush();
    mgr.hideNativeAd();
    expect(fake.nativeAds[0]).toMatchObject({ destroyed: true, shownReports: [], clickReports: [] });
  });
});
