import { NativeChannelAdSdk } from './NativeChannelAdSdk';
import type { ChannelRules } from './NativeChannelAdSdk';

/** Ads of channel 7 in the native app. */
export class Apk7AdSdk extends NativeChannelAdSdk {
  protected readonly rules: ChannelRules = {
    key: 'apk7',
    logPrefix: 'Apk7广告参数：',
    withMediaId: false,
    box: 'never',
    bannerRegion: true,
    otherRegion: true,
    nativeLoop: 'none',
  };
}
