import type { AdRequest, NativeAdLoadReply } from '../../ads/HostAds';
import { FakeHostApi } from '../FakeHostApi';
import type { FakeHostScript } from '../FakeHostApi';
import { sampleNativeAd } from '../FakeNativeAd';
import type { AdView } from './AdView';
import { SimDisplayAd } from './SimDisplayAd';
import { SimInterstitialAd } from './SimInterstitialAd';
import { SimNativeAd } from './SimNativeAd';
import type { SimOutcome } from './SimOutcome';
import { SimRewardedVideoAd } from './SimRewardedVideoAd';
import { unitId } from './unitId';
import simNativeAdPicture from './simNativeAd.svg?no-inline';

/** The sample ad's picture, a file this build serves, as the absolute address an ad host gives. */
export function simPictureUrl(): string {
  const page = (globalThis as { location?: { href?: string } }).location?.href;
  return page ? new URL(simNativeAdPicture, page).href : simNativeAdPicture;
}

/** What a native-ad load brings on a simulated host: the sample ad with a picture the page can show. */
function simNativeReply(id: string): NativeAdLoadReply {
  return { adList: [{ ...sampleNativeAd(id), imgUrlList: [simPictureUrl()] }] };
}

function plain(req: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(req)) if (typeof v !== 'function') out[k] = v;
  return out;
}

/**
 * A scripted host object whose ads answer with one outcome and are drawn on `view`. The other
 * host calls answer as the fake host's script says; every call is recorded on `fake`.
 */
export class SimHost {
  readonly fake: FakeHostApi;

  constructor(
    readonly name: string,
    readonly outcome: SimOutcome,
    view: AdView,
    script: FakeHostScript = {},
  ) {
    const fake = new FakeHostApi(script);
    this.fake = fake;
    const api = fake.api;
    const label = (kind: string, req: AdRequest): string => `${name} ${kind} ${unitId(req)}`;
    const record = (call: string, req: object): void => {
      fake.calls.push({ name: call, args: plain(req) });
    };
    api.createBannerAd = (req) => {
      record('createBannerAd', req);
      const ad = new SimDisplayAd(req, 'banner', outcome, view, label('banner', req));
      fake.banners.push(ad);
      return ad;
    };
    api.createCustomAd = (req) => {
      record('createCustomAd', req);
      const ad = new SimDisplayAd(req, 'custom', outcome, view, label('native', req));
      fake.customAds.push(ad);
      return ad;
    };
    api.createInterstitialAd = (req) => {
      record('createInterstitialAd', req);
      const ad = new SimInterstitialAd(req, outcome, view, label('interstitial', req));
      fake.interstitials.push(ad);
      return ad;
    };
    api.createRewardedVideoAd = (req) => {
      record('createRewardedVideoAd', req);
      const ad = new SimRewardedVideoAd(req, outcome, view, label('video', req));
      fake.videos.push(ad);
      return ad;
    };
    const reply = script.nativeAdReply ?? simNativeReply;
    api.createNativeAd = (req) => {
      record('createNativeAd', req);
      const ad = new SimNativeAd(req, outcome, reply(req.adUnitId));
      fake.nativeAds.push(ad);
      return ad;
    };
  }
}
