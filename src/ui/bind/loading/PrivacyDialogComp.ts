import { Controller, UIButton, UIComponent, UIText } from '../../../uikit';
import { childAt, controllerAt, createAs } from '../members';
import { YsComp } from './YsComp';

/** The consent dialog. */
export class PrivacyDialogComp extends UIComponent {
  static readonly URL = 'ui://69318iqyn7w1o';

  /** One page per platform number */
  m_platformPage!: Controller;
  /** Ask / read */
  m_state!: Controller;
  /** The privacy text block */
  m_ys!: YsComp;
  /** OK */
  m_okBtn!: UIButton;
  /** The consent note */
  m_hint!: UIText;
  /** No */
  m_Btnno!: UIButton;

  static createInstance(): PrivacyDialogComp | null {
    return createAs(PrivacyDialogComp, 'Loading', 'PrivacyDialog');
  }

  override onConstruct(): void {
    this.m_platformPage = controllerAt(this, 0);
    this.m_state = controllerAt(this, 1);
    this.m_ys = childAt(this, 2, YsComp);
    this.m_okBtn = childAt(this, 3, UIButton);
    this.m_hint = childAt(this, 4, UIText);
    this.m_Btnno = childAt(this, 5, UIButton);
  }
}
