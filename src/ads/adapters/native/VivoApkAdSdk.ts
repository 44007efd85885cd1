import { NativeChannelAdSdk } from './NativeChannelAdSdk';
import type { ChannelRules } from './NativeChannelAdSdk';

/** Ads of vivo app store in the native app. */
export class VivoApkAdSdk extends NativeChannelAdSdk {
  protected readonly rules: ChannelRules = {
    key: 'vivoApk',
    logPrefix: 'vivoApk广告参数：',
    withMediaId: true,
    box: 'adHours',
    bannerRegion: true,
    otherRegion: true,
    nativeLoop: 'period',
  };
}
