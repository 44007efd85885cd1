import { UIButton, UIComponent } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The Huawei login panel. */
export class HwLoginComp extends UIComponent {
  static readonly URL = 'ui://69318iqyn7w1s';

  /** Quit the app */
  m_outBtn!: UIButton;
  /** Log in */
  m_loginBtn!: UIButton;

  static createInstance(): HwLoginComp | null {
    return createAs(HwLoginComp, 'Loading', 'hwLogin');
  }

  override onConstruct(): void {
    this.m_outBtn = childAt(this, 3, UIButton);
    this.m_loginBtn = childAt(this, 4, UIButton);
  }
}
