// Every mini-game host's and native-app channel's ad adapter, registered for the platform it serves.
import { PlatformType } from '../../platform/PlatformType';
import { AdSdkRegistry } from '../AdSdkRegistry';
import { HwRpkAdSdk } from './HwRpkAdSdk';
import { OppoRpkAdSdk } from './OppoRpkAdSdk';
import { Rpk17AdSdk } from './Rpk17AdSdk';
import { TTAdSdk } from './TTAdSdk';
import { VivoRpkAdSdk } from './VivoRpkAdSdk';
import { WXAdSdk } from './WXAdSdk';
import { Apk233AdSdk } from './native/Apk233AdSdk';
import { Apk7AdSdk } from './native/Apk7AdSdk';
import { Apk8AdSdk } from './native/Apk8AdSdk';
import { Apk9AdSdk } from './native/Apk9AdSdk';
import { HonorApkAdSdk } from './native/HonorApkAdSdk';
import { MMYAdSdk } from './native/MMYAdSdk';
import { TapApkAdSdk } from './native/TapApkAdSdk';
import { TopOnAdSdk } from './native/TopOnAdSdk';
import { VivoApkAdSdk } from './native/VivoApkAdSdk';

AdSdkRegistry.register(PlatformType.OppoRpk, OppoRpkAdSdk);
AdSdkRegistry.register(PlatformType.VivoRpk, VivoRpkAdSdk);
AdSdkRegistry.register(PlatformType.Rpk17, Rpk17AdSdk);
AdSdkRegistry.register(PlatformType.HwRpk, HwRpkAdSdk);
AdSdkRegistry.register(PlatformType.TT, TTAdSdk);
AdSdkRegistry.register(PlatformType.WX, WXAdSdk);
AdSdkRegistry.register(PlatformType.VivoApk, VivoApkAdSdk);
AdSdkRegistry.register(PlatformType.Apk7, Apk7AdSdk);
AdSdkRegistry.register(PlatformType.Apk8, Apk8AdSdk);
AdSdkRegistry.register(PlatformType.Apk9, Apk9AdSdk);
AdSdkRegistry.register(PlatformType.MMY, MMYAdSdk);
AdSdkRegistry.register(PlatformType.HonorApk, HonorApkAdSdk);
AdSdkRegistry.register(PlatformType.Apk233, Apk233AdSdk);
AdSdkRegistry.register(PlatformType.TapApk, TapApkAdSdk);
AdSdkRegistry.register(PlatformType.topOn, TopOnAdSdk);

export { HwRpkAdSdk, OppoRpkAdSdk, Rpk17AdSdk, TTAdSdk, VivoRpkAdSdk, WXAdSdk };
export { Apk233AdSdk, Apk7AdSdk, Apk8AdSdk, Apk9AdSdk, HonorApkAdSdk, MMYAdSdk, TapApkAdSdk, TopOnAdSdk, VivoApkAdSdk };
