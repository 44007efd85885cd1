import { log } from '../../engine';
import { errText } from '../AdSdkBase';
import type { AdSectionKey } from '../AdConfig';
import type { NativeAdPlace } from '../NativeAdPlace';
import { VantrySwitch } from '../VantrySwitch';
import { QuickGameAdSdk } from './QuickGameAdSdk';

const TAG = 'VivoRpkAdSdk';

/**
 * vivo quick game: banners in a loop placed low on the screen, custom native ads and rewarded
 * videos. The intrusive ads wait for the remote switch (the region check when none is
 * configured) and the show date; the video box has a rule of its own.
 */
export class VivoRpkAdSdk extends QuickGameAdSdk {
  protected override videoTexts = { loadFailed: 'vivoRpk 激励视频 广告重新加载失败', show: 'ShowVideo show' };

  protected get sectionKey(): AdSectionKey {
    return 'vivoRpk';
  }

  dataLoadComplete(): void {
    const s = this.copySection(true);
    this.takeHost();
    log.info(TAG, `vivoRpk广告参数：${JSON.stringify(s)}`);
    VantrySwitch.initVantrySwitch();
    VantrySwitch.checkCity();
  }

  /**
   * After the show date: the first package's switch digit when the switch is configured (2 or
   * more for one package, 1 or more for several), else the ad hours outside the limited regions.
   */
  override get isShowBox(): boolean {
    if (this.m_showTime !== undefined && Date.now() < this.m_showTime) {
      log.info(TAG, 'isShowBox----时间未到');
      return false;
    }
    const digits = VantrySwitch.GGType;
    if ((this.PgName?.length ?? 0) > 0 && (this.Changle?.length ?? 0) > 0) {
      return digits.length === 1 ? digits[0] >= 2 : digits.length > 1 && digits[0] >= 1;
    }
    return VantrySwitch.canADHour() && VantrySwitch.canTreasure;
  }

  protected adsOpen(): boolean {
    return this.remoteSwitchOpen(VantrySwitch.GGType, () => VantrySwitch.canTreasure);
  }

  showLoopNative(): void {}

  override showSplash(): void {
    log.info(TAG, `显示开屏:${this.m_splashId}`);
  }

  showBanner(): void {
    this.showBannerFrom(this.host, (id) => this.placedBannerRequest(id));
  }

  onBannerError(err: unknown): void {
    log.warn(TAG, `vivoRpk banner error:${errText(err)}`);
    this.rotateBanner(err);
  }

  override showNative(place: NativeAdPlace): void {
    log.info(TAG, `switch digits ${JSON.stringify(VantrySwitch.GGType)}`);
    super.showNative(place);
  }

  showNativeAd(ids: string[] | undefined, index: number): void {
    this.showWatchedNative(ids, index);
  }
}
