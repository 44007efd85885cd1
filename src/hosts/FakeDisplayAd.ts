import type { AdRequest, BannerSize, BannerStyle, HostAdError, HostBannerAd, HostCustomAd } from '../ads/HostAds';

type ErrorFn = (err: HostAdError) => void;
type ResizeFn = (size: BannerSize) => void;

/**
 * A host banner or custom (native) ad whose show succeeds or fails as scripted. A failed show
 * rejects and also tells the error listeners, as real hosts do; loads and sizes are reported
 * when the test says so.
 */
export class FakeDisplayAd implements HostBannerAd, HostCustomAd {
  readonly request: AdRequest;
  readonly failWith: HostAdError | null;
  /** Where the game asked the banner to stand; the game may move it later. */
  style: BannerStyle;
  shown = false;
  destroyed = false;
  private loadFns: Array<() => void> = [];
  private errorFns: ErrorFn[] = [];
  private resizeFns: ResizeFn[] = [];

  constructor(request: AdRequest, failWith: HostAdError | null) {
    this.request = request;
    this.failWith = failWith;
    const style = request.style;
    this.style = typeof style === 'object' && style !== null ? { ...(style as BannerStyle) } : {};
  }

  show(): Promise<unknown> {
    if (this.failWith) {
      this.emitError(this.failWith);
      return Promise.reject(this.failWith);
    }
    this.shown = true;
    return Promise.resolve({});
  }

  destroy(): void {
    this.destroyed = true;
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

  onResize(fn: ResizeFn): void {
    this.resizeFns.push(fn);
  }

  offResize(fn?: ResizeFn): void {
    this.resizeFns = fn ? this.resizeFns.filter((f) => f !== fn) : [];
  }

  /** The host has loaded the ad. */
  emitLoad(): void {
    for (const fn of this.loadFns.slice()) fn();
  }

  /** The host has laid the banner out at its real size. */
  emitResize(size: BannerSize): void {
    for (const fn of this.resizeFns.slice()) fn(size);
  }

  emitError(err: HostAdError): void {
    for (const fn of this.errorFns.slice()) fn(err);
  }

  get errorListeners(): number {
    return this.errorFns.length;
  }

  get resizeListeners(): number {
    return this.resizeFns.length;
  }
}
