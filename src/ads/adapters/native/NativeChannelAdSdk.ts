import { log, timer } from '../../../engine';
import { NativeBridge } from '../../../platform/NativeBridge';
import { AdSdkBase } from '../../AdSdkBase';
import type { AdSectionKey } from '../../AdConfig';
import { answer } from '../../CodeResult';
import type { ResultFn } from '../../CodeResult';
import { NativeAdPlace } from '../../NativeAdPlace';
import { VantrySwitch } from '../../VantrySwitch';

const TAG = 'NativeChannelAd';
const APK8_LOOP_DELAY_MS = 180000;
const APK8_LOOP_MS = 45000;

/** How one sales channel of the native app differs from the others. */
export interface ChannelRules {
  key: AdSectionKey;
  /** Starts the log line of the channel's section. */
  logPrefix: string;
  /** The shell's ad SDK is started with the media id as well. */
  withMediaId: boolean;
  /** `adHours`: after the show date, the ad hours outside the limited regions; `never`; `shared`: the base rule. */
  box: 'adHours' | 'never' | 'shared';
  /** The banner loop stays off in limited regions. */
  bannerRegion: boolean;
  /** The native ad at `Other` stays off in limited regions. */
  otherRegion: boolean;
  /**
   * `period`: `Other` every banner period; `periodAfterDate`: the same, started only after the
   * show date; `apk8`: every 45 s per call, ungated, and once by itself 180 s after start; `none`.
   */
  nativeLoop: 'none' | 'period' | 'periodAfterDate' | 'apk8';
}

/**
 * The native app's channels: the shell shows every ad through its own SDK; the adapter picks the
 * id, applies the channel's gates and sends it over the bridge. Rewarded-video results come back
 * through the bridge; the first id of each list is always the one used.
 */
export abstract class NativeChannelAdSdk extends AdSdkBase {
  m_mediaId: string | undefined = undefined;
  protected abstract readonly rules: ChannelRules;

  protected get sectionKey(): AdSectionKey {
    return this.rules.key;
  }

  dataLoadComplete(): void {
    const s = this.copySection(true);
    this.m_mediaId = s.mediaId;
    log.info(TAG, `${this.rules.logPrefix}${JSON.stringify(s)}`);
    this.initPlatformSdk();
    if (this.rules.nativeLoop === 'apk8') timer.once(APK8_LOOP_DELAY_MS, this, this.showLoopNative);
  }

  initPlatformSdk(): void {
    if (!this.AppId) {
      log.info(TAG, 'no app id; the shell ad SDK is not started');
      return;
    }
    if (this.rules.withMediaId) NativeBridge.initAdSDK(this.AppId, this.m_mediaId ?? '');
    else NativeBridge.initAdSDK(this.AppId);
  }

  onInsertClose(): void {}

  onInsertError(): void {}

  showSplash(): void {
    log.info(TAG, `显示开屏:${this.m_splashId}`);
    if (this.m_splashId) NativeBridge.addSplashAD(this.m_splashId);
  }

  override get isShowBox(): boolean {
    switch (this.rules.box) {
      case 'never':
        return false;
      case 'shared':
        return super.isShowBox;
      case 'adHours':
        if (this.m_showTime !== undefined && Date.now() < this.m_showTime) {
          log.info(TAG, 'isShowBox: before the show date');
          return false;
        }
        return VantrySwitch.canADHour() && VantrySwitch.canTreasure;
    }
  }

  showLoopBanner(): void {
    this.startBannerLoop(() => !this.rules.bannerRegion || this.cityOpen());
  }

  showLoopNative(): void {
    const kind = this.rules.nativeLoop;
    if (kind === 'none') return;
    if (kind === 'apk8') {
      // Each call adds a loop of its own.
      timer.loop(APK8_LOOP_MS, this, this.nativeLoopTurn, null, false);
      return;
    }
    if (!this.m_bannerLoopTime || this.m_isLimitCity) return;
    if (kind === 'periodAfterDate' && !this.showDateOpen()) return;
    timer.loop(this.m_bannerLoopTime * 1000, this, this.nativeLoopTurn);
  }

  private nativeLoopTurn(): void {
    this.showNative(NativeAdPlace.Other);
  }

  showBanner(): void {
    log.info(TAG, `显示banner:${JSON.stringify(this.m_bannerId)}`);
    const id = this.m_bannerId?.[this.m_bannerIndex];
    if (id) NativeBridge.showBannerAd(id);
  }

  hideBanner(): void {
    NativeBridge.hideBannerAd();
  }

  onBannerError(): void {}

  onBannerSize(): void {}

  createRewardVideo(): void {}

  loadRewardVideo(): void {}

  /** The shell answers through the bridge; without a video id the reward is granted at once. */
  showRewardVideo(caller: unknown, handler: ResultFn | null): void {
    log.info(TAG, `显示激励视频:${this.m_videoId}`);
    if (this.m_videoId) NativeBridge.ads(this.m_videoId, caller, (res) => answer(caller, handler, res));
    else answer(caller, handler, { code: 0 });
  }

  showNative(place: NativeAdPlace): void {
    let ids: string[] | undefined;
    if (place === NativeAdPlace.Other) {
      if (this.rules.otherRegion && this.m_isLimitCity) return;
      if (!this.showDateOpen()) return;
      ids = this.m_nativeOtherIds;
    } else if (place === NativeAdPlace.Pause) ids = this.m_nativePauseIds;
    else if (place === NativeAdPlace.Result) ids = this.m_nativeResultIds;
    log.info(TAG, `显示原生:${JSON.stringify(ids)}`);
    log.info(TAG, `原生m_insertIndex:${this.m_insertIndex}`);
    const id = ids?.[this.m_insertIndex];
    if (id) NativeBridge.showNativeAD(id);
  }

  showNativeAd(): void {}

  onNativeError(): void {}

  showInsert(): void {
    log.info(TAG, `insert ids ${JSON.stringify(this.m_insertId)}`);
    log.info(TAG, `插屏:m_insertIndex${this.m_insertIndex}`);
    const id = this.m_insertId?.[this.m_insertIndex];
    if (id) NativeBridge.showInsertAd(id);
  }
}
