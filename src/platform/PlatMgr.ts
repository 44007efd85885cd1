import { log } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { SoundMgr } from '../app/SoundMgr';
import type { AdSdkBase } from '../ads/AdSdkBase';
import { AdSdkRegistry } from '../ads/AdSdkRegistry';
import { answer } from '../ads/CodeResult';
import type { ResultFn } from '../ads/CodeResult';
import { PCAdSdk } from '../ads/PCAdSdk';
import type { HostApi, SystemInfo } from './HostApi';
import { HostRuntime, hostGlobals } from './HostRuntime';
import { NativeBridge } from './NativeBridge';
import type { ChannelResult } from './NativeBridge';
import { PlatformType, isPlatformType } from './PlatformType';

const TAG = 'PlatMgr';
export const SOUND_FOLDER = 'subpack2/sound/';
/** The native shell plays its effects from wav files; the mini-game hosts use the default type. */
export const NATIVE_SOUND_TYPE = 'wav';
export const SUBPACKAGE_NAME = 'subpack2';
export const HW_PLAYER_EVENT = 'GAMEPLAYER_SIGNIN';
export const DOUYIN_APP_NAME = 'douyin';
/** Host codes after which the Huawei login still lets the player in. */
const HW_EVENT_TOLERATED = [7002, 7006, 7022];
const HW_EXTRA_TOLERATED = [7002, 7006];

interface Detected {
  platform: PlatformType;
  obj: HostApi | undefined;
}

function flag(v: boolean | number | undefined): boolean {
  return v === true || v === 1;
}

const errText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Decides once at start-up which platform or channel the game runs on, keeps the host's API
 * object and system information, and owns the one ad adapter of the run. Each platform's
 * adapter is a chunk of its own, fetched at start-up for the platform found (the desktop one is
 * always in).
 */
export class PlatMgr {
  static PLATFORM: PlatformType = PlatformType.PC;
  static BasePath = '';
  /** Undefined while the platform's adapter code is still on its way. */
  static AdSdk: AdSdkBase | undefined = undefined;
  private static platObj: HostApi | undefined = undefined;
  private static _systemInfo: SystemInfo | undefined = undefined;
  private static channelTaken = false;
  /** The fetch of the platform's adapter under way; null when none is. */
  private static adapterAsk: Promise<boolean> | null = null;

  static get PlatObj(): HostApi | undefined {
    return PlatMgr.platObj;
  }

  static get systemInfo(): SystemInfo | undefined {
    return PlatMgr._systemInfo;
  }

  static get isNative(): boolean {
    return NativeBridge.isNative;
  }

  static get isMiniGame(): boolean {
    const g = hostGlobals();
    switch (PlatMgr.PLATFORM) {
      case PlatformType.HwRpk:
        return HostRuntime.onHWMiniGame(g);
      case PlatformType.OppoRpk:
        return HostRuntime.onOppoMiniGame(g);
      case PlatformType.VivoRpk:
        return HostRuntime.onVivoMiniGame(g);
      case PlatformType.TT:
        return g.tt != null;
      case PlatformType.WX:
        return g.wx != null;
      default:
        return false;
    }
  }

  static init(): void {
    PlatMgr.platObj = undefined;
    PlatMgr._systemInfo = undefined;
    PlatMgr.channelTaken = false;
    PlatMgr.adapterAsk = null;
    if (PlatMgr.isNative) {
      NativeBridge.Init();
      log.info(TAG, 'native app: desktop adapter until the shell reports its channel');
      PlatMgr.PLATFORM = PlatformType.PC;
      PlatMgr.AdSdk = new PCAdSdk();
      SoundMgr.instance.init(SOUND_FOLDER, NATIVE_SOUND_TYPE);
      NativeBridge.getSdkChannelID(PlatMgr, PlatMgr.onChannel);
      return;
    }
    SoundMgr.instance.init(SOUND_FOLDER);
    const found = PlatMgr.detect();
    PlatMgr.PLATFORM = found.platform;
    PlatMgr.platObj = found.obj;
    PlatMgr.takeAdapter(found.platform);
    if (found.platform !== PlatformType.PC && found.obj?.getSystemInfoSync) {
      PlatMgr._systemInfo = found.obj.getSystemInfoSync();
      log.info(TAG, `systemInfo ${JSON.stringify(PlatMgr._systemInfo)}`);
    }
  }

