import { UIButton, UIComponent, UIList } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The anomaly-count answer dialog. */
export class GaokaoModelComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rc1';

  /** Close */
  m_close!: UIButton;
  /** The options */
  m_list!: UIList;
  /** Hand in */
  m_btnOk!: UIButton;

  static createInstance(): GaokaoModelComp | null {
    return createAs(GaokaoModelComp, 'Game', 'GaokaoModel');
  }

  override onConstruct(): void {
    this.m_close = childAt(this, 1, UIButton);
    this.m_list = childAt(this, 2, UIList);
    this.m_btnOk = childAt(this, 3, UIButton);
  }
}
