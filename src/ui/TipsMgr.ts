import { log, tweens } from '../engine';
import { UIComponent, UIRoot, UIText } from '../uikit';
import { TipsComp } from './bind/game/TipsComp';

type HostTimer = ReturnType<typeof setTimeout>;
type HostInterval = ReturnType<typeof setInterval>;

const HOLD_MS = 1000;

/**
 * One toast at a time over everything. It runs on the host's timers, so it keeps moving while
 * a dialog has paused the engine clock. Needs the Game package; before it is loaded a message
 * is only logged.
 */
export class TipsMgr {
  static tipsWin: UIComponent | null = null;
  static time1: HostTimer | null = null;
  static time2: HostInterval | null = null;

  static showTips(text: string): void {
    log.info('TipsMgr', text);
    if (!TipsMgr.tipsWin) TipsMgr.tipsWin = TipsComp.createInstance();
    const toast = TipsMgr.tipsWin;
    if (!toast) return;
    tweens.clearAll(toast);
    const context = toast.getChild('context');
    if (context instanceof UIText) context.text = text;
    TipsMgr.cancelTimers();
    const root = UIRoot.inst;
    toast.setXY(root.width / 2 - toast.width / 2, root.height / 2 - 50);
    toast.alpha = 1;
    root.addChild(toast);
    TipsMgr.time1 = setTimeout(() => {
      TipsMgr.time1 = null;
      TipsMgr.time2 = setInterval(() => TipsMgr.fadeTick(toast), 1);
    }, HOLD_MS);
  }

  private static fadeTick(toast: UIComponent): void {
    toast.y -= 1;
    // Rounded so the hundredth tick lands on 0 exactly.
    toast.alpha = Math.round((toast.alpha - 0.01) * 100) / 100;
    if (toast.alpha > 0) return;
    TipsMgr.cancelTimers();
    toast.removeFromParent();
  }

  private static cancelTimers(): void {
    if (TipsMgr.time1 !== null) clearTimeout(TipsMgr.time1);
    if (TipsMgr.time2 !== null) clearInterval(TipsMgr.time2);
    TipsMgr.time1 = null;
    TipsMgr.time2 = null;
  }
}
