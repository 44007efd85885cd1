import { log } from '../../engine';
import { errText } from '../AdSdkBase';
import type { AdSectionKey } from '../AdConfig';
import { QuickGameAdSdk } from './QuickGameAdSdk';

const TAG = 'Rpk17AdSdk';

/**
 * Quick-game channel Rpk17: the vivo quick game's ads behind the region gate instead of the
 * remote switch. It starts no switch and no region check of its own (the loading view's check
 * sets the region flag); the video box follows the shared rule.
 */
export class Rpk17AdSdk extends QuickGameAdSdk {
  protected override videoTexts = { loadFailed: 'vivoRpk 激励视频 广告重新加载失败', show: 'ShowVideo show' };

  protected get sectionKey(): AdSectionKey {
    return 'rpk17';
  }

  dataLoadComplete(): void {
    const s = this.copySection(true);
    this.takeHost();
    log.info(TAG, `vivoRpk广告参数：${JSON.stringify(s)}`);
  }

  protected adsOpen(): boolean {
    return this.cityOpen();
  }

  showLoopNative(): void {}

  showBanner(): void {
    const id = this.m_bannerId?.[this.m_bannerIndex];
    if (id) log.info(TAG, `vivoRpk banner vivo创建:${JSON.stringify(this.placedBannerRequest(id))}`);
    this.showBannerFrom(this.host, (bannerId) => this.placedBannerRequest(bannerId));
  }

  onBannerError(err: unknown): void {
    log.warn(TAG, `vivoRpk banner error:${errText(err)}`);
    this.rotateBanner(err);
  }

  showNativeAd(ids: string[] | undefined, index: number): void {
    this.showWatchedNative(ids, index);
  }
}
