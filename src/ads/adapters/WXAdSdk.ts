import { log, stage } from '../../engine';
import type { HostApi } from '../../platform/HostApi';
import { hostGlobals } from '../../platform/HostRuntime';
import { errText } from '../AdSdkBase';
import type { AdSectionKey } from '../AdConfig';
import type { ResultFn } from '../CodeResult';
import { whenDone } from './hostPromise';
import { MiniGameAdSdk } from './MiniGameAdSdk';

const TAG = 'WXAdSdk';
const BANNER_HEIGHT = 100;

/**
 * WeChat: banners on a timed loop (off in limited regions and before the show date),
 * interstitials shown at once and rewarded videos through the `wx` object. Splash and native
 * ads are only logged here.
 */
export class WXAdSdk extends MiniGameAdSdk {
  private wx: HostApi | undefined = undefined;

  protected get tag(): string {
    return TAG;
  }

  protected get host(): HostApi | undefined {
    return this.wx;
  }

  protected get sectionKey(): AdSectionKey {
    return 'wx';
  }

  dataLoadComplete(): void {
    const s = this.copySection(true);
    this.wx = hostGlobals().wx;
    log.info(TAG, `wx 广告参数：${JSON.stringify(s)}`);
  }

  /** Closes are not listened to: a closed interstitial is let go by the next one or an error. */
  onInsertClose(): void {
    if (!this.m_insertAd) return;
    this.m_insertAd.destroy();
    this.m_insertAd = undefined;
  }

  showInsert(): void {
    log.info(TAG, `insert ids ${JSON.stringify(this.m_insertId)}`);
    const wx = this.wx;
    if (!wx?.createInterstitialAd) {
      log.info(TAG, 'no interstitial factory on this host');
      return;
    }
    const id = this.m_insertId?.[this.m_insertIndex];
    if (!id) {
      log.info(TAG, 'no interstitial id');
      return;
    }
    this.onInsertClose();
    const ad = wx.createInterstitialAd({ adUnitId: id });
    if (!ad) return;
    this.m_insertAd = ad;
    whenDone(
      ad.show(),
      () => log.info(TAG, `insert ${id} shown`),
      (err) => {
        if (this.m_insertAd === ad) this.onInsertError(err);
      },
    );
  }

  showBanner(): void {
    log.info(TAG, `banner ids ${JSON.stringify(this.m_bannerId)}`);
    const id = this.m_bannerId?.[this.m_bannerIndex];
    const wx = this.wx;
    if (!id || !wx?.createBannerAd) return;
    this.hideBanner();
    const ad = wx.createBannerAd({ adUnitId: id, style: { width: stage.windowWidth, height: BANNER_HEIGHT, top: 0, left: 0 } });
    this.m_bannerAd = ad;
    const resized = (size: unknown): void => {
      this.onBannerSize(size);
      ad.offResize?.(resized);
    };
    ad.onResize?.(resized);
    ad.onLoad?.(() => log.info(TAG, `banner loaded ${JSON.stringify(ad.style)}`));
    whenDone(ad.show(), () => log.info(TAG, `banner ${id} shown`), (err) => this.onBannerError(err));
  }

  onBannerError(err: unknown): void {
    log.warn(TAG, `banner 错误：${errText(err)}`);
    this.rotateBanner(err);
  }

  showRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic?: boolean): void {
    log.info(TAG, `show rewarded video ${this.m_videoId}`);
    this.playRewardVideo(caller, handler, resumeMusic);
  }

  showNative(): void {
    log.info(TAG, `显示wx原生:${JSON.stringify(this.m_nativeOtherIds)}`);
  }
}
