import type { NativeArgs, NativeHostClass } from '../../platform/NativeBridge';
import { ADStatus, NativeMsgType } from '../../platform/NativeCallback';
import { NativeShell } from '../native/NativeShell';
import type { NativeShellScript } from '../native/NativeShell';
import type { AdPlacard, AdView } from './AdView';
import { playVideo } from './playVideo';
import { SIM_DELAY_MS } from './SimOutcome';
import type { SimOutcome } from './SimOutcome';

function report(type: NativeMsgType, mess: ADStatus): string {
  return JSON.stringify({ type, mess });
}

function field(arg: unknown, key: string): unknown {
  return typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>)[key] : undefined;
}

function num(arg: unknown, key: string): number | undefined {
  const v = field(arg, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

const SHELL_VIDEO: Record<SimOutcome, NativeShellScript['video']> = { ok: 'reward', fail: 'noAd', delay: 'reward', none: 'silent' };

/**
 * The app shell with its ads drawn on `view`: banners, interstitials and native cards load and
 * show as the outcome says, and a rewarded video plays until the player skips or watches it.
 * Everything else answers as the scripted shell does.
 */
export class SimNativeShell extends NativeShell {
  private banner: AdPlacard | null = null;
  /** The shell shows one interstitial and one native card at a time: a new one replaces the old. */
  private insert: AdPlacard | null = null;
  private nativeCard: AdPlacard | null = null;
  private bannerAt: { left?: number; top?: number; width?: number; height?: number } = {};
  private bannerId = '';
  private insertId = '';

  constructor(
    channel: number,
    private readonly outcome: SimOutcome,
    private readonly view: AdView,
    screen: { width: number; height: number } | null,
  ) {
    super({
      channel,
      video: SHELL_VIDEO[outcome],
      delayMs: outcome === 'delay' ? SIM_DELAY_MS : 0,
      ...(screen ? { screen } : {}),
    });
  }

  override createHostClass(name: string): NativeHostClass {
    const inner = super.createHostClass(name);
    return {
      call: (method: string, arg: NativeArgs): unknown => {
        if (this.handle(method.replace(/:$/, ''), arg)) {
          this.calls.push({ hostClass: name, method, arg, withCallback: false });
          return undefined;
        }
        return inner.call(method, arg);
      },
      callWithBack: inner.callWithBack,
    };
  }

  /** True when the call is an ad call answered here. */
  private handle(method: string, arg: unknown): boolean {
    const answers = this.outcome === 'ok' || this.outcome === 'delay';
    switch (method) {
      case 'loadBannerAd':
        this.bannerId = String(field(arg, 'id') ?? '');
        this.bannerAt = { left: num(arg, 'x'), top: num(arg, 'y'), width: num(arg, 'width'), height: num(arg, 'height') };
        this.answerLoad(NativeMsgType.BannerAd);
        return true;
      case 'showBannerAd':
        this.banner?.remove();
        this.banner = this.view.banner(`native banner ${this.bannerId}`, { ...this.bannerAt });
        return true;
      case 'hideBannerAd':
        this.banner?.remove();
        this.banner = null;
        return true;
      case 'loadInterstitialAd':
        this.insertId = String(field(arg, 'id') ?? '');
        this.answerLoad(NativeMsgType.InterstitialAd);
        return true;
      case 'showInterstitialAd': {
        this.insert?.remove();
        const card = this.view.card('interstitial', `native interstitial ${this.insertId}`, () => {
          card.remove();
          this.send(report(NativeMsgType.InterstitialAd, ADStatus.ADStatusShowClosed));
        });
        this.insert = card;
        return true;
      }
      case 'showNativeAD': {
        if (!answers) return true;
        this.nativeCard?.remove();
        const card = this.view.card('native', `native card ${String(field(arg, 'id') ?? '')}`, () => card.remove());
        this.nativeCard = card;
        return true;
      }
      case 'showRewardvideoAd':
        if (!answers) return false;
        playVideo(this.view, 'native video', (ended) => {
          const status = ended ? ADStatus.ADStatusShowRewardSuccess : ADStatus.ADStatusSkip;
          this.send(report(NativeMsgType.RewardAd, status));
          this.send(report(NativeMsgType.RewardAd, ADStatus.ADStatusShowClosed));
        });
        return true;
      default:
        return false;
    }
  }

  private answerLoad(type: NativeMsgType): void {
    if (this.outcome === 'none') return;
    this.send(report(type, this.outcome === 'fail' ? ADStatus.ADStatusNoAd : ADStatus.ADStatusLoadSuccess));
  }
}
