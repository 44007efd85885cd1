import { Controller, UIButton, UIComponent, UIGraph, UIText } from '../../../uikit';
import { childAt, controllerAt, createAs } from '../members';

/** The result view. */
export class GameResultComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rr0';

  /** 0 cleared, 1 failed */
  m_result!: Controller;
  /** Backdrop */
  m_bg!: UIGraph;
  /** Home */
  m_homeBtn!: UIButton;
  /** Play again */
  m_again!: UIButton;
  /** The reward text */
  m_title!: UIText;

  static createInstance(): GameResultComp | null {
    return createAs(GameResultComp, 'Game', 'GameResult');
  }

  override onConstruct(): void {
    this.m_result = controllerAt(this, 0);
    this.m_bg = childAt(this, 0, UIGraph);
    this.m_homeBtn = childAt(this, 3, UIButton);
    this.m_again = childAt(this, 4, UIButton);
    this.m_title = childAt(this, 9, UIText);
  }
}
