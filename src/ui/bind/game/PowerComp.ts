import { Controller, UIButton, UIComponent, UIImage, UIText } from '../../../uikit';
import { childAt, controllerAt, createAs } from '../members';

/** The power window's view. */
export class PowerComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rp0';

  /** 0 coins, 1 power */
  m_flag!: Controller;
  /** The plate */
  m_bg!: UIImage;
  /** What the video gives */
  m_amount!: UIText;
  /** Rewarded video */
  m_free!: UIButton;
  /** Close */
  m_closeBtn!: UIButton;
  /** Buy power with coins */
  m_turn!: UIButton;
  /** The daily power note */
  m_tip!: UIText;

  static createInstance(): PowerComp | null {
    return createAs(PowerComp, 'Game', 'Power');
  }

  override onConstruct(): void {
    this.m_flag = controllerAt(this, 0);
    this.m_bg = childAt(this, 0, UIImage);
    this.m_amount = childAt(this, 4, UIText);
    this.m_free = childAt(this, 6, UIButton);
    this.m_closeBtn = childAt(this, 8, UIButton);
    this.m_turn = childAt(this, 9, UIButton);
    this.m_tip = childAt(this, 12, UIText);
  }
}
