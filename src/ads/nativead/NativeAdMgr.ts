import { log } from '../../engine';
import { hostGlobals } from '../../platform/HostRuntime';
import { errText } from '../AdSdkBase';
import { answer } from '../CodeResult';
import type { ResultFn } from '../CodeResult';
import type { HostAdError, HostNativeAd, HostNativeAdItem, NativeAdLoadReply } from '../HostAds';

const TAG = 'NativeAdMgr';

/**
 * Loads one native ad at a time through the Huawei quick game's `qg` object and keeps the ad
 * of the latest load, so the adapter can draw it, report its show and click, and drop it. A
 * new load releases the host object of the one before: only one exists at a time.
 */
export class NativeAdMgr {
  private static inst: NativeAdMgr | null = null;

  static get Instance(): NativeAdMgr {
    if (!NativeAdMgr.inst) NativeAdMgr.inst = new NativeAdMgr();
    return NativeAdMgr.inst;
  }

  /** When the latest load was asked for (ms since the epoch). */
  nativeAdLastUpdateTime = 0;
  /** The host object of the latest load; the next load destroys it. */
  nativeAd: HostNativeAd | undefined = undefined;
  private current: HostNativeAdItem | null = null;
  private loaded = false;
  private caller: unknown = null;
  private handler: ResultFn | null = null;
  private readonly loadListener = (res: NativeAdLoadReply): void => this.onLoad(res);
  /** Whether the latest load has been answered: each load answers its caller at most once. */
  private answered = false;

  get AdList(): HostNativeAdItem | null {
    return this.current;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Answers code 0 when an ad arrived, 1 when the host reports an error; a reply without ads answers nothing. */
  loadNativeAd(adUnitId: string | undefined, caller: unknown, handler: ResultFn | null): void {
    this.nativeAdLastUpdateTime = Date.now();
    if (!adUnitId) return;
    log.info(TAG, `load native ad ${adUnitId}`);
    this.loaded = false;
    const qg = hostGlobals().qg;
    if (!qg?.createNativeAd) {
      log.warn(TAG, 'no native-ad factory on this host');
      return;
    }
    // Only the latest load may answer; the object it replaces is released with its ad.
    if (this.nativeAd) this.Destroy();
    const ad = qg.createNativeAd({
      adUnitId,
      success: () => log.info(TAG, 'createNativeAd success'),
      fail: (a: unknown, b: unknown) => log.warn(TAG, `createNativeAd fail ${String(a)},${String(b)}`),
      complete: () => log.info(TAG, 'createNativeAd complete'),
    });
    this.nativeAd = ad;
    this.caller = caller;
    this.handler = handler;
    this.answered = false;
    ad.onLoad(this.loadListener);
    log.info(TAG, `native ad ${adUnitId} loading`);
    const loading = ad.load();
    if (loading && typeof loading.then === 'function') loading.then(undefined, (err: unknown) => log.warn(TAG, `native load rejected ${errText(err)}`));
    ad.onError((err: HostAdError) => {
      log.warn(TAG, `native ad error ${errText(err)}`);
      if (ad === this.nativeAd) this.reply(1);
    });
  }

  onLoad(res: NativeAdLoadReply): void {
    log.info(TAG, `原生广告加载onLoad ${errText(res)}`);
    const list = res?.adList;
    if (!Array.isArray(list) || list.length === 0) return;
    this.current = list[0];
    this.loaded = true;
    this.reply(0);
  }

  ReportAdShow(): void {
    log.info(TAG, 'report show');
    const ad = this.current;
    if (!ad) return;
    log.info(TAG, `report show ${String(ad.adId)}`);
    this.nativeAd?.reportAdShow({ adId: String(ad.adId) });
  }

  ReportAdClick(): void {
    const ad = this.current;
    if (!ad) return;
    log.info(TAG, `report click ${String(ad.adId)}`);
    if (!this.nativeAd) return;
    this.nativeAd.reportAdClick({ adId: String(ad.adId) });
    this.Destroy();
  }

  hideNativeAd(): void {
    if (!this.nativeAd) return;
    this.Destroy();
  }

  /** Lets the host object go and forgets the ad; the object reference and the loaded flag stay. */
  Destroy(): void {
    log.info(TAG, 'destroy native ad');
    const ad = this.nativeAd;
    if (ad) {
      ad.offLoad(this.loadListener);
      ad.offError();
      ad.destroy?.();
    }
    this.current = null;
  }

  private reply(code: number): void {
    if (this.answered) return;
    this.answered = true;
    answer(this.caller, this.handler, { code });
  }
}
