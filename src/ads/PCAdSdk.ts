import { log } from '../engine';
import type { AdSectionKey } from './AdConfig';
import { AdSdkBase } from './AdSdkBase';
import { answer } from './CodeResult';
import type { ResultFn } from './CodeResult';
import { NativeAdPlace } from './NativeAdPlace';

const TAG = 'PCAdSdk';

/** The desktop adapter: no ad host, every call only logged, every rewarded video granted at once. */
export class PCAdSdk extends AdSdkBase {
  protected get sectionKey(): AdSectionKey {
    return 'pc';
  }

  dataLoadComplete(): void {
    const s = this.copySection(false);
    log.info(TAG, `cdnUrl ${this.cdnUrl}`);
    log.info(TAG, `pc section ${JSON.stringify(s)}`);
  }

  initPlatformSdk(): void {
    log.info(TAG, 'initPlatformSdk: no ad SDK on this platform');
  }

  onInsertClose(): void {}

  onInsertError(): void {}

  showSplash(): void {
    log.info(TAG, `splash ${this.m_splashId}`);
  }

  showInsert(): void {
    log.info(TAG, `insert ${JSON.stringify(this.m_insertId)}`);
  }

  showLoopBanner(): void {
    log.info(TAG, '定时banner');
  }

  showLoopNative(): void {}

  showBanner(): void {
    log.info(TAG, `banner ${JSON.stringify(this.m_bannerId)}`);
  }

  hideBanner(): void {}

  onBannerError(): void {}

  onBannerSize(): void {}

  createRewardVideo(): void {
    log.info(TAG, 'createRewardVideo: nothing to create');
  }

  loadRewardVideo(): void {
    log.info(TAG, 'loadRewardVideo: nothing to load');
  }

  showRewardVideo(caller: unknown, handler: ResultFn | null): void {
    log.info(TAG, `rewarded video ${this.m_videoId} granted`);
    answer(caller, handler, { code: 0 });
  }

  showNative(place: NativeAdPlace): void {
    if (place === NativeAdPlace.Other) log.info(TAG, '其他原生');
    else if (place === NativeAdPlace.Pause) log.info(TAG, '暂停原生');
    else if (place === NativeAdPlace.Result) log.info(TAG, '结算原生');
  }

  showNativeAd(): void {}

  onNativeError(): void {}
}
