import { NativeChannelAdSdk } from './NativeChannelAdSdk';
import type { ChannelRules } from './NativeChannelAdSdk';

/** Ads of the MMY channel in the native app. */
export class MMYAdSdk extends NativeChannelAdSdk {
  protected readonly rules: ChannelRules = {
    key: 'mmy',
    logPrefix: 'MMY广告参数：',
    withMediaId: true,
    box: 'shared',
    bannerRegion: true,
    otherRegion: true,
    nativeLoop: 'none',
  };
}
