import type { BannerStyle } from '../../ads/HostAds';

/** One ad drawn over the game. */
export interface AdPlacard {
  remove(): void;
}

export interface BannerPlacard extends AdPlacard {
  /** The game moved or resized the banner. */
  place(style: BannerStyle): void;
}

export interface VideoPlacard extends AdPlacard {
  /** Seconds left; at 0 the close button replaces the skip button. */
  count(secondsLeft: number): void;
}

export interface VideoButtons {
  /** Leaves before the end: no reward. */
  skip(): void;
  /** Leaves after the end. */
  close(): void;
}

/** Where simulated ads are drawn: the page overlay in the browser, a record in tests. */
export interface AdView {
  banner(label: string, style: BannerStyle): BannerPlacard;
  /** An interstitial or a host-drawn native card; `onClose` when the player closes it. */
  card(kind: 'interstitial' | 'native', label: string, onClose: () => void): AdPlacard;
  video(label: string, seconds: number, buttons: VideoButtons): VideoPlacard;
}
