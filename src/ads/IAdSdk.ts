import type { ResultFn } from './CodeResult';
import type { NativeAdPlace } from './NativeAdPlace';

/** What every channel's ad adapter offers, in this order. */
export interface IAdSdk {
  /** Runs once the configuration file has been handled, read or not. */
  dataLoadComplete(): void;
  readonly PgName: string[] | undefined;
  readonly Changle: string[] | undefined;
  readonly limitCityList: string[] | undefined;
  /** May the video box open now. */
  readonly isShowBox: boolean;
  readonly canShowAd: boolean;
  initPlatformSdk(): void;
  onInsertClose(): void;
  onInsertError(err: unknown): void;
  showSplash(): void;
  showInsert(): void;
  showLoopBanner(): void;
  showLoopNative(): void;
  showBanner(): void;
  hideBanner(): void;
  onBannerError(err: unknown): void;
  onBannerSize(size: unknown): void;
  createRewardVideo(): void;
  loadRewardVideo(): void;
  /** Plays a rewarded video; `handler` gets one answer on `caller`, code 0 meaning rewarded. */
  showRewardVideo(caller: unknown, handler: ResultFn | null, resumeMusic?: boolean): void;
  showNative(place: NativeAdPlace): void;
  showNativeAd(ids: string[] | undefined, index: number): void;
  onNativeError(err: unknown): void;
}
