import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import type { ChooseEvent } from '../../app/GameEvents';
import type { UIObject } from '../../uikit';
import { BaseWnd } from '../../ui/BaseWnd';
import { DialogPause } from '../../ui/DialogPause';
import { WndMgr } from '../../ui/WndMgr';
import type { ChooseModelComp } from '../../ui/bind/game/ChooseModelComp';
import type { ChooseOpenData } from './DialogData';

/**
 * A yes/no verdict. The answer is sent before the dialog closes, so the verdict runs while the
 * run is still held still; the hold lasts from the end of the opening until the dialog hides.
 */
export class ChooseWnd extends BaseWnd {
  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'chooseModel';
    this.isFullWindow = false;
    this.isModel = true;
    this.isCenter = true;
    this.clickModelClose = false;
  }

  private get comp(): ChooseModelComp {
    return this.view as ChooseModelComp;
  }

  override onConstruct(): void {
    this.addButton(this.comp.m_btnNo);
    this.addButton(this.comp.m_btnYes);
  }

  override onClickButton(btn: UIObject): void {
    const v = this.comp;
    if (btn !== v.m_btnNo && btn !== v.m_btnYes) return;
    const e: ChooseEvent = { choose: btn === v.m_btnYes };
    EventMgr.Send(GameConst.MVC_GAME_CHOOSE, e);
    this.close();
  }

  override onShowEnd(): void {
    // An answer or a leave can close the dialog during its opening; a hold taken after that
    // would never be given back.
    if (WndMgr.Instance.getWindow(ChooseWnd) === this) DialogPause.hold(this);
    const data = this.uiOpenData as ChooseOpenData | null;
    this.comp.m_text.text = data?.text ?? '';
  }

  override onHide(): void {
    super.onHide();
    DialogPause.release(this);
  }
}
