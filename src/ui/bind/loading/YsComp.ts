import { Controller, UIComponent, UIText } from '../../../uikit';
import { childAt, controllerAt, createAs } from '../members';

/** The privacy text block. */
export class YsComp extends UIComponent {
  static readonly URL = 'ui://69318iqyn7w1p';

  /** One page per platform number */
  m_platformPage!: Controller;
  /** The privacy text */
  m_content!: UIText;

  static createInstance(): YsComp | null {
    return createAs(YsComp, 'Loading', 'ysComp');
  }

  override onConstruct(): void {
    this.m_platformPage = controllerAt(this, 0);
    this.m_content = childAt(this, 0, UIText);
  }
}
