import type { CodeResult } from '../ads/CodeResult';
import { DESIGN_HEIGHT, DESIGN_WIDTH, Handler, log } from '../engine';
import { NativeCallback, NativeMsgType } from './NativeCallback';
import { safeWebAddress } from './webAddress';

/** A record argument of a host call: the shell reads only flat, simple values. */
export type NativeArgs = Record<string, string | number | boolean>;

/** What the shell hands back to the game: one JSON text per report. */
export type NativeMessageSink = (text: string) => void;

/** A proxy of one host class of the app shell. */
export interface NativeHostClass {
  call(method: string, arg: NativeArgs): unknown;
  callWithBack(callback: NativeMessageSink, method: string, arg: unknown): void;
}

/** The object the native runtime puts on the window. */
export interface NativeRuntime {
  /** "ios", "android" or anything else. */
  getOS(): string;
  createHostClass(name: string): NativeHostClass;
  openWebView(url: string, x: number, y: number, width: number, height: number): void;
}

/** Answer of the channel request. */
export interface ChannelResult {
  id: number;
}

/** The kinds of answers the shell gives; each kind keeps its own pending request. */
export enum PendingKind {
  Channel = 'channel',
  Video = 'video',
  NameAuth = 'nameAuth',
  Login = 'login',
}

/** Where the native runtime and the bridge live on the window. */
interface NativeGlobal {
  nativeRuntime?: NativeRuntime;
  NativeBridge?: typeof NativeBridge;
  innerWidth?: number;
  innerHeight?: number;
  devicePixelRatio?: number;
}

const TAG = 'NativeBridge';
const ANDROID_CLASS = 'com.anomaly.game.JSBridge';
const IOS_CLASS = 'JSBridge';
const CALLBACK_METHOD = 'NativeCallback';
/** The shell only needs some user id for its reward callbacks; the game has no accounts. */
const REWARD_UID = 'player';
/** Height of the banner strip in design pixels. */
const BANNER_DESIGN_HEIGHT = 200;
/** The interstitial is a square this many host pixels smaller than the short side. */
const INSERT_MARGIN = 80;
/** Code of a rewarded video that could not be shown. */
const CODE_NO_VIDEO = 2;

function nativeGlobal(): NativeGlobal {
  return globalThis as unknown as NativeGlobal;
}

/** The one road from the game to the native app shell. Every call is skipped outside the native runtime. */
export class NativeBridge {
  static Bridge: NativeHostClass | null = null;
  static isNativeIOS = false;
  static isNativeAndroid = false;
  /** The shell's screen size in host pixels, once it has reported it. */
  static nativeWidth: number | null = null;
  static nativeHeight: number | null = null;

  private static readonly pending = new Map<PendingKind, Handler>();

  /** True when the window holds the native runtime. */
  static get isNative(): boolean {
    return nativeGlobal().nativeRuntime != null;
  }

  static Init(): void {
    NativeBridge.Bridge = null;
    NativeBridge.isNativeIOS = false;
    NativeBridge.isNativeAndroid = false;
    NativeBridge.nativeWidth = null;
    NativeBridge.nativeHeight = null;
    NativeBridge.pending.clear();
    const g = nativeGlobal();
    const runtime = g.nativeRuntime;
    if (!runtime) {
      log.info(TAG, 'no native runtime; host calls are skipped');
      return;
    }
    const os = runtime.getOS().toLowerCase();
    const sink: NativeMessageSink = (text) => NativeBridge.NativeCallback(text);
    if (os === 'ios') {
      NativeBridge.isNativeIOS = true;
      NativeBridge.Bridge = runtime.createHostClass(IOS_CLASS);
      NativeBridge.Bridge.callWithBack(sink, `${CALLBACK_METHOD}:`, {});
    } else if (os === 'android') {
      NativeBridge.isNativeAndroid = true;
      NativeBridge.Bridge = runtime.createHostClass(ANDROID_CLASS);
      NativeBridge.Bridge.callWithBack(sink, CALLBACK_METHOD, {});
    } else {
      log.warn(TAG, `unknown native OS "${os}"; host calls are skipped`);
    }
    // The shell reaches the game through this global.
    g.NativeBridge = NativeBridge;
    log.info(TAG, `started on ${os}`);
  }

  /** The shell's one entry for its reports. */
  static NativeCallback(text: string): void {
    NativeCallback.receive(text);
  }

  /** A host call by method name with one record; gives back what the host returns. */
  static bridgeCall(method: string, arg?: NativeArgs | null): unknown {
    const bridge = NativeBridge.Bridge;
    if (!bridge) return undefined;
    log.info(TAG, `call ${method}`);
    return bridge.call(NativeBridge.hostName(method), arg ?? {});
  }

  /** A host call that also hands the host a callback. */
  static callWithBack(callback: NativeMessageSink, method: string, arg: unknown): void {
    const bridge = NativeBridge.Bridge;
    if (!bridge) return;
    bridge.callWithBack(callback, NativeBridge.hostName(method), arg);
  }

  /** Keeps a request's handler as the pending one of its kind; a rewarded video it replaces is answered "no video". */
  private static setPending(kind: PendingKind, caller: unknown, fn: (res: never) => void): void {
    const earlier = NativeBridge.pending.get(kind);
    NativeBridge.pending.set(kind, Handler.create(caller, fn));
    if (earlier && kind === PendingKind.Video) earlier.runWith({ code: CODE_NO_VIDEO } satisfies CodeResult);
  }

