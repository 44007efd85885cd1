import type { BannerStyle } from '../../ads/HostAds';
import type { AdView, BannerPlacard, VideoButtons, VideoPlacard } from './AdView';

/** One placeholder drawn on a recording view, as a test reads it. */
export interface Drawn {
  kind: 'banner' | 'interstitial' | 'native' | 'video';
  label: string;
  removed: boolean;
  style?: BannerStyle;
  secondsLeft?: number;
  onClose?: () => void;
  buttons?: VideoButtons;
}

/** An ad view for tests: it keeps what would be drawn instead of drawing it. */
export class RecordingView implements AdView {
  readonly drawn: Drawn[] = [];

  banner(label: string, style: BannerStyle): BannerPlacard {
    const d: Drawn = { kind: 'banner', label, removed: false, style };
    this.drawn.push(d);
    return { place: (s) => (d.style = s), remove: () => (d.removed = true) };
  }

  card(kind: 'interstitial' | 'native', label: string, onClose: () => void): { remove(): void } {
    const d: Drawn = { kind, label, removed: false, onClose };
    this.drawn.push(d);
    return { remove: () => (d.removed = true) };
  }

  video(label: string, seconds: number, buttons: VideoButtons): VideoPlacard {
    const d: Drawn = { kind: 'video', label, removed: false, secondsLeft: seconds, buttons };
    this.drawn.push(d);
    return { count: (n) => (d.secondsLeft = n), remove: () => (d.removed = true) };
  }

  /** What is on screen now. */
  shown(): Drawn[] {
    return this.drawn.filter((d) => !d.removed);
  }
}
