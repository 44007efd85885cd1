import { describe, expect, it } from 'vitest';
import { PlatformType } from '../../platform/PlatformType';
import { AdSdkRegistry } from '../AdSdkRegistry';
import type { AdSdkClass } from '../AdSdkRegistry';
import {
  Apk233AdSdk,
  Apk7AdSdk,
  Apk8AdSdk,
  Apk9AdSdk,
  HonorApkAdSdk,
  HwRpkAdSdk,
  MMYAdSdk,
  OppoRpkAdSdk,
  Rpk17AdSdk,
  TapApkAdSdk,
  TopOnAdSdk,
  TTAdSdk,
  VivoApkAdSdk,
  VivoRpkAdSdk,
  WXAdSdk,
} from '.';

const ADAPTERS: Array<[string, PlatformType, AdSdkClass | undefined]> = [
    ['PC keeps the desktop adapter', PlatformType.PC, undefined],
    ['VivoRpk', PlatformType.VivoRpk, VivoRpkAdSdk],
    ['OppoRpk', PlatformType.OppoRpk, OppoRpkAdSdk],
    ['HwRpk', PlatformType.HwRpk, HwRpkAdSdk],
    ['TT', PlatformType.TT, TTAdSdk],
    ['WX', PlatformType.WX, WXAdSdk],
    ['VivoApk', PlatformType.VivoApk, VivoApkAdSdk],
    ['Apk7', PlatformType.Apk7, Apk7AdSdk],
    ['Apk8', PlatformType.Apk8, Apk8AdSdk],
    ['Apk9', PlatformType.Apk9, Apk9AdSdk],
    ['Apk10 keeps the desktop adapter', PlatformType.Apk10, undefined],
    ['MMY', PlatformType.MMY, MMYAdSdk],
    ['RyRpk keeps the desktop adapter', PlatformType.RyRpk, undefined],
    ['HonorApk', PlatformType.HonorApk, HonorApkAdSdk],
    ['Apk233', PlatformType.Apk233, Apk233AdSdk],
    ['TapApk', PlatformType.TapApk, TapApkAdSdk],
    ['topOn', PlatformType.topOn, TopOnAdSdk],
    ['Rpk17', PlatformType.Rpk17, Rpk17AdSdk],
];

describe('the adapter of each platform', () => {
  it.each(ADAPTERS)('%s', (_n, platform, cls) => {
    expect(AdSdkRegistry.get(platform)).toBe(cls);
  });

  it.each(ADAPTERS)('%s: the same class when only its own chunk is fetched', async (_n, platform, cls) => {
    const linked = AdSdkRegistry.get(platform);
    AdSdkRegistry.unregister(platform);
    try {
      expect(AdSdkRegistry.has(platform)).toBe(cls !== undefined);
      expect(await AdSdkRegistry.load(platform)).toBe(cls);
      expect(AdSdkRegistry.get(platform)).toBe(cls);
    } finally {
      if (linked) AdSdkRegistry.register(platform, linked);
    }
  });
});
