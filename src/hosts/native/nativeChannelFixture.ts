import { afterEach, beforeEach } from 'vitest';
import { AdSdkRegistry } from '../../ads/AdSdkRegistry';
import type { AdSdkClass } from '../../ads/AdSdkRegistry';
import { PCAdSdk } from '../../ads/PCAdSdk';
import { NativeBridge } from '../../platform/NativeBridge';
import { PlatMgr } from '../../platform/PlatMgr';
import type { PlatformType } from '../../platform/PlatformType';
import { NativeShell } from './NativeShell';
import type { NativeShellScript } from './NativeShell';

export interface NativeChannelFixture {
  /** The stand-in adapter registered for the channel during each test. */
  readonly Adapter: AdSdkClass;
  /** Installs a native shell playing `script` and starts the platform manager on it. */
  start(script: Partial<NativeShellScript>): NativeShell;
}

/**
 * Platform start in the native app, for tests: during each test a stand-in adapter is registered
 * for `channel`, so the test does not depend on which channels have one yet; after it the shell is
 * removed, the bridge reset and the channel's earlier adapter put back.
 */
export function nativeChannelFixture(channel: PlatformType): NativeChannelFixture {
  class ChannelAdSdk extends PCAdSdk {}
  let shell: NativeShell | null = null;
  let earlier: AdSdkClass | undefined;
  beforeEach(() => {
    earlier = AdSdkRegistry.get(channel);
    AdSdkRegistry.register(channel, ChannelAdSdk);
  });
  afterEach(() => {
    shell?.uninstall();
    shell = null;
    NativeBridge.Init();
    if (earlier) AdSdkRegistry.register(channel, earlier);
    else AdSdkRegistry.unregister(channel);
  });
  return {
    Adapter: ChannelAdSdk,
    start(script) {
      shell = new NativeShell(script).install();
      PlatMgr.init();
      return shell;
    },
  };
}
