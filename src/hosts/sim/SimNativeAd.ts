import type { NativeAdLoadReply, NativeAdRequest } from '../../ads/HostAds';
import { FakeNativeAd } from '../FakeNativeAd';
import { answerAs, simError } from './SimOutcome';
import type { SimOutcome } from './SimOutcome';

/** A native ad the game draws itself: only its load answers as the outcome says. */
export class SimNativeAd extends FakeNativeAd {
  constructor(
    request: NativeAdRequest,
    private readonly outcome: SimOutcome,
    reply: NativeAdLoadReply,
  ) {
    super(request, outcome === 'fail' ? simError(request.adUnitId) : null, reply);
  }

  override load(): Promise<unknown> {
    if (this.outcome === 'ok' || this.outcome === 'fail') return super.load();
    return answerAs(this.outcome, () => super.load());
  }
}