  /** First case that holds: OPPO, vivo, Huawei, `tt`, WeChat, the further runtime; else PC. */
  private static detect(): Detected {
    const g = hostGlobals();
    if (HostRuntime.onOppoMiniGame(g)) return { platform: PlatformType.OppoRpk, obj: g.qg };
    if (HostRuntime.onVivoMiniGame(g)) return { platform: PlatformType.VivoRpk, obj: g.qg };
    if (HostRuntime.onHWMiniGame(g)) return { platform: PlatformType.HwRpk, obj: g.qg };
    if (g.tt != null) return { platform: PlatformType.TT, obj: g.tt };
    if (HostRuntime.onWXMiniGame(g)) return { platform: PlatformType.WX, obj: g.wx };
    if (HostRuntime.onRpk17MiniGame(g)) return { platform: PlatformType.Rpk17, obj: g.qg };
    return { platform: PlatformType.PC, obj: undefined };
  }

  /** The platform's adapter: at once when its code is in, else once its chunk has come. */
  private static takeAdapter(platform: PlatformType): void {
    PlatMgr.AdSdk = undefined;
    const cls = AdSdkRegistry.get(platform);
    if (cls) {
      PlatMgr.AdSdk = new cls();
    } else if (AdSdkRegistry.has(platform)) {
      void PlatMgr.askAdapter();
    } else {
      if (platform !== PlatformType.PC) log.warn(TAG, `no ad adapter for platform ${platform}; desktop adapter`);
      PlatMgr.AdSdk = new PCAdSdk();
    }
  }

  private static askAdapter(): Promise<boolean> {
    const platform = PlatMgr.PLATFORM;
    const ask = AdSdkRegistry.load(platform).then(
      (cls) => {
        if (PlatMgr.adapterAsk === ask) PlatMgr.adapterAsk = null;
        if (PlatMgr.PLATFORM === platform && !PlatMgr.AdSdk) PlatMgr.AdSdk = cls ? new cls() : new PCAdSdk();
        return true;
      },
      (e: unknown) => {
        if (PlatMgr.adapterAsk === ask) PlatMgr.adapterAsk = null;
        log.error(TAG, `the ad adapter of platform ${platform} did not load: ${errText(e)}`);
        return false;
      },
    );
    PlatMgr.adapterAsk = ask;
    return ask;
  }

  /**
   * Runs `fn` once the platform's adapter is in place, with true: at once when it is. False when
   * its code could not be had; the next call asks for it again.
   */
  static whenAdapter(fn: (ok: boolean) => void): void {
    if (PlatMgr.AdSdk) {
      fn(true);
      return;
    }
    void (PlatMgr.adapterAsk ?? PlatMgr.askAdapter()).then(fn);
  }

  /** The shell's channel: taken once, and only as a whole number from 0 to 17. */
  static onChannel(res: ChannelResult): void {
    const id: unknown = res?.id;
    if (PlatMgr.channelTaken) {
      log.warn(TAG, `second channel answer ${String(id)} ignored`);
      return;
    }
    if (!isPlatformType(id)) {
      log.warn(TAG, `channel answer ${String(id)} is not a known channel; staying PC`);
      return;
    }
    PlatMgr.channelTaken = true;
    PlatMgr.PLATFORM = id;
    log.info(TAG, `PlatMgr.PLATFORM:${id}`);
    // The desktop adapter serves until the channel's own is in.
    const cls = AdSdkRegistry.get(id);
    if (cls) {
      PlatMgr.AdSdk = new cls();
      return;
    }
    if (!AdSdkRegistry.has(id)) return;
    void AdSdkRegistry.load(id).then(
      (loaded) => {
        if (loaded && PlatMgr.PLATFORM === id) PlatMgr.AdSdk = new loaded();
      },
      (e: unknown) => log.error(TAG, `the ad adapter of channel ${id} did not load, desktop adapter kept: ${errText(e)}`),
    );
  }

