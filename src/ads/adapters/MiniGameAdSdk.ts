import { log, stage } from '../../engine';
import type { HostApi } from '../../platform/HostApi';
import { AdSdkBase, errText } from '../AdSdkBase';
import type { HostInterstitialAd } from '../HostAds';
import { reportedSize } from './hostPromise';

/**
 * What the Douyin/Toutiao and WeChat adapters do alike: interstitial rotation on failure, the
 * banner loop and its placement at the reported size, and the rewarded video made from the host
 * object. Each adapter names its log tag and hands over its host object.
 */
export abstract class MiniGameAdSdk extends AdSdkBase {
  m_insertAd: HostInterstitialAd | undefined = undefined;

  protected abstract get tag(): string;
  protected abstract get host(): HostApi | undefined;

  initPlatformSdk(): void {}

  onInsertError(err: unknown): void {
    log.warn(this.tag, `insert error ${errText(err)}`);
    this.onInsertClose();
    const n = this.m_insertId?.length ?? 0;
    if (n > 1) this.m_insertIndex = (this.m_insertIndex + 1) % n;
  }

  showSplash(): void {
    log.info(this.tag, `splash ${this.m_splashId}`);
  }

  showLoopBanner(): void {
    this.startBannerLoop(() => this.cityOpen());
  }

  showLoopNative(): void {}

  hideBanner(): void {
    this.destroyBanner();
  }

  /** Sits the banner on the bottom edge, centred, at the size the host reports. */
  onBannerSize(size: unknown): void {
    log.info(this.tag, `banner size ${JSON.stringify(size)}`);
    const s = reportedSize(size);
    const style = this.m_bannerAd?.style;
    if (!s || !style) return;
    style.top = stage.windowHeight - s.height;
    style.left = (stage.windowWidth - s.width) / 2;
  }

  createRewardVideo(): void {
    const host = this.host;
    if (!host?.createRewardedVideoAd) {
      log.info(this.tag, 'no rewarded-video factory on this host');
      return;
    }
    if (!this.m_videoId) {
      log.info(this.tag, 'no rewarded-video id');
      return;
    }
    log.info(this.tag, `rewarded video ${this.m_videoId}`);
    this.createRewardVideoFrom(host, undefined);
    const ad = this.m_rewardedVideoAd;
    if (ad) this.watch(ad.load(), () => undefined);
  }

  /** Asks the host for the next video, so a failed show or load is tried again later. */
  loadRewardVideo(): void {
    this.loadRewardVideoNow();
  }

  showNativeAd(): void {}

  onNativeError(): void {}
}
