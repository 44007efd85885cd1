import { NativeChannelAdSdk } from './NativeChannelAdSdk';
import type { ChannelRules } from './NativeChannelAdSdk';

/** Ads of channel 9 in the native app. */
export class Apk9AdSdk extends NativeChannelAdSdk {
  protected readonly rules: ChannelRules = {
    key: 'apk9',
    logPrefix: 'Apk9广告参数：',
    withMediaId: false,
    box: 'adHours',
    bannerRegion: true,
    otherRegion: true,
    nativeLoop: 'periodAfterDate',
  };
}
