import { UIButton, UIComponent, UIText } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The yes/no question dialog. */
export class ChooseModelComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rc0';

  /** The question */
  m_text!: UIText;
  /** No */
  m_btnNo!: UIButton;
  /** Yes */
  m_btnYes!: UIButton;

  static createInstance(): ChooseModelComp | null {
    return createAs(ChooseModelComp, 'Game', 'chooseModel');
  }

  override onConstruct(): void {
    this.m_text = childAt(this, 2, UIText);
    this.m_btnNo = childAt(this, 3, UIButton);
    this.m_btnYes = childAt(this, 4, UIButton);
  }
}
