import { NativeChannelAdSdk } from './NativeChannelAdSdk';
import type { ChannelRules } from './NativeChannelAdSdk';

/** Ads of the 233 app store in the native app. */
export class Apk233AdSdk extends NativeChannelAdSdk {
  protected readonly rules: ChannelRules = {
    key: 'apk233',
    logPrefix: '233Apk广告参数：',
    withMediaId: false,
    box: 'shared',
    bannerRegion: true,
    otherRegion: true,
    nativeLoop: 'none',
  };
}
