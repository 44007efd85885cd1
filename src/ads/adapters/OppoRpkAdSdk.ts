import { log, timer } from '../../engine';
import { errText } from '../AdSdkBase';
import type { AdSectionKey } from '../AdConfig';
import { NativeAdPlace } from '../NativeAdPlace';
import { VantrySwitch } from '../VantrySwitch';
import { QuickGameAdSdk } from './QuickGameAdSdk';

const TAG = 'OppoRpkAdSdk';
const NATIVE_LOOP_MS = 30000;

/**
 * OPPO quick game: banners in a loop, custom native ads with a loop of their own, rewarded
 * videos. The intrusive ads wait for the remote switch (the ad hours when none is configured)
 * and the show date. The video box never opens here.
 */
export class OppoRpkAdSdk extends QuickGameAdSdk {
  /** A non-empty list switches the native loop on; the ads it shows are those of `Other`. */
  m_nativeLoopIds: string[] | undefined = undefined;

  protected get sectionKey(): AdSectionKey {
    return 'oppoRpk';
  }

  dataLoadComplete(): void {
    const s = this.copySection(true);
    this.m_nativeLoopIds = s.nativeLoop;
    this.takeHost();
    log.info(TAG, `oppoRpk 广告参数：${JSON.stringify(s)}`);
    VantrySwitch.initVantrySwitch();
    VantrySwitch.checkCity();
  }

  override get isShowBox(): boolean {
    return false;
  }

  protected adsOpen(): boolean {
    return this.remoteSwitchOpen(VantrySwitch.GGType, () => VantrySwitch.canADHour());
  }

  /** Every 30 s a native ad at `Other`, which passes its own gates each turn; the first comes after 30 s. */
  showLoopNative(): void {
    if (!this.adsOpen()) return;
    if (!this.m_nativeLoopIds?.length) return;
    timer.loop(NATIVE_LOOP_MS, this, this.nativeLoopTurn);
  }

  private nativeLoopTurn(): void {
    this.showNative(NativeAdPlace.Other);
  }

  showBanner(): void {
    this.showBannerFrom(this.host, (id) => this.unitRequest(id, this.platformVersion));
  }

  onBannerError(err: unknown): void {
    log.warn(TAG, `oppoRpk banner error:${errText(err)}`);
    this.rotateBanner(err);
  }

  override createRewardVideo(): void {
    log.info(TAG, `rewarded video ${this.m_videoId}`);
    super.createRewardVideo();
    const ad = this.m_rewardedVideoAd;
    // Failures of this first load reach the error listener set at creation.
    if (ad) this.watch(ad.load(), () => undefined);
  }

  override showNative(place: NativeAdPlace): void {
    log.info(TAG, `switch digits ${JSON.stringify(VantrySwitch.GGType)}`);
    super.showNative(place);
  }

  showNativeAd(ids: string[] | undefined, index: number): void {
    this.showNativeFrom(this.host, ids, index);
  }
}