  /** Hands the pending request of a kind its answer and clears it; false when none was pending. */
  static answer(kind: PendingKind, result: CodeResult | ChannelResult): boolean {
    const handler = NativeBridge.pending.get(kind);
    if (!handler) return false;
    NativeBridge.pending.delete(kind);
    handler.runWith(result);
    return true;
  }

  static initAdSDK(id: string, mediaId = '', name = ''): void {
    log.info(TAG, `initAdSDK ${id}`);
    NativeBridge.bridgeCall('initBUAdSDK', { id, name, mediaId, debug: false });
  }

  static addSplashAD(id: string): void {
    NativeBridge.bridgeCall('addSplashAD', { id });
  }

  /** A banner along the bottom, 200 design pixels high, raised by offsetY design pixels. */
  static showBannerAd(id: string, offsetY = 0): void {
    log.info(TAG, `showBannerAd ${id}`);
    if (!NativeBridge.Bridge) return;
    const { width, height } = NativeBridge.screenSize();
    const s = width / DESIGN_WIDTH;
    NativeBridge.bridgeCall('loadBannerAd', {
      id,
      x: 0,
      y: (DESIGN_HEIGHT - BANNER_DESIGN_HEIGHT + offsetY) * s,
      width: Math.min(width, height),
      height: BANNER_DESIGN_HEIGHT * s,
    });
  }

  static hideBannerAd(): void {
    NativeBridge.bridgeCall('hideBannerAd', {});
  }

  static showInsertAd(id: string): void {
    if (!NativeBridge.Bridge) return;
    const { width, height } = NativeBridge.screenSize();
    const side = Math.min(width, height) - INSERT_MARGIN;
    NativeBridge.bridgeCall('loadInterstitialAd', { id, width: side, height: side });
  }

  /** A rewarded video; answered with a CodeResult: 0 watched, 1 skipped, 2 no video, -1 show error. */
  static ads(id: string, caller: unknown, fn: (res: CodeResult) => void): void {
    NativeBridge.setPending(PendingKind.Video, caller, fn);
    NativeBridge.bridgeCall('loadRewardVideoAd', { id, uid: REWARD_UID });
  }

  static showFullScreenAd(id: string): void {
    NativeBridge.bridgeCall('loadFullScreenVideoAd', { id });
  }

  static openApp(id: string, url = ''): void {
    NativeBridge.bridgeCall('openAppStore', { id, url });
  }

  /** Asks the shell for its sales channel; answered with a ChannelResult. */
  static getSdkChannelID(caller: unknown, fn: (res: ChannelResult) => void): void {
    NativeBridge.setPending(PendingKind.Channel, caller, fn);
    NativeBridge.bridgeCall('getSdkChannelID', {});
  }

  static showNativeAD(id: string): void {
    NativeBridge.bridgeCall('showNativeAD', { id });
  }

  static showNativeIcon(id: string): void {
    NativeBridge.bridgeCall('showNativeIcon', { id });
  }

  static jumpgamecenter(): void {
    NativeBridge.bridgeCall('jumpgamecenter', {});
  }

  static finishapp(): void {
    NativeBridge.bridgeCall('finishApp', {});
  }

  /** Starts the shell's SDK; the shell answers with the events HWSDKinitsuccess or HWSDKinitfail. */
  static initSDK(id: string): void {
    NativeBridge.bridgeCall('initSDK', { id });
  }

  /** The shell's real-name check; answered with a CodeResult: 0 passed, -1 failed. */
  static requestNameAuth(caller: unknown, fn: (res: CodeResult) => void): void {
    NativeBridge.setPending(PendingKind.NameAuth, caller, fn);
    NativeBridge.bridgeCall(NativeMsgType[NativeMsgType.NameAuth], {});
  }

  /** The shell's account login; answered with a CodeResult, 0 when logged in. */
  static hwLogin(caller: unknown, fn: (res: CodeResult) => void): void {
    NativeBridge.setPending(PendingKind.Login, caller, fn);
    NativeBridge.bridgeCall('accountLogin', {});
  }

  /** The shell shows its own privacy text. */
  static showPrivacy(): void {
    NativeBridge.bridgeCall('YSshow', {});
  }

  /** Opens a shell web view over the whole window; only on an https address (http on loopback in development). */
  static openWebView(url: string): boolean {
    const runtime = nativeGlobal().nativeRuntime;
    if (!runtime) return false;
    const address = safeWebAddress(url);
    if (!address) {
      log.warn(TAG, 'refused a web view on an address that is not plain https');
      return false;
    }
    const g = nativeGlobal();
    runtime.openWebView(address, 0, 0, g.innerWidth ?? DESIGN_WIDTH, g.innerHeight ?? DESIGN_HEIGHT);
    return true;
  }

  /** The iOS shell's one-argument methods end in a colon. */
  private static hostName(method: string): string {
    return NativeBridge.isNativeIOS ? `${method}:` : method;
  }

  /** The shell's screen in host pixels; until it has reported one, the window's size in device pixels. */
  private static screenSize(): { width: number; height: number } {
    if (NativeBridge.nativeWidth !== null && NativeBridge.nativeHeight !== null) {
      return { width: NativeBridge.nativeWidth, height: NativeBridge.nativeHeight };
    }
    const g = nativeGlobal();
    const ratio = g.devicePixelRatio ?? 1;
    return { width: (g.innerWidth ?? DESIGN_WIDTH) * ratio, height: (g.innerHeight ?? DESIGN_HEIGHT) * ratio };
  }
}
