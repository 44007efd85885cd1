import { NativeChannelAdSdk } from './NativeChannelAdSdk';
import type { ChannelRules } from './NativeChannelAdSdk';

/** Ads of channel 8 in the native app. */
export class Apk8AdSdk extends NativeChannelAdSdk {
  protected readonly rules: ChannelRules = {
    key: 'apk8',
    logPrefix: 'Apk8广告参数：',
    withMediaId: false,
    box: 'shared',
    bannerRegion: false,
    otherRegion: false,
    nativeLoop: 'apk8',
  };
}
