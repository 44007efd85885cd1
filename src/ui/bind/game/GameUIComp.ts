import { UIButton, UIComponent, UIGraph, UIText } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The in-game HUD. */
export class GameUIComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rg1';

  /** Joystick area (child 1 is the knob) */
  m_ctrl!: UIComponent;
  /** Hint line */
  m_gameTips!: UIText;
  /** Pause */
  m_pauseBtn!: UIButton;
  /** Look area */
  m_touch!: UIGraph;
  /** Held: run */
  m_run!: UIButton;
  /** Use */
  m_aimat!: UIButton;
  /** Timer or counter */
  m_timer!: UIText;

  static createInstance(): GameUIComp | null {
    return createAs(GameUIComp, 'Game', 'GameUI');
  }

  override onConstruct(): void {
    this.m_ctrl = childAt(this, 1, UIComponent);
    this.m_gameTips = childAt(this, 2, UIText);
    this.m_pauseBtn = childAt(this, 3, UIButton);
    this.m_touch = childAt(this, 4, UIGraph);
    this.m_run = childAt(this, 5, UIButton);
    this.m_aimat = childAt(this, 6, UIButton);
    this.m_timer = childAt(this, 8, UIText);
  }
}
