import type { AdRequest } from '../../ads/HostAds';
import { FakeRewardedVideoAd } from '../FakeRewardedVideoAd';
import type { AdView } from './AdView';
import { playVideo } from './playVideo';
import type { PlayingVideo } from './playVideo';
import { answerAs, simError } from './SimOutcome';
import type { SimOutcome } from './SimOutcome';
import { unitId } from './unitId';

/** A rewarded video answering as the outcome says; shown, it plays until skipped or watched. */
export class SimRewardedVideoAd extends FakeRewardedVideoAd {
  private playing: PlayingVideo | null = null;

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
      this.showFails = { err: simError(unitId(this.request)), toListeners: true };
      return super.show();
    }
    return answerAs(this.outcome, () => {
      const shown = super.show();
      if (!this.playing) {
        this.playing = playVideo(this.view, this.label, (ended) => {
          this.playing = null;
          this.close({ isEnded: ended });
        });
      }
      return shown;
    });
  }
}
