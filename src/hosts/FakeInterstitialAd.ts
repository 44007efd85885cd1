import type { AdRequest, HostAdError, HostInterstitialAd } from '../ads/HostAds';

type ErrorFn = (err: HostAdError) => void;
type CloseFn = () => void;

/**
 * A host interstitial. A scripted failure makes both its load and its show reject and tell the
 * error listeners; the player's close comes when the test calls `close`.
 */
export class FakeInterstitialAd implements HostInterstitialAd {
  readonly request: AdRequest;
  readonly failWith: HostAdError | null;
  loads = 0;
  shows = 0;
  destroyed = false;
  private errorFns: ErrorFn[] = [];
  private closeFns: CloseFn[] = [];

  constructor(request: AdRequest, failWith: HostAdError | null) {
    this.request = request;
    this.failWith = failWith;
  }

  load(): Promise<unknown> {
    this.loads++;
    return this.outcome();
  }

  show(): Promise<unknown> {
    this.shows++;
    return this.outcome();
  }

  destroy(): void {
    this.destroyed = true;
  }

  onClose(fn: CloseFn): void {
    this.closeFns.push(fn);
  }

  offClose(fn?: CloseFn): void {
    this.closeFns = fn ? this.closeFns.filter((f) => f !== fn) : [];
  }

  onError(fn: ErrorFn): void {
    this.errorFns.push(fn);
  }

  offError(fn?: ErrorFn): void {
    this.errorFns = fn ? this.errorFns.filter((f) => f !== fn) : [];
  }

  close(): void {
    for (const fn of this.closeFns.slice()) fn();
  }

  get listeners(): number {
    return this.errorFns.length + this.closeFns.length;
  }

  private outcome(): Promise<unknown> {
    if (!this.failWith) return Promise.resolve({});
    for (const fn of this.errorFns.slice()) fn(this.failWith);
    return Promise.reject(this.failWith);
  }
}
