import { Controller, UIButton, UIComponent, UIGraph, UILabel, UIText } from '../../../uikit';
import { childAt, controllerAt, createAs } from '../members';

/** The tips view. */
export class GameTipsComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rt0';

  /** 0 pause, 1 hint, 2 caught, 3 video reward, 4 hallucination failure, 5 phone battery */
  m_flag!: Controller;
  /** Video reward: 0 coins, 1 power */
  m_videoFlag!: Controller;
  /** Backdrop */
  m_bg!: UIGraph;
  /** Back */
  m_back!: UIButton;
  /** Continue */
  m_continueBtn!: UIButton;
  /** Watch a rewarded video */
  m_watchBtn!: UIButton;
  /** Hint text of page 1 */
  m_tips!: UIText;
  /** Coin counter of the pause page */
  m_coinLabel!: UILabel;

  static createInstance(): GameTipsComp | null {
    return createAs(GameTipsComp, 'Game', 'GameTips');
  }

  override onConstruct(): void {
    this.m_flag = controllerAt(this, 0);
    this.m_videoFlag = controllerAt(this, 1);
    this.m_bg = childAt(this, 0, UIGraph);
    this.m_back = childAt(this, 4, UIButton);
    this.m_continueBtn = childAt(this, 5, UIButton);
    this.m_watchBtn = childAt(this, 6, UIButton);
    this.m_tips = childAt(this, 11, UIText);
    this.m_coinLabel = childAt(this, 26, UILabel);
  }
}
