/** The ad objects a mini-game host hands out, as far as the adapters use them. */

export interface HostAdError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

/** The banner's real size, as the host reports it once it has laid the banner out. */
export interface BannerSize {
  width: number;
  height: number;
}

/** Where a banner stands, in the host's window units; the game may move it after creation. */
export interface BannerStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export interface HostBannerAd {
  show(): Promise<unknown> | void;
  destroy(): void;
  style?: BannerStyle;
  onLoad?(fn: () => void): void;
  onError?(fn: (err: HostAdError) => void): void;
  offError?(fn?: (err: HostAdError) => void): void;
  onResize?(fn: (size: BannerSize) => void): void;
  offResize?(fn?: (size: BannerSize) => void): void;
}

export interface HostCustomAd {
  show(): Promise<unknown> | void;
  destroy(): void;
  onError?(fn: (err: HostAdError) => void): void;
  offError?(fn?: (err: HostAdError) => void): void;
}

export interface HostInterstitialAd {
  load?(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  destroy(): void;
  onClose?(fn: () => void): void;
  offClose?(fn?: () => void): void;
  onError?(fn: (err: HostAdError) => void): void;
  offError?(fn?: (err: HostAdError) => void): void;
}

/** One ad of a native-ad load, drawn by the game itself. */
export interface HostNativeAdItem {
  adId?: string | number;
  title?: string;
  source?: string;
  desc?: string;
  clickBtnTxt?: string;
  imgUrlList?: string[];
}

export interface NativeAdLoadReply {
  adList?: HostNativeAdItem[];
}

export interface NativeAdRequest {
  adUnitId: string;
  success?(res?: unknown): void;
  fail?(err: unknown, code?: unknown): void;
  complete?(res?: unknown): void;
}

/** A native ad whose content the game draws; the host wants to hear when it is shown and clicked. */
export interface HostNativeAd {
  load(): Promise<unknown> | void;
  onLoad(fn: (res: NativeAdLoadReply) => void): void;
  offLoad(fn?: (res: NativeAdLoadReply) => void): void;
  onError(fn: (err: HostAdError) => void): void;
  offError(fn?: (err: HostAdError) => void): void;
  reportAdShow(opts: { adId: string }): void;
  reportAdClick(opts: { adId: string }): void;
  destroy?(): void;
}

/** The close record: `isEnded` true when the video was watched to the end. */
export interface RewardCloseInfo {
  isEnded?: boolean;
}

export interface HostRewardedVideoAd {
  load(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  onLoad(fn: () => void): void;
  onError(fn: (err: HostAdError) => void): void;
  /** Without a function every error listener goes. */
  offError(fn?: (err: HostAdError) => void): void;
  onClose(fn: (info?: RewardCloseInfo) => void): void;
  offClose(fn?: (info?: RewardCloseInfo) => void): void;
}

export type AdRequest = Record<string, unknown>;

/** The ad factories of a host object; a host may lack any of them. */
export interface AdHost {
  createBannerAd?(req: AdRequest): HostBannerAd;
  createCustomAd?(req: AdRequest): HostCustomAd;
  createRewardedVideoAd?(req: AdRequest): HostRewardedVideoAd;
  createInterstitialAd?(req: AdRequest): HostInterstitialAd | null | undefined;
  createNativeAd?(req: NativeAdRequest): HostNativeAd;
}
