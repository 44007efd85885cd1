import { log, stage } from '../../engine';
import type { HostApi } from '../../platform/HostApi';
import { hostGlobals } from '../../platform/HostRuntime';
import { AdSdkBase, errText } from '../AdSdkBase';
import type { AdSectionKey } from '../AdConfig';
import type { ResultFn } from '../CodeResult';
import type { HostInterstitialAd } from '../HostAds';
import { reportedSize, whenDone } from './hostPromise';

const TAG = 'WXAdSdk';
const BANNER_HEIGHT = 100;

/**
 * WeChat: banners on a timed loop (off in limited regions and before the show date),
 * interstitials shown at once and rewarded videos through the `wx` object. Splash and native
 * ads are only logged here.
 */
export class WXAdSdk extends AdSdkBase {
  m_insertAd: HostInterstitialAd | undefined = undefined;
  private wx: HostApi | undefined = undefined;

  protected get sectionKey(): AdSectionKey {
    return 'wx';
  }

  dataLoadComplete(): void {
    const s = this.copySection(true);
    this.wx = hostGlobals().wx;
    log.info(TAG, `wx 广告参数：${JSON.stringify(s)}`);
  }

  initPlatformSdk(): void {}

  /** Closes are not listened to: a closed interstitial is let go by the next one or an error. */
  onInsertClose(): void {
    if (!this.m_insertAd) return;
    this.m_insertAd.destroy();
    this.m_insertAd = undefined;
  }

  onInsertError(err: unknown): void {
    log.warn(TAG, `insert error ${errText(err)}`);
    this.onInsertClose();
    const n = this.m_insertId?.length ?? 0;
    if (n > 1) this.m_insertIndex = (this.m_insertIndex + 1) % n;
  }

  showSplash(): void {
    log.info(TAG, `splash ${this.m_splashId}`);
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

  showLoopBanner(): void {
    this.startBannerLoop(() => this.cityOpen());
  }

  showLoopNative(): void {}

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

  hideBanner(): void {
    this.destroyBanner();
  }

  onBannerError(err: unknown): void {
    log.warn(TAG, `banner 错误：${errText(err)}`);
    this.rotateBanner(err);
  }

  /** Moves the banner from the top edge to the bottom centre at the size the host reports. */
  onBannerSize(size: unknown): void {
    log.info(TAG, `banner size ${JSON.stringify(size)}`);
    const s = reportedSize(size);
    const style = this.m_bannerAd?.style;
    if (!s || !style) return;
    style.top = stage.windowHeight - s.height;
    style.left = (stage.windowWidth - s.width) / 2;
  }

  createRewardVideo(): void {
    const wx = this.wx;
    if (!wx?.createRewardedVideoAd) {
      log.info(TAG, 'no rewarded-video factory on this host');
      return;
    }
    if (!this.m_videoId) {
      log.info(TAG, 'no rewarded-video id');
      return;
    }
    log.info(TAG, `rewarded video ${this.m_videoId}`);
    this.createRewardVideoFrom(wx, undefined);
    const ad = this.m_rewardedVideoAd;
    if (ad) this.watch(ad.load(), () => undefined);
  }

  /** Asks the host for the next video, so a failed show or load is tried again later. */
  loadRewardVideo(): void {
    this.loadRewardVideoNow();
  }

  showRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic?: boolean): void {
    log.info(TAG, `show rewarded video ${this.m_videoId}`);
    this.playRewardVideo(caller, handler, resumeMusic);
  }

  showNative(): void {
    log.info(TAG, `显示wx原生:${JSON.stringify(this.m_nativeOtherIds)}`);
  }

  showNativeAd(): void {}

  onNativeError(): void {}
}
