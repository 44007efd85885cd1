import type { AdRequest, HostAdError, HostBannerAd, HostCustomAd } from '../ads/HostAds';

/** A host banner or custom (native) ad whose show succeeds or fails as scripted. */
export class FakeDisplayAd implements HostBannerAd, HostCustomAd {
  readonly request: AdRequest;
  readonly failWith: HostAdError | null;
  shown = false;
  destroyed = false;

  constructor(request: AdRequest, failWith: HostAdError | null) {
    this.request = request;
    this.failWith = failWith;
  }

  show(): Promise<unknown> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.shown = true;
    return Promise.resolve({});
  }

  destroy(): void {
    this.destroyed = true;
  }
}