  // ---- services ----

  /** Puts the game's second part in place; code 0 once it is there. */
  static loadSubpackage(caller: unknown, fn: ResultFn | null): void {
    switch (PlatMgr.PLATFORM) {
      case PlatformType.OppoRpk:
      case PlatformType.VivoRpk:
      case PlatformType.HwRpk:
      case PlatformType.Rpk17: {
        const obj = PlatMgr.platObj;
        if (!obj?.loadSubpackage) {
          log.warn(TAG, 'host cannot load subpackages');
          return;
        }
        obj.loadSubpackage({
          name: SUBPACKAGE_NAME,
          subpackage: SUBPACKAGE_NAME,
          success: (res) => {
            log.info(TAG, `loadSubpackage success:${JSON.stringify(res)}`);
            answer(caller, fn, { code: 0 });
          },
          fail: (err) => log.warn(TAG, `loadSubpackage fail:${JSON.stringify(err)}`),
          complete: () => log.info(TAG, 'loadSubpackage complete'),
        });
        return;
      }
      case PlatformType.TT: {
        // The main package loads from the unpacked version when there is one, else from the game's own files.
        PlatMgr.BasePath = '';
        const done = (basePath: string): void => {
          PlatMgr.BasePath = basePath;
          answer(caller, fn, { code: 0 });
        };
        // Only this host unpacks a remote zip: the file system and the unzip are fetched for it alone.
        void import('./fs/RemoteZipStep').then(
          ({ RemoteZipStep }) => RemoteZipStep.start(PlatMgr.AdSdk?.cdnUrl ?? '', done),
          (e: unknown) => {
            log.warn(TAG, `the remote zip step did not load (${errText(e)}); going on with the shipped resources`);
            done('');
          },
        );
        return;
      }
      default:
        answer(caller, fn, { code: 0 });
    }
  }

  /** Code 0 connected, 1 no network or a failed query; no answer when the host cannot tell. */
  static getNetworkType(caller: unknown, fn: ResultFn | null): void {
    const obj = PlatMgr.platObj;
    if (!obj?.getNetworkType) return;
    obj.getNetworkType({
      success: (res) => {
        const type = res?.networkType;
        answer(caller, fn, { code: type === 'none' ? 1 : 0 });
        log.info(TAG, `network ${String(type)}`);
      },
      fail: (err) => {
        answer(caller, fn, { code: 1 });
        log.warn(TAG, `getNetworkType fail ${JSON.stringify(err)}`);
      },
      complete: () => log.info(TAG, 'getNetworkType complete'),
    });
  }

  /**
   * Code 0 go on, 1 a verified minor, 2 login failed. Off Huawei's quick game 0 at once. Paths
   * on which the host would never answer count as a failed login, so the start button returns.
   * Host replies are logged by outcome only: they carry player ids and signatures.
   */
  static gameLogin(caller: unknown, fn: ResultFn | null): void {
    if (PlatMgr.PLATFORM !== PlatformType.HwRpk) {
      answer(caller, fn, { code: 0 });
      return;
    }
    const obj = PlatMgr.platObj;
    const appId = PlatMgr.AdSdk?.AppId ?? '';
    log.info(TAG, `Huawei login, app ${appId}`);
    if (!obj?.gameLoginWithReal) {
      log.warn(TAG, 'host has no login');
      answer(caller, fn, { code: 2 });
      return;
    }
    obj.gameLoginWithReal({
      forceLogin: 1,
      appid: appId,
      success: () => {
        log.info(TAG, 'Game login success');
        PlatMgr.submitPlayer(obj, caller, fn);
      },
      fail: (err, code) => {
        log.warn(TAG, `Game login fail:${typeof err === 'string' ? err : 'error'}, code:${String(code)}`);
        answer(caller, fn, { code: 2 });
      },
    });
  }

