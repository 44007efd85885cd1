import { log } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { GameData } from '../app/GameData';
import { UILabel } from '../uikit';
import type { UIComponent } from '../uikit';
import { GameTipsComp } from './bind/game/GameTipsComp';
import { createAs } from './bind/members';
import { GameTipsWnd, TipsFlag } from './GameTipsWnd';
import { WndMgr } from './WndMgr';

/** The power counter with a video badge: a tap offers 10 power for a rewarded video. */
export class PowerVideoBtn extends UILabel {
  static readonly URL = 'ui://6laopsucp12rnm';

  static createInstance(): PowerVideoBtn | null {
    return createAs(PowerVideoBtn, 'Game', 'PowerVideo');
  }

  override onConstruct(): void {
    // Its parts take no taps; the whole counter does.
    this.opaque = true;
    EventMgr.On(GameConst.MVC_POWER_USE, this, this.onCashChange);
    EventMgr.On(GameConst.MVC_POWER, this, this.onCashChange);
    this.onClick(this, this.onTap);
    this.onCashChange();
  }

  onCashChange(): void {
    this.title = String(GameData.inst.Power);
  }

  private onTap(): void {
    log.info('PowerVideoBtn', `体力视频点击 ${this.parent?.name ?? ''}`);
    const tips = this.tipsView();
    if (tips) {
      tips.m_flag.selectedIndex = TipsFlag.Video;
      tips.m_videoFlag.selectedIndex = 1;
      return;
    }
    WndMgr.Instance.openWindow(GameTipsWnd, { flag: TipsFlag.Video, videoFlag: 1 });
  }

  private tipsView(): GameTipsComp | null {
    for (let p: UIComponent | null = this.parent; p; p = p.parent) if (p instanceof GameTipsComp) return p;
    return null;
  }
}
