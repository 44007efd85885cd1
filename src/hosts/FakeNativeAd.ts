import type { HostAdError, HostNativeAd, HostNativeAdItem, NativeAdLoadReply, NativeAdRequest } from '../ads/HostAds';

type LoadFn = (res: NativeAdLoadReply) => void;
type ErrorFn = (err: HostAdError) => void;

/**
 * A host native ad whose content the game draws. A load answers a moment later, as hosts do:
 * the scripted failure to the error listeners, else the scripted reply to the load listeners.
 * Show and click reports are recorded.
 */
export class FakeNativeAd implements HostNativeAd {
  readonly request: NativeAdRequest;
  failWith: HostAdError | null;
  reply: NativeAdLoadReply;
  loads = 0;
  destroyed = false;
  readonly shownReports: string[] = [];
  readonly clickReports: string[] = [];
  private loadFns: LoadFn[] = [];
  private errorFns: ErrorFn[] = [];

  constructor(request: NativeAdRequest, failWith: HostAdError | null, reply: NativeAdLoadReply) {
    this.request = request;
    this.failWith = failWith;
    this.reply = reply;
  }

  load(): Promise<unknown> {
    this.loads++;
    return Promise.resolve().then(() => {
      if (this.failWith) this.emitError(this.failWith);
      else this.emitLoad(this.reply);
    });
  }

  onLoad(fn: LoadFn): void {
    this.loadFns.push(fn);
  }

  offLoad(fn?: LoadFn): void {
    this.loadFns = fn ? this.loadFns.filter((f) => f !== fn) : [];
  }

  onError(fn: ErrorFn): void {
    this.errorFns.push(fn);
  }

  offError(fn?: ErrorFn): void {
    this.errorFns = fn ? this.errorFns.filter((f) => f !== fn) : [];
  }

  reportAdShow(opts: { adId: string }): void {
    this.shownReports.push(opts.adId);
  }

  reportAdClick(opts: { adId: string }): void {
    this.clickReports.push(opts.adId);
  }

  destroy(): void {
    this.destroyed = true;
  }

  emitLoad(res: NativeAdLoadReply): void {
    for (const fn of this.loadFns.slice()) fn(res);
  }

  emitError(err: HostAdError): void {
    for (const fn of this.errorFns.slice()) fn(err);
  }

  get listeners(): number {
    return this.loadFns.length + this.errorFns.length;
  }
}

/** The ad a native load brings unless the script says otherwise. */
export function sampleNativeAd(unitId: string): HostNativeAdItem {
  return {
    adId: `${unitId}-1`,
    title: '夜班巡逻员招募',
    source: '暗巷工作室',
    desc: '只招胆子大的人',
    clickBtnTxt: '立即查看',
    imgUrlList: [`https://ads.example/${unitId}.png`],
  };
}
