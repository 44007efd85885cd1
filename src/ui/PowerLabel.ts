import { log } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { GameData } from '../app/GameData';
import { UILabel } from '../uikit';
import { createAs } from './bind/members';
import { PowerWnd } from './PowerWnd';
import { WndMgr } from './WndMgr';

/** The power counter; a tap opens the power window on its power page. */
export class PowerLabel extends UILabel {
  static readonly URL = 'ui://6laopsucp12rnk';

  static createInstance(): PowerLabel | null {
    return createAs(PowerLabel, 'Game', 'PowerLabel');
  }

  override onConstruct(): void {
    // Its parts take no taps; the whole counter does.
    this.opaque = true;
    // A start takes power through usePower, a reward or purchase sets it: both must show.
    EventMgr.On(GameConst.MVC_POWER, this, this.onCashChange);
    EventMgr.On(GameConst.MVC_POWER_USE, this, this.onCashChange);
    this.onClick(this, this.onTap);
    this.onCashChange();
  }

  onCashChange(): void {
    this.title = String(GameData.inst.Power);
  }

  private onTap(): void {
    log.info('PowerLabel', `体力点击 ${this.parent?.name ?? ''}`);
    WndMgr.Instance.openWindow(PowerWnd, { flag: 1 });
  }
}
