import { log, stage } from '../../engine';
import type { HostApi, SystemInfo } from '../../platform/HostApi';
import { hostGlobals } from '../../platform/HostRuntime';
import { AdSdkBase } from '../AdSdkBase';
import type { VideoLogTexts } from '../AdSdkBase';
import type { ResultFn } from '../CodeResult';
import type { AdRequest } from '../HostAds';
import type { NativeAdPlace } from '../NativeAdPlace';

const TAG = 'QuickGameAd';
/** Distance of the placed banner's top edge above the bottom of the window. */
const PLACED_BANNER_RISE = 150;

/**
 * What the OPPO, vivo and Rpk17 quick games share: the `qg` host object and its system
 * information, taken once the configuration is read, the banner, native and rewarded-video
 * cycles, and no interstitials. Each adapter says which gate guards its intrusive ads.
 */
export abstract class QuickGameAdSdk extends AdSdkBase {
  m_systemInfo: SystemInfo | undefined = undefined;
  protected host: HostApi | undefined = undefined;

  /** The adapter's own gate of the banner loop and the native ad at `Other`. */
  protected abstract adsOpen(): boolean;

  /** Texts of the rewarded-video log lines. */
  protected videoTexts: VideoLogTexts = {};

  /** Takes the host object and its system information; call right after copying the section. */
  protected takeHost(): void {
    this.host = hostGlobals().qg;
    this.m_systemInfo = this.host?.getSystemInfoSync?.();
  }

  protected get platformVersion(): number | undefined {
    return this.m_systemInfo?.platformVersionCode;
  }

  initPlatformSdk(): void {}

  onInsertClose(): void {}

  onInsertError(): void {}

  showInsert(): void {}

  showSplash(): void {
    log.info(TAG, `splash ${this.m_splashId}`);
  }

  showLoopBanner(): void {
    this.startBannerLoop(() => this.adsOpen());
  }

  hideBanner(): void {
    this.destroyBanner();
  }

  onBannerSize(size: unknown): void {
    log.info(TAG, `banner size ${JSON.stringify(size)}`);
  }

  createRewardVideo(): void {
    this.createRewardVideoFrom(this.host, this.platformVersion);
  }

  loadRewardVideo(): void {
    this.loadRewardVideoNow(this.videoTexts);
  }

  showRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic?: boolean): void {
    this.playRewardVideo(caller, handler, resumeMusic, this.videoTexts);
  }

  showNative(place: NativeAdPlace): void {
    this.showNativeAt(this.host, place, () => this.adsOpen());
  }

  onNativeError(err: unknown): void {
    this.nextNative(err);
  }

  /** The banner at a quarter of the window's width, its top 150 above the bottom edge. */
  protected placedBannerRequest(id: string): AdRequest {
    const w = stage.windowWidth;
    const h = stage.windowHeight;
    return { posId: id, style: { left: (w - w / 2) / 2, top: h - PLACED_BANNER_RISE } };
  }

  /**
   * A native ad whose failure may come through its error listener, its rejected show or both:
   * whichever comes first moves to the next id, so one failure never skips an id.
   */
  protected showWatchedNative(ids: string[] | undefined, index: number): void {
    const id = ids?.[index];
    const host = this.host;
    if (!id || !host?.createCustomAd) return;
    this.m_tempNativeIds = ids;
    this.m_nativeIndex = index;
    if (this.m_nativeAd) {
      this.m_nativeAd.destroy();
      this.m_nativeAd = undefined;
    }
    log.info(TAG, `native ${id}`);
    const ad = host.createCustomAd({ adUnitId: id });
    this.m_nativeAd = ad;
    let failed = false;
    const fail = (err: unknown): void => {
      if (failed || this.m_nativeAd !== ad) return;
      failed = true;
      this.onNativeError(err);
    };
    ad.onError?.(fail);
    const shown = ad.show();
    if (shown && typeof shown.then === 'function') shown.then(() => log.info(TAG, '原生模板广告展示完成'), fail);
  }
}
