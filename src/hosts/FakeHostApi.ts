import type { AdRequest, HostAdError, NativeAdLoadReply } from '../ads/HostAds';
import type { HostApi, HostCallbacks, PlayerExtraInfo, SystemInfo } from '../platform/HostApi';
import { FakeDisplayAd } from './FakeDisplayAd';
import { FakeInterstitialAd } from './FakeInterstitialAd';
import { FakeNativeAd, sampleNativeAd } from './FakeNativeAd';
import { FakeRewardedVideoAd } from './FakeRewardedVideoAd';

/** A host failure: the error value and the host code passed as the second argument. */
export interface HostFailure {
  fail: unknown;
  code?: number;
}

/** How each host call answers. A call whose entry is `null` is missing from the host object. */
export interface FakeHostScript {
  systemInfo?: SystemInfo | null;
  subpackage?: 'ok' | HostFailure | null;
  network?: string | HostFailure | null;
  login?: 'ok' | HostFailure | null;
  playerEvent?: { transactionId?: string } | HostFailure | null;
  extraInfo?: PlayerExtraInfo | HostFailure | null;
  shortcutInstalled?: boolean | null;
  /** Ad unit ids whose banner, custom ad or interstitial fails to show, and whose native ad fails to load. */
  failingAdIds?: string[];
  /** Factories the host lacks. */
  noAds?: Array<'banner' | 'custom' | 'video' | 'insert' | 'native'>;
  /** What a native-ad load of a unit brings; by default one sample ad. */
  nativeAdReply?: (unitId: string) => NativeAdLoadReply;
}

/** A host call seen by the fake, with its options minus the callbacks. */
export interface HostCall {
  name: string;
  args: Record<string, unknown>;
}

function isFailure(v: unknown): v is HostFailure {
  return typeof v === 'object' && v !== null && 'fail' in v;
}

function plain(opts: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(opts)) if (typeof v !== 'function') out[k] = v;
  return out;
}

/** Runs success or fail, then complete, as hosts do. */
function settle<S>(opts: HostCallbacks<S>, outcome: S | HostFailure): void {
  if (isFailure(outcome)) opts.fail?.(outcome.fail, outcome.code);
  else opts.success?.(outcome);
  opts.complete?.();
}

const DEFAULTS: Required<Omit<FakeHostScript, 'failingAdIds' | 'noAds' | 'nativeAdReply'>> = {
  systemInfo: { screenWidth: 2400, screenHeight: 1080, platformVersionCode: 1100, appName: 'Douyin' },
  subpackage: 'ok',
  network: 'wifi',
  login: 'ok',
  playerEvent: { transactionId: 'tx-1' },
  extraInfo: { isAdult: true, isRealName: true },
  shortcutInstalled: false,
};

/**
 * A scripted host API object (`qg`, `tt` or `wx`) for tests: every call answers at once as the
 * script says, and every call is recorded. Show and hide listeners are kept for the test to fire.
 */
export class FakeHostApi {
  readonly calls: HostCall[] = [];
  readonly banners: FakeDisplayAd[] = [];
  readonly customAds: FakeDisplayAd[] = [];
  readonly videos: FakeRewardedVideoAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly showFns: Array<(res: unknown) => void> = [];
  readonly hideFns: Array<(res: unknown) => void> = [];
  readonly api: HostApi;

  constructor(script: FakeHostScript = {}) {
    const s = { ...DEFAULTS, ...script };
    const record = (name: string, opts: object = {}): void => {
      this.calls.push({ name, args: plain(opts) });
    };
    const api: HostApi = {};
    const sys = s.systemInfo;
    if (sys) api.getSystemInfoSync = () => ({ ...sys });
    const sub = s.subpackage;
    if (sub) api.loadSubpackage = (o) => {
      record('loadSubpackage', o);
      settle(o, sub === 'ok' ? { errMsg: 'loadSubpackage:ok' } : sub);
      return undefined;
    };
    const net = s.network;
    if (net) api.getNetworkType = (o) => {
      record('getNetworkType', o);
      settle(o, typeof net === 'string' ? { networkType: net } : net);
    };
    const login = s.login;
    if (login) api.gameLoginWithReal = (o) => {
      record('gameLoginWithReal', o);
      settle(o, login === 'ok' ? { playerId: 'secret-player-id', gameAuthSign: 'secret-sign' } : login);
    };
    const ev = s.playerEvent;
    if (ev) api.submitPlayerEvent = (o) => {
      record('submitPlayerEvent', o);
      settle(o, ev);
    };
    const extra = s.extraInfo;
    if (extra) api.getPlayerExtraInfo = (o) => {
      record('getPlayerExtraInfo', o);
      settle(o, extra);
    };
    const installed = s.shortcutInstalled;
    if (installed !== null) {
      api.hasShortcutInstalled = (o) => {
        record('hasShortcutInstalled', o);
        settle(o, installed);
      };
      api.installShortcut = (o) => {
        record('installShortcut', o);
        settle(o, {});
      };
    }
    api.exitApplication = (o) => {
      record('exitApplication', o);
      settle(o, {});
    };
    api.exitMiniProgram = (o) => {
      record('exitMiniProgram', o);
      settle(o, {});
    };
    api.onShow = (fn) => {
      this.showFns.push(fn);
    };
    api.onHide = (fn) => {
      this.hideFns.push(fn);
    };
    const failing = new Set(script.failingAdIds ?? []);
    const failure = (req: AdRequest): HostAdError | null => {
      const id = String(req.adUnitId ?? req.posId ?? '');
      return failing.has(id) ? { errCode: 1004, errMsg: `no fill for ${id}` } : null;
    };
    const noAds = new Set(script.noAds ?? []);
    if (!noAds.has('banner')) api.createBannerAd = (req) => {
      record('createBannerAd', req);
      const ad = new FakeDisplayAd(req, failure(req));
      this.banners.push(ad);
      return ad;
    };
    if (!noAds.has('custom')) api.createCustomAd = (req) => {
      record('createCustomAd', req);
      const ad = new FakeDisplayAd(req, failure(req));
      this.customAds.push(ad);
      return ad;
    };
    if (!noAds.has('video')) api.createRewardedVideoAd = (req) => {
      record('createRewardedVideoAd', req);
      const ad = new FakeRewardedVideoAd(req);
      this.videos.push(ad);
      return ad;
    };
    if (!noAds.has('insert')) api.createInterstitialAd = (req) => {
      record('createInterstitialAd', req);
      const ad = new FakeInterstitialAd(req, failure(req));
      this.interstitials.push(ad);
      return ad;
    };
    const nativeReply = script.nativeAdReply ?? ((id: string): NativeAdLoadReply => ({ adList: [sampleNativeAd(id)] }));
    if (!noAds.has('native')) api.createNativeAd = (req) => {
      record('createNativeAd', { ...req });
      const ad = new FakeNativeAd(req, failure({ adUnitId: req.adUnitId }), nativeReply(req.adUnitId));
      this.nativeAds.push(ad);
      return ad;
    };
    this.api = api;
  }

  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }
}
