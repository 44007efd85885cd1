import { NativeChannelAdSdk } from './NativeChannelAdSdk';
import type { ChannelRules } from './NativeChannelAdSdk';

/** Ads of the Honor app store in the native app. */
export class HonorApkAdSdk extends NativeChannelAdSdk {
  protected readonly rules: ChannelRules = {
    key: 'honorApk',
    logPrefix: 'HonorApk广告参数：',
    withMediaId: false,
    box: 'shared',
    bannerRegion: true,
    otherRegion: true,
    nativeLoop: 'none',
  };
}