  private static submitPlayer(obj: HostApi, caller: unknown, fn: ResultFn | null): void {
    if (!obj.submitPlayerEvent) {
      log.warn(TAG, 'host cannot submit the player event; login counts as failed');
      answer(caller, fn, { code: 2 });
      return;
    }
    obj.submitPlayerEvent({
      eventId: String(Date.now()),
      eventType: HW_PLAYER_EVENT,
      success: (res) => {
        log.info(TAG, 'player event submitted');
        PlatMgr.askExtraInfo(obj, res?.transactionId, caller, fn);
      },
      fail: (_err, code) => {
        const ok = code !== undefined && HW_EVENT_TOLERATED.includes(code);
        log.warn(TAG, `player event fail, code:${String(code)}`);
        answer(caller, fn, { code: ok ? 0 : 2 });
      },
    });
  }

  private static askExtraInfo(obj: HostApi, transactionId: string | undefined, caller: unknown, fn: ResultFn | null): void {
    if (!obj.getPlayerExtraInfo || typeof transactionId !== 'string') {
      log.warn(TAG, 'no player information to ask for; login counts as failed');
      answer(caller, fn, { code: 2 });
      return;
    }
    obj.getPlayerExtraInfo({
      transactionId,
      success: (info) => {
        const adult = info?.isAdult;
        const minor = (adult === false || adult === 0) && flag(info?.isRealName);
        log.info(TAG, 'player extra info');
        log.info(TAG, `adult:${String(adult)} realName:${String(info?.isRealName)}`);
        if (minor) log.info(TAG, 'verified minor');
        answer(caller, fn, { code: minor ? 1 : 0 });
      },
      fail: (_err, code) => {
        const ok = code !== undefined && HW_EXTRA_TOLERATED.includes(code);
        log.warn(TAG, `player extra info fail, code:${String(code)}`);
        answer(caller, fn, { code: ok ? 0 : 2 });
      },
    });
  }

  /** Offers the desktop shortcut when the host says there is none yet. */
  static installShortcut(): void {
    const obj = PlatMgr.platObj;
    if (!obj?.hasShortcutInstalled) return;
    obj.hasShortcutInstalled({
      success: (has) => {
        if (has === false && obj.installShortcut) obj.installShortcut({ success() {}, fail() {}, complete() {} });
      },
    });
  }

  static OnShow(caller: unknown, fn: ResultFn | null): void {
    const obj = PlatMgr.platObj;
    if (!PlatMgr.isMiniGame || !obj?.onShow) return;
    obj.onShow((res) => {
      answer(caller, fn, { code: 0 });
      EventMgr.Send(EventMgr.MINI_ONSHOW, res);
    });
  }

  static OnHide(caller: unknown, fn: ResultFn | null): void {
    const obj = PlatMgr.platObj;
    if (!PlatMgr.isMiniGame || !obj?.onHide) return;
    obj.onHide((res) => {
      log.info(TAG, 'host hid the game');
      answer(caller, fn, { code: 0 });
      EventMgr.Send(EventMgr.MINI_ONHIDE, res);
    });
  }

  /** The Douyin/Toutiao host app's name in lower case; undefined elsewhere. */
  static get hostAppName(): string | undefined {
    const obj = PlatMgr.platObj;
    if (PlatMgr.PLATFORM !== PlatformType.TT || !PlatMgr.isMiniGame || !obj?.getSystemInfoSync) return undefined;
    const name = obj.getSystemInfoSync().appName;
    log.info(TAG, `appName ${String(name)}`);
    return typeof name === 'string' ? name.toLowerCase() : undefined;
  }

  static get isDouYin(): boolean {
    if (PlatMgr.PLATFORM !== PlatformType.TT) return false;
    return PlatMgr.hostAppName === DOUYIN_APP_NAME;
  }
}
