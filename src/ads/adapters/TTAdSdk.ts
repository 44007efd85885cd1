import { log, stage } from '../../engine';
import type { HostApi } from '../../platform/HostApi';
import { hostGlobals } from '../../platform/HostRuntime';
import { errText } from '../AdSdkBase';
import type { AdSectionKey } from '../AdConfig';
import type { ResultFn } from '../CodeResult';
import { whenDone } from './hostPromise';
import { MiniGameAdSdk } from './MiniGameAdSdk';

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
export class TTAdSdk extends MiniGameAdSdk {
  m_tt: HostApi | undefined = undefined;
  private readonly insertClosed = (): void => this.onInsertClose();
  private readonly insertFailed = (err: unknown): void => this.onInsertError(err);

  protected get tag(): string {
    return TAG;
  }

  protected get host(): HostApi | undefined {
    return this.m_tt;
  }

  protected get sectionKey(): AdSectionKey {
    return 'tt';
  }

  dataLoadComplete(): void {
    const s = this.copySection(true);
    this.m_tt = hostGlobals().tt;
    log.info(TAG, `tt 广告参数：${JSON.stringify(s)}`);
  }

  onInsertClose(): void {
    const ad = this.m_insertAd;
    if (!ad) return;
    ad.offError?.(this.insertFailed);
    ad.offClose?.(this.insertClosed);
    ad.destroy();
    this.m_insertAd = undefined;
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

  onBannerError(err: unknown): void {
    log.warn(TAG, `tt banner error:${errText(err)}`);
    this.rotateBanner(err);
  }

  showRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic?: boolean): void {
    log.info(TAG, `show rewarded video ${this.m_videoId}`);
    this.playRewardVideo(caller, handler, resumeMusic, { ended: 'tt 视频播放正常结束！！' });
  }

  showNative(): void {
    log.info(TAG, `native ${JSON.stringify(this.m_nativeOtherIds)}`);
  }
}
