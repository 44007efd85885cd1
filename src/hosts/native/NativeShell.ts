import type { NativeArgs, NativeHostClass, NativeMessageSink, NativeRuntime } from '../../platform/NativeBridge';
import { ADStatus, NativeMsgType } from '../../platform/NativeCallback';

/** One host call as the shell received it. */
export interface HostCall {
  hostClass: string;
  method: string;
  arg: unknown;
  withCallback: boolean;
}

export interface WebViewCall {
  url: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How the shell's rewarded video ends: watched, skipped, none to load, failing while shown, or no report at all. */
export type VideoOutcome = 'reward' | 'skip' | 'noAd' | 'error' | 'silent';

/** What the scripted shell reports; null leaves a request unanswered. */
export interface NativeShellScript {
  os: string;
  /** Sent as soon as the game has registered its callback. */
  screen: { width: number; height: number } | null;
  /** Answers getSdkChannelID. */
  channel: number | null;
  /** Answers initSDK. */
  sdkInit: 'success' | 'fail' | null;
  /** Answers the account login. */
  login: 'success' | 'fail' | null;
  video: VideoOutcome;
  /** Delay of every report in ms. */
  delayMs: number;
}

export const DEFAULT_SHELL_SCRIPT: NativeShellScript = {
  os: 'android',
  screen: { width: 2400, height: 1080 },
  channel: 0,
  sdkInit: 'success',
  login: 'success',
  video: 'reward',
  delayMs: 0,
};

interface ShellGlobal {
  nativeRuntime?: NativeRuntime;
  NativeBridge?: unknown;
}

function report(type: NativeMsgType, mess: ADStatus | number, data?: Record<string, unknown>): string {
  return JSON.stringify(data ? { type, mess, data } : { type, mess });
}

/**
 * A scripted app shell: the runtime object the bridge looks for, a record of every host call, and
 * reports sent back asynchronously, as the real shell does, in answer to the calls the script covers.
 */
export class NativeShell implements NativeRuntime {
  readonly script: NativeShellScript;
  readonly calls: HostCall[] = [];
  readonly webViews: WebViewCall[] = [];
  private sink: NativeMessageSink | null = null;
  private inFlight = 0;

  constructor(script: Partial<NativeShellScript> = {}) {
    this.script = { ...DEFAULT_SHELL_SCRIPT, ...script };
  }

  /** Puts the runtime object on the global object, where the bridge detects it. */
  install(): this {
    (globalThis as ShellGlobal).nativeRuntime = this;
    return this;
  }

  /** Takes the runtime object and the bridge off the global object again; reports not yet delivered are dropped. */
  uninstall(): void {
    this.sink = null;
    const g = globalThis as ShellGlobal;
    if (g.nativeRuntime === this) delete g.nativeRuntime;
    delete g.NativeBridge;
  }

  getOS(): string {
    return this.script.os;
  }

  createHostClass(name: string): NativeHostClass {
    return {
      call: (method: string, arg: NativeArgs): unknown => {
        this.calls.push({ hostClass: name, method, arg, withCallback: false });
        this.react(method.replace(/:$/, ''));
        return undefined;
      },
      callWithBack: (callback: NativeMessageSink, method: string, arg: unknown): void => {
        this.calls.push({ hostClass: name, method, arg, withCallback: true });
        if (method.replace(/:$/, '') === 'NativeCallback') {
          this.sink = callback;
          const { screen } = this.script;
          if (screen) this.send(report(NativeMsgType.ScreenSize, 0, { ...screen }));
        }
      },
    };
  }

  openWebView(url: string, x: number, y: number, width: number, height: number): void {
    this.webViews.push({ url, x, y, width, height });
  }

  /** Host method names of the calls so far, without the callback registration. */
  methods(): string[] {
    return this.calls.filter((c) => !c.withCallback).map((c) => c.method);
  }

  /** Sends one report (any text, as a faulty shell might) to the game's registered callback, later. */
  send(text: string): void {
    this.inFlight++;
    setTimeout(() => {
      this.inFlight--;
      this.sink?.(text);
    }, this.script.delayMs);
  }

  /** Resolves once every report sent so far, and every report they caused, has been delivered. */
  async settle(): Promise<void> {
    while (this.inFlight > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.script.delayMs));
    }
  }

  private react(method: string): void {
    const s = this.script;
    switch (method) {
      case 'getSdkChannelID':
        if (s.channel !== null) this.send(report(NativeMsgType.SdkId, 0, { id: s.channel }));
        break;
      case 'initSDK':
        if (s.sdkInit !== null) {
          const status = s.sdkInit === 'success' ? ADStatus.InitSDKSuccess : ADStatus.ADStatusFail;
          this.send(report(NativeMsgType.HWSDKinit, status));
        }
        break;
      case 'accountLogin':
        if (s.login !== null) {
          const status = s.login === 'success' ? ADStatus.InitNameSuccess : ADStatus.ADStatusFail;
          this.send(report(NativeMsgType.NameAuth, status));
        }
        break;
      case 'loadRewardVideoAd':
        if (s.video === 'noAd') this.send(report(NativeMsgType.RewardAd, ADStatus.ADStatusNoAd));
        else if (s.video !== 'silent') this.send(report(NativeMsgType.RewardAd, ADStatus.ADStatusLoadSuccess));
        break;
      case 'showRewardvideoAd':
        if (s.video === 'silent') break;
        if (s.video === 'error') {
          this.send(report(NativeMsgType.RewardAd, ADStatus.ADStatusShowError));
        } else {
          const status = s.video === 'skip' ? ADStatus.ADStatusSkip : ADStatus.ADStatusShowRewardSuccess;
          this.send(report(NativeMsgType.RewardAd, status));
          this.send(report(NativeMsgType.RewardAd, ADStatus.ADStatusShowClosed));
        }
        break;
      default:
        break;
    }
  }
}
