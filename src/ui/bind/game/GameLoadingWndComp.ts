import { UIComponent, UIProgressBar, UIText } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The game loading window's view. */
export class GameLoadingWndComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rg4';

  /** A hint line */
  m_tips!: UIText;
  /** 0 to 100 */
  m_bar!: UIProgressBar;

  static createInstance(): GameLoadingWndComp | null {
    return createAs(GameLoadingWndComp, 'Game', 'GameLoadingWnd');
  }

  override onConstruct(): void {
    this.m_tips = childAt(this, 1, UIText);
    this.m_bar = childAt(this, 2, UIProgressBar);
  }
}
