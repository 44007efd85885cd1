import { NativeChannelAdSdk } from './NativeChannelAdSdk';
import type { ChannelRules } from './NativeChannelAdSdk';

/** Ads of the TopOn channel in the native app. */
export class TopOnAdSdk extends NativeChannelAdSdk {
  protected readonly rules: ChannelRules = {
    key: 'topOn',
    logPrefix: 'vivoApk广告参数：',
    withMediaId: false,
    box: 'shared',
    bannerRegion: true,
    otherRegion: false,
    nativeLoop: 'none',
  };
}
