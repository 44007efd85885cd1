import type { AdRequest, HostAdError, HostRewardedVideoAd, RewardCloseInfo } from '../ads/HostAds';

type ErrorFn = (err: HostAdError) => void;
type CloseFn = (info?: RewardCloseInfo) => void;

/** How a scripted show fails: its promise rejects, and the error listeners may hear it too. */
export interface ShowFailure {
  err: HostAdError;
  toListeners: boolean;
}

/**
 * A host rewarded video. Loads answer as `loadFails` says, at once; a show fails as `showFails`
 * says, or stays open until the test calls `close` or `fail`, as a player and a host would.
 */
export class FakeRewardedVideoAd implements HostRewardedVideoAd {
  readonly request: AdRequest;
  loadFails: HostAdError | null = null;
  showFails: ShowFailure | null = null;
  loads = 0;
  shows = 0;
  private loadFns: Array<() => void> = [];
  private errorFns: ErrorFn[] = [];
  private closeFns: CloseFn[] = [];

  constructor(request: AdRequest) {
    this.request = request;
  }

  load(): Promise<unknown> {
    this.loads++;
    if (this.loadFails) this.fail(this.loadFails);
    else for (const fn of this.loadFns.slice()) fn();
    return Promise.resolve({});
  }

  show(): Promise<unknown> {
    this.shows++;
    const failure = this.showFails;
    if (!failure) return Promise.resolve({});
    if (failure.toListeners) this.fail(failure.err);
    return Promise.reject(failure.err);
  }

  onLoad(fn: () => void): void {
    this.loadFns.push(fn);
  }

  onError(fn: ErrorFn): void {
    this.errorFns.push(fn);
  }

  offError(fn?: ErrorFn): void {
    this.errorFns = fn ? this.errorFns.filter((f) => f !== fn) : [];
  }

  onClose(fn: CloseFn): void {
    this.closeFns.push(fn);
  }

  offClose(fn?: CloseFn): void {
    this.closeFns = fn ? this.closeFns.filter((f) => f !== fn) : [];
  }

  /** The player closes the video; `info` as the host would report it (it may be missing). */
  close(info?: RewardCloseInfo): void {
    for (const fn of this.closeFns.slice()) fn(info);
  }

  fail(err: HostAdError): void {
    for (const fn of this.errorFns.slice()) fn(err);
  }

  get errorListeners(): number {
    return this.errorFns.length;
  }

  get closeListeners(): number {
    return this.closeFns.length;
  }
}
