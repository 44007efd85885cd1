import { log } from '../engine';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { GameData } from '../app/GameData';
import { UILabel } from '../uikit';
import { createAs } from './bind/members';
import { PowerWnd } from './PowerWnd';
import { WndMgr } from './WndMgr';

/** The coin counter wherever the Game package places one; a tap opens the power window on its coins page. */
export class CoinLabel extends UILabel {
  static readonly URL = 'ui://6laopsucp12rnl';

  static createInstance(): CoinLabel | null {
    return createAs(CoinLabel, 'Game', 'CoinLabel');
  }

  override onConstruct(): void {
    // Its parts take no taps; the whole counter does.
    this.opaque = true;
    EventMgr.On(GameConst.MVC_CASH_CHANGE, this, this.onCashChange);
    this.onClick(this, this.onTap);
    this.onCashChange();
  }

  onCashChange(): void {
    this.title = String(GameData.inst.Coin);
  }

  private onTap(): void {
    log.info('CoinLabel', `金币点击 ${this.parent?.name ?? ''}`);
    WndMgr.Instance.openWindow(PowerWnd, { flag: 0 });
  }
}
