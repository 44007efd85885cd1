import { PlatformType } from '../platform/PlatformType';
import type { AdSdkBase } from './AdSdkBase';

export type AdSdkClass = new () => AdSdkBase;

/**
 * Which adapter class serves which platform or channel. A platform with no entry keeps the
 * desktop adapter; each channel adapter registers its class here.
 */
export class AdSdkRegistry {
  private static readonly classes = new Map<PlatformType, AdSdkClass>();

  static register(platform: PlatformType, cls: AdSdkClass): void {
    AdSdkRegistry.classes.set(platform, cls);
  }

  static unregister(platform: PlatformType): void {
    AdSdkRegistry.classes.delete(platform);
  }

  static get(platform: PlatformType): AdSdkClass | undefined {
    return AdSdkRegistry.classes.get(platform);
  }
}
