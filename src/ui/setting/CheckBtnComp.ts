import { Controller, UIButton, UIFactory } from '../../uikit';

/** An on/off switch of the Setting package. */
export class CheckBtnComp extends UIButton {
  static readonly URL = 'ui://s7q2mwa0c0nf2';

  /** 0 off, 1 on. */
  m_check!: Controller;

  static createInstance(): CheckBtnComp {
    return UIFactory.create('Setting', 'CheckBtn') as CheckBtnComp;
  }

  override onConstruct(): void {
    this.m_check = this.getControllerAt(0) as Controller;
  }
}
