import { NativeChannelAdSdk } from './NativeChannelAdSdk';
import type { ChannelRules } from './NativeChannelAdSdk';

/** Ads of the TapTap app store in the native app. */
export class TapApkAdSdk extends NativeChannelAdSdk {
  protected readonly rules: ChannelRules = {
    key: 'tapApk',
    logPrefix: 'TapApk广告参数：',
    withMediaId: false,
    box: 'shared',
    bannerRegion: true,
    otherRegion: true,
    nativeLoop: 'none',
  };
}
