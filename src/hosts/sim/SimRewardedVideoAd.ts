import type { AdRequest } from '../../ads/HostAds';
import { FakeRewardedVideoAd } from '../FakeRewardedVideoAd';
import type { AdView, VideoPlacard } from './AdView';
import { SIM_VIDEO_SECONDS, answerAs, simError } from './SimOutcome';
import type { SimOutcome } from './SimOutcome';
import { unitId } from './unitId';

/**
 * A rewarded video answering as the outcome says. Shown, it counts down; skipping before the end
 * closes it unwatched, closing after the end closes it watched.
 */
export class SimRewardedVideoAd extends FakeRewardedVideoAd {
  private placard: VideoPlacard | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined = undefined;
  private left = 0;

  constructor(
    request: AdRequest,
    private readonly outcome: SimOutcome,
    private readonly view: AdView,
    private readonly label: string,
  ) {
    super(request);
    if (outcome === 'fail') this.loadFails = simError(unitId(request));
  }

  override load(): Promise<unknown> {
    return answerAs(this.outcome === 'fail' ? 'ok' : this.outcome, () => super.load());
  }

  override show(): Promise<unknown> {
    if (this.outcome === 'fail') {
      const err = simError(unitId(this.request));
      this.shows++;
      this.fail(err);
      return Promise.reject(err);
    }
    return answerAs(this.outcome, () => {
      const shown = super.show();
      this.play();
      return shown;
    });
  }

  /** Seconds left of the video on screen; undefined when none is. */
  get secondsLeft(): number | undefined {
    return this.placard ? this.left : undefined;
  }

  private play(): void {
    if (this.placard) return;
    this.left = SIM_VIDEO_SECONDS;
    this.placard = this.view.video(this.label, this.left, {
      skip: () => this.finish(false),
      close: () => {
        if (this.left === 0) this.finish(true);
      },
    });
    this.ticker = setInterval(() => {
      this.left = Math.max(0, this.left - 1);
      this.placard?.count(this.left);
      if (this.left === 0) clearInterval(this.ticker);
    }, 1000);
  }

  private finish(ended: boolean): void {
    if (!this.placard) return;
    clearInterval(this.ticker);
    this.placard.remove();
    this.placard = null;
    this.close({ isEnded: ended });
  }
}
