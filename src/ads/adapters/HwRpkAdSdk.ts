import { isRecord, log } from '../../engine';
import type { HostApi, SystemInfo } from '../../platform/HostApi';
import { hostGlobals } from '../../platform/HostRuntime';
import { UIPackages } from '../../uikit';
import { AdSdkBase, errText } from '../AdSdkBase';
import type { AdSectionKey } from '../AdConfig';
import type { CodeResult, ResultFn } from '../CodeResult';
import { NativeAdPlace } from '../NativeAdPlace';
import { NativeAdMgr } from '../nativead/NativeAdMgr';
import { NativeAdPanel } from '../nativead/NativeAdPanel';
import { NATIVEAD_PACKAGE_PATH } from '../nativead/nativeAdNames';

const TAG = 'HwRpkAdSdk';
const BANNER_HEIGHT = 57;
const BANNER_WIDTH = 360;
const BANNER_REFRESH_S = 30;
const VIDEO_TEXTS = { loadFailed: 'hwRpk 激励视频 广告加载失败', show: 'ShowVideo show' };

/** Height of the host's safe area, the banner's floor; the screen height when the host gives none. */
function safeHeight(info: SystemInfo | undefined): number {
  const area = info?.safeArea;
  if (isRecord(area) && typeof area.height === 'number') return area.height;
  return info?.screenHeight ?? 0;
}

/**
 * Huawei quick game: a bottom banner on a timed loop, rewarded videos retried every 10 s after
 * a load error, and native ads the game draws itself. Only the show date holds ads back here.
 */
export class HwRpkAdSdk extends AdSdkBase {
  m_systemInfo: SystemInfo | undefined = undefined;
  private host: HostApi | undefined = undefined;

  protected get sectionKey(): AdSectionKey {
    return 'hwRpk';
  }

  dataLoadComplete(): void {
    const s = this.copySection(true);
    this.host = hostGlobals().qg;
    this.m_systemInfo = this.host?.getSystemInfoSync?.();
    log.info(TAG, `hwRpk 广告参数：${JSON.stringify(s)}`);
    // The panel is built the moment an ad arrives, so its package is made ready at start.
    void UIPackages.load(NATIVEAD_PACKAGE_PATH);
  }

  initPlatformSdk(): void {}

  onInsertClose(): void {}

  onInsertError(): void {}

  showInsert(): void {}

  showLoopNative(): void {}

  showSplash(): void {
    log.info(TAG, `splash ${this.m_splashId}`);
  }

  showLoopBanner(): void {
    this.startBannerLoop(() => true);
  }

  showBanner(): void {
    const id = this.m_bannerId?.[this.m_bannerIndex];
    const host = this.host;
    if (!id || !host?.createBannerAd) return;
    this.hideBanner();
    const req = {
      adUnitId: id,
      adIntervals: BANNER_REFRESH_S,
      style: { top: safeHeight(this.m_systemInfo) - BANNER_HEIGHT, left: 0, height: BANNER_HEIGHT, width: BANNER_WIDTH },
    };
    log.info(TAG, `banner ${JSON.stringify(req)}`);
    const ad = host.createBannerAd(req);
    this.m_bannerAd = ad;
    ad.onLoad?.(() => log.info(TAG, `banner loaded ${JSON.stringify(ad.style)}`));
    // The error listener and a rejected show may both report one failure; it counts once.
    let failed = false;
    const fail = (err: unknown): void => {
      ad.offError?.(fail);
      if (failed) return;
      failed = true;
      this.onBannerError(err);
    };
    ad.onError?.(fail);
    this.watch(ad.show(), fail);
  }

  hideBanner(): void {
    this.destroyBanner();
  }

  onBannerError(err: unknown): void {
    log.warn(TAG, `hwRpk banner error:${errText(err)}`);
    this.rotateBanner(err);
  }

  onBannerSize(size: unknown): void {
    log.info(TAG, `banner size ${errText(size)}`);
  }

  createRewardVideo(): void {
    if (!this.host?.createRewardedVideoAd) {
      log.info(TAG, 'hwRpk 没有激励视频广告组件');
      return;
    }
    if (!this.m_videoId) {
      log.info(TAG, 'no rewarded-video id');
      return;
    }
    this.createRewardVideoFrom(this.host, this.m_systemInfo?.platformVersionCode);
    const ad = this.m_rewardedVideoAd;
    if (ad) this.watch(ad.load(), () => undefined);
  }

  loadRewardVideo(): void {
    this.loadRewardVideoNow(VIDEO_TEXTS);
  }

  showRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic?: boolean): void {
    this.playRewardVideo(caller, handler, resumeMusic, VIDEO_TEXTS);
  }

  showNative(place: NativeAdPlace): void {
    if (!this.host?.createNativeAd) return;
    if (place === NativeAdPlace.Other) {
      if (!this.showDateOpen()) return;
      this.showNativeAd(this.m_nativeOtherIds, 0);
    } else if (place === NativeAdPlace.Pause) this.showNativeAd(this.m_nativePauseIds, 0);
    else if (place === NativeAdPlace.Result) this.showNativeAd(this.m_nativeResultIds, 0);
  }

  showNativeAd(ids: string[] | undefined, index: number): void {
    const id = ids?.[index];
    if (!id) return;
    this.m_tempNativeIds = ids;
    this.m_nativeIndex = index;
    // The ad on show is replaced by this load, so its panel goes now rather than linger with no ad behind it.
    NativeAdPanel.hide();
    NativeAdMgr.Instance.loadNativeAd(id, this, this.onNativeLoaded);
  }

  private onNativeLoaded(r: CodeResult): void {
    if (r.code === 0) NativeAdPanel.show();
    else this.onNativeError('');
  }

  onNativeError(err: unknown): void {
    this.nextNative(err);
  }
}
