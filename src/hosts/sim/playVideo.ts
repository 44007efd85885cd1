import type { AdView, VideoPlacard } from './AdView';
import { SIM_VIDEO_SECONDS } from './SimOutcome';

/** A video on screen: the seconds left, and a way for the host to take it down. */
export interface PlayingVideo {
  readonly secondsLeft: number;
  stop(): void;
}

/**
 * Draws a rewarded video that counts down from SIM_VIDEO_SECONDS. Skipping ends it unwatched;
 * the close button, shown once the count reaches 0, ends it watched. `onEnd` hears once.
 */
export function playVideo(view: AdView, label: string, onEnd: (ended: boolean) => void): PlayingVideo {
  let left = SIM_VIDEO_SECONDS;
  let placard: VideoPlacard | null = null;
  const ticker = setInterval(() => {
    left = Math.max(0, left - 1);
    placard?.count(left);
    if (left === 0) clearInterval(ticker);
  }, 1000);
  const stop = (): void => {
    clearInterval(ticker);
    placard?.remove();
    placard = null;
  };
  const end = (ended: boolean): void => {
    if (!placard) return;
    stop();
    onEnd(ended);
  };
  placard = view.video(label, left, {
    skip: () => end(false),
    close: () => {
      if (left === 0) end(true);
    },
  });
  return {
    get secondsLeft() {
      return left;
    },
    stop,
  };
}
