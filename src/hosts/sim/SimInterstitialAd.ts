import type { AdRequest } from '../../ads/HostAds';
import { FakeInterstitialAd } from '../FakeInterstitialAd';
import type { AdPlacard, AdView } from './AdView';
import { answerAs, simError } from './SimOutcome';
import type { SimOutcome } from './SimOutcome';
import { unitId } from './unitId';

/** An interstitial answering as the outcome says; shown, it is a card the player closes. */
export class SimInterstitialAd extends FakeInterstitialAd {
  private placard: AdPlacard | null = null;

  constructor(
    request: AdRequest,
    private readonly answer: SimOutcome,
    private readonly view: AdView,
    private readonly label: string,
  ) {
    super(request, answer === 'fail' ? simError(unitId(request)) : null);
  }

  override load(): Promise<unknown> {
    if (this.answer === 'fail') return super.load();
    return answerAs(this.answer, () => super.load());
  }

  override show(): Promise<unknown> {
    if (this.answer === 'fail') return super.show();
    return answerAs(this.answer, () => {
      if (this.destroyed) return {};
      const shown = super.show();
      this.placard?.remove();
      this.placard = this.view.card('interstitial', this.label, () => {
        this.placard?.remove();
        this.placard = null;
        this.close();
      });
      return shown;
    });
  }

  override destroy(): void {
    super.destroy();
    this.placard?.remove();
    this.placard = null;
  }
}
