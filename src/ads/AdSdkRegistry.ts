import { PlatformType } from '../platform/PlatformType';
import type { AdSdkBase } from './AdSdkBase';

export type AdSdkClass = new () => AdSdkBase;

/** Where each platform's adapter code is: a chunk of its own, so a run fetches only its platform's. */
const CHUNKS: Partial<Record<PlatformType, () => Promise<AdSdkClass>>> = {
  [PlatformType.OppoRpk]: async () => (await import('./adapters/OppoRpkAdSdk')).OppoRpkAdSdk,
  [PlatformType.VivoRpk]: async () => (await import('./adapters/VivoRpkAdSdk')).VivoRpkAdSdk,
  [PlatformType.Rpk17]: async () => (await import('./adapters/Rpk17AdSdk')).Rpk17AdSdk,
  [PlatformType.HwRpk]: async () => (await import('./adapters/HwRpkAdSdk')).HwRpkAdSdk,
  [PlatformType.TT]: async () => (await import('./adapters/TTAdSdk')).TTAdSdk,
  [PlatformType.WX]: async () => (await import('./adapters/WXAdSdk')).WXAdSdk,
  [PlatformType.VivoApk]: async () => (await import('./adapters/native/VivoApkAdSdk')).VivoApkAdSdk,
  [PlatformType.Apk7]: async () => (await import('./adapters/native/Apk7AdSdk')).Apk7AdSdk,
  [PlatformType.Apk8]: async () => (await import('./adapters/native/Apk8AdSdk')).Apk8AdSdk,
  [PlatformType.Apk9]: async () => (await import('./adapters/native/Apk9AdSdk')).Apk9AdSdk,
  [PlatformType.MMY]: async () => (await import('./adapters/native/MMYAdSdk')).MMYAdSdk,
  [PlatformType.HonorApk]: async () => (await import('./adapters/native/HonorApkAdSdk')).HonorApkAdSdk,
  [PlatformType.Apk233]: async () => (await import('./adapters/native/Apk233AdSdk')).Apk233AdSdk,
  [PlatformType.TapApk]: async () => (await import('./adapters/native/TapApkAdSdk')).TapApkAdSdk,
  [PlatformType.topOn]: async () => (await import('./adapters/native/TopOnAdSdk')).TopOnAdSdk,
};

/**
 * Which adapter class serves which platform or channel. A platform with no entry keeps the
 * desktop adapter. A class is registered once its code is in: at once for code linked in
 * (`./adapters` registers them all), or when `load` has fetched its chunk.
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

  /** Whether `platform` has an adapter of its own, in or still to fetch. */
  static has(platform: PlatformType): boolean {
    return AdSdkRegistry.classes.has(platform) || CHUNKS[platform] !== undefined;
  }

  /** The adapter class of `platform`, fetching its code when it is not in; undefined when it has none. Rejects when the code cannot be had. */
  static async load(platform: PlatformType): Promise<AdSdkClass | undefined> {
    const cls = AdSdkRegistry.classes.get(platform);
    const chunk = CHUNKS[platform];
    if (cls || !chunk) return cls;
    const loaded = await chunk();
    // A class registered meanwhile (a test's stand-in) is kept.
    if (!AdSdkRegistry.classes.has(platform)) AdSdkRegistry.register(platform, loaded);
    return AdSdkRegistry.classes.get(platform);
  }
}
