import { log, stage } from '../../engine';
import type { HostApi } from '../../platform/HostApi';
import { hostGlobals } from '../../platform/HostRuntime';
import { AdSdkBase, errText } from '../AdSdkBase';
import type { AdSectionKey } from '../AdConfig';
import type { ResultFn } from '../CodeResult';
import type { HostInterstitialAd } from '../HostAds';
import { reportedSize, whenDone } from './hostPromise';

const TAG = 'TTAdSdk';
const BANNER_HEIGHT = 57;
/** The banner first stands this far above the bottom edge, until the host reports its real size. */
const BANNER_RISE = 100;
const BANNER_REFRESH_S = 60;

/**
 * Douyin/Toutiao: banners on a timed loop, interstitials and rewarded videos through the `tt`
 * object. The banner loop and the interstitial stay off in limited regions; the loop also waits
 * for the show date. Splash and native ads are only logged here.
 */
export class TTAdSdk extends AdSdkBase {
  m_tt: HostApi | undefined = undefined;
  m_insertAd: HostInterstitialAd | undefined = undefined;
  private readonly insertClosed = (): void => this.onInsertClose();
  private readonly insertFailed = (err: unknown): void => this.onInsertError(err);

  protected get sectionKey(): AdSectionKey {
    return 'tt';
  }

  dataLoadComplete(): void {
    const s = this.copySection(true);
    this.m_tt = hostGlobals().tt;
    log.info(TAG, `tt 广告参数：${JSON.stringify(s)}`);
  }

  initPlatformSdk(): void {}

  onInsertClose(): void {
    const ad = this.m_insertAd;
    if (!ad) return;
    ad.offError?.(this.insertFailed);
    ad.offClose?.(this.insertClosed);
    ad.destroy();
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
    if (this.m_isLimitCity) return;
    log.info(TAG, `insert ids ${JSON.stringify(this.m_insertId)}`);
    const tt = this.m_tt;
    if (!tt?.createInterstitialAd) {
      log.info(TAG, '没有createInsertAd创建插屏方法');
      return;
    }
    log.info(TAG, 'insert: creating');
    const id = this.m_insertId?.[this.m_insertIndex];
    if (!id) {
      log.info(TAG, '没有创建插屏adUnitId');
      return;
    }
    this.onInsertClose();
    const ad = tt.createInterstitialAd({ adUnitId: id });
    if (!ad) {
      log.error(TAG, `insert ${id}: the host made no interstitial`);
      return;
    }
    this.m_insertAd = ad;
    log.info(TAG, `insert ${id} created`);
    ad.onClose?.(this.insertClosed);
    ad.onError?.(this.insertFailed);
    // A failure may come as the rejection and through the error listener; it counts once.
    const failed = (err: unknown): void => {
      if (this.m_insertAd === ad) this.onInsertError(err);
    };
    whenDone(
      ad.load?.(),
      () => {
        log.info(TAG, `insert ${id} loaded`);
        whenDone(ad.show(), () => log.info(TAG, `insert ${id} shown`), failed);
      },
      failed,
    );
  }

  showLoopBanner(): void {
    this.startBannerLoop(() => this.cityOpen());
  }

  showLoopNative(): void {}

  showBanner(): void {
    log.info(TAG, `banner ids ${JSON.stringify(this.m_bannerId)}`);
    const id = this.m_bannerId?.[this.m_bannerIndex];
    const tt = this.m_tt;
    if (!id || !tt?.createBannerAd) return;
    this.hideBanner();
    const req = {
      adUnitId: id,
      adIntervals: BANNER_REFRESH_S,
      style: { width: stage.windowWidth, height: BANNER_HEIGHT, top: stage.windowHeight - BANNER_RISE, left: 0 },
    };
    log.info(TAG, `banner ${JSON.stringify(req)}`);
    const ad = tt.createBannerAd(req);
    this.m_bannerAd = ad;
    const resized = (size: unknown): void => {
      this.onBannerSize(size);
      ad.offResize?.(resized);
    };
    ad.onResize?.(resized);
    // Shown once the host has it: every load report of this banner shows it again.
    ad.onLoad?.(() => {
      log.info(TAG, `banner 广告加载成功onLoad ${JSON.stringify(ad.style)}`);
      whenDone(ad.show(), () => log.info(TAG, `banner ${id} shown`), (err) => this.onBannerError(err));
    });
  }

  hideBanner(): void {
    this.destroyBanner();
  }

  onBannerError(err: unknown): void {
    log.warn(TAG, `tt banner error:${errText(err)}`);
    this.rotateBanner(err);
  }

  /** Sits the banner on the bottom edge, centred, at the size the host reports. */
  onBannerSize(size: unknown): void {
    log.info(TAG, `obj ${JSON.stringify(size)}`);
    const s = reportedSize(size);
    const style = this.m_bannerAd?.style;
    if (!s || !style) return;
    style.top = stage.windowHeight - s.height;
    style.left = (stage.windowWidth - s.width) / 2;
  }

  createRewardVideo(): void {
    const tt = this.m_tt;
    if (!tt?.createRewardedVideoAd) {
      log.info(TAG, 'no rewarded-video factory on this host');
      return;
    }
    if (!this.m_videoId) {
      log.info(TAG, 'no rewarded-video id');
      return;
    }
    log.info(TAG, `rewarded video ${this.m_videoId}`);
    this.createRewardVideoFrom(tt, undefined);
    const ad = this.m_rewardedVideoAd;
    if (ad) this.watch(ad.load(), () => undefined);
  }

  /** Asks the host for the next video, so a failed show or load is tried again later. */
  loadRewardVideo(): void {
    this.loadRewardVideoNow();
  }

  showRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic?: boolean): void {
    log.info(TAG, `show rewarded video ${this.m_videoId}`);
    this.playRewardVideo(caller, handler, resumeMusic, { ended: 'tt 视频播放正常结束！！' });
  }

  showNative(): void {
    log.info(TAG, `native ${JSON.stringify(this.m_nativeOtherIds)}`);
  }

  showNativeAd(): void {}

  onNativeError(): void {}
}
