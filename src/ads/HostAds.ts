/** The ad objects a mini-game host hands out, as far as the adapters use them. */

export interface HostAdError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

export interface HostBannerAd {
  show(): Promise<unknown> | void;
  destroy(): void;
}

export interface HostCustomAd {
  show(): Promise<unknown> | void;
  destroy(): void;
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
}
