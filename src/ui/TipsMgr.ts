import { DESIGN_HEIGHT, DESIGN_WIDTH, log } from '../engine';

/** The toast as TipsMgr moves it. */
export interface ToastObject {
  x: number;
  y: number;
  alpha: number;
  readonly width: number;
  text: string;
  shown: boolean;
}

type HostTimer = ReturnType<typeof setTimeout>;

const HOLD_MS = 1000;

function makeToast(): ToastObject {
  return { x: 0, y: 0, alpha: 1, width: 400, text: '', shown: false };
}

/**
 * One toast at a time over everything. It runs on the host's timers, so it keeps moving while
 * a dialog has paused the engine clock.
 */
export class TipsMgr {
  static tipsWin: ToastObject | null = null;
  static time1: HostTimer | null = null;
  static time2: ReturnType<typeof setInterval> | null = null;

  static showTips(text: string): void {
    log.info('TipsMgr', text);
    if (!TipsMgr.tipsWin) TipsMgr.tipsWin = makeToast();
    const toast = TipsMgr.tipsWin;
    toast.text = text;
    TipsMgr.cancelTimers();
    toast.x = DESIGN_WIDTH / 2 - toast.width / 2;
    toast.y = DESIGN_HEIGHT / 2 - 50;
    toast.alpha = 1;
    toast.shown = true;
    TipsMgr.time1 = setTimeout(() => {
      TipsMgr.time1 = null;
      TipsMgr.time2 = setInterval(() => TipsMgr.fadeTick(toast), 1);
    }, HOLD_MS);
  }

  private static fadeTick(toast: ToastObject): void {
    toast.y -= 1;
    // Rounded so the hundredth tick lands on 0 exactly.
    toast.alpha = Math.round((toast.alpha - 0.01) * 100) / 100;
    if (toast.alpha > 0) return;
    TipsMgr.cancelTimers();
    toast.shown = false;
  }

  private static cancelTimers(): void {
    if (TipsMgr.time1 !== null) clearTimeout(TipsMgr.time1);
    if (TipsMgr.time2 !== null) clearInterval(TipsMgr.time2);
    TipsMgr.time1 = null;
    TipsMgr.time2 = null;
  }
}
