import { Controller, UILabel } from '../../../uikit';
import { controllerAt, createAs } from '../members';

/** An option of the answer dialog. */
export class GameCheckBtnComp extends UILabel {
  static readonly URL = 'ui://6laopsucp12rc2';

  /** 1 ticked, 0 not */
  m_check!: Controller;

  static createInstance(): GameCheckBtnComp | null {
    return createAs(GameCheckBtnComp, 'Game', 'GameCheckBtn');
  }

  override onConstruct(): void {
    this.m_check = controllerAt(this, 0);
  }
}
