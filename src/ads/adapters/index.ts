// Every mini-game host's ad adapter, registered for the platform it serves.
import { PlatformType } from '../../platform/PlatformType';
import { AdSdkRegistry } from '../AdSdkRegistry';
import { HwRpkAdSdk } from './HwRpkAdSdk';
import { OppoRpkAdSdk } from './OppoRpkAdSdk';
import { Rpk17AdSdk } from './Rpk17AdSdk';
import { TTAdSdk } from './TTAdSdk';
import { VivoRpkAdSdk } from './VivoRpkAdSdk';
import { WXAdSdk } from './WXAdSdk';

AdSdkRegistry.register(PlatformType.OppoRpk, OppoRpkAdSdk);
AdSdkRegistry.register(PlatformType.VivoRpk, VivoRpkAdSdk);
AdSdkRegistry.register(PlatformType.Rpk17, Rpk17AdSdk);
AdSdkRegistry.register(PlatformType.HwRpk, HwRpkAdSdk);
AdSdkRegistry.register(PlatformType.TT, TTAdSdk);
AdSdkRegistry.register(PlatformType.WX, WXAdSdk);

export { HwRpkAdSdk, OppoRpkAdSdk, Rpk17AdSdk, TTAdSdk, VivoRpkAdSdk, WXAdSdk };
