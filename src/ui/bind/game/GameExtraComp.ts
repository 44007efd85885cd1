import { UIComponent, UIText } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The warning tape of the caught page. */
export class GameExtraComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rx0';

  /** Its lettering */
  m_text!: UIText;

  static createInstance(): GameExtraComp | null {
    return createAs(GameExtraComp, 'Game', 'WarnTape');
  }

  override onConstruct(): void {
    this.m_text = childAt(this, 1, UIText);
  }
}
