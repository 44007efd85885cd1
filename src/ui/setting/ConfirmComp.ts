import { Controller, UIButton, UIComponent, UIFactory, UIText } from '../../uikit';

/** The yes/no confirm dialog of the Setting package. */
export class ConfirmComp extends UIComponent {
  static readonly URL = 'ui://s7q2mwa0c0nf1';

  m_isVideo!: Controller;
  /** 0 the full panel with its body, 1 the short one for a title alone. */
  m_layout!: Controller;
  m_title!: UIText;
  m_body!: UIText;
  m_btnNo!: UIButton;
  m_btnYes!: UIButton;

  static createInstance(): ConfirmComp {
    return UIFactory.create('Setting', 'Confirm') as ConfirmComp;
  }

  override onConstruct(): void {
    this.m_isVideo = this.getControllerAt(0) as Controller;
    this.m_layout = this.getControllerAt(1) as Controller;
    this.m_title = this.getChildAt(1) as UIText;
    this.m_body = this.getChildAt(2) as UIText;
    this.m_btnNo = this.getChildAt(3) as UIButton;
    this.m_btnYes = this.getChildAt(4) as UIButton;
  }
}
