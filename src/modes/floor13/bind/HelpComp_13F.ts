import { Controller, UIButton, UIComponent, UIGraph, UIText } from '../../../uikit';
import { childAt, controllerAt, createAs } from '../../../ui/bind/members';
import { Floor13Items, GAME_PACKAGE, gameItemURL } from '../names';

/** The notice board: help pages, the board's anomaly page and power for sale. */
export class HelpComp_13F extends UIComponent {
  static readonly URL = gameItemURL(Floor13Items.help.id);

  /** Page: 0 the anomaly page, 1 and 2 the help pages */
  m_step!: Controller;
  /** Look: 0 the notice board, 2 the guide after the intro */
  m_flag!: Controller;
  m_bg!: UIGraph;
  m_back!: UIButton;
  m_next!: UIButton;
  m_last!: UIButton;
  /** One power point for 200 coins */
  m_coinGet!: UIButton;
  m_home!: UIButton;
  /** Five power points for a rewarded video */
  m_video!: UIButton;
  m_tips!: UIText;
  m_close!: UIButton;

  static createInstance(): HelpComp_13F | null {
    return createAs(HelpComp_13F, GAME_PACKAGE, Floor13Items.help.name);
  }

  override onConstruct(): void {
    this.m_step = controllerAt(this, 0);
    this.m_flag = controllerAt(this, 1);
    this.m_bg = childAt(this, 0, UIGraph);
    this.m_back = childAt(this, 2, UIButton);
    this.m_next = childAt(this, 3, UIButton);
    this.m_last = childAt(this, 4, UIButton);
    this.m_coinGet = childAt(this, 9, UIButton);
    this.m_home = childAt(this, 18, UIButton);
    this.m_video = childAt(this, 19, UIButton);
    this.m_tips = childAt(this, 27, UIText);
    this.m_close = childAt(this, 28, UIButton);
  }
}
