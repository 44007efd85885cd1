import { UIComponent, UIText } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The toast. */
export class TipsComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rt1';

  /** The message (child "context") */
  m_context!: UIText;

  static createInstance(): TipsComp | null {
    return createAs(TipsComp, 'Game', 'Tips');
  }

  override onConstruct(): void {
    this.m_context = childAt(this, 1, UIText);
  }
}
