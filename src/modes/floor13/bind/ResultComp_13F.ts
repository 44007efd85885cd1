import { Controller, UIButton, UIComponent, UIGraph } from '../../../uikit';
import { childAt, controllerAt, createAs } from '../../../ui/bind/members';
import { Floor13Items, GAME_PACKAGE, gameItemURL } from '../names';

/** The pause, won and failed pages of the 13-floor mode. */
export class ResultComp_13F extends UIComponent {
  static readonly URL = gameItemURL(Floor13Items.result.id);

  /** 0 pause, 1 won, 2 failed */
  m_result!: Controller;
  m_bg!: UIGraph;
  /** Home */
  m_back!: UIButton;
  /** Continue, again, or a video to play on */
  m_action!: UIButton;

  static createInstance(): ResultComp_13F | null {
    return createAs(ResultComp_13F, GAME_PACKAGE, Floor13Items.result.name);
  }

  override onConstruct(): void {
    this.m_result = controllerAt(this, 0);
    this.m_bg = childAt(this, 0, UIGraph);
    this.m_back = childAt(this, 4, UIButton);
    this.m_action = childAt(this, 5, UIButton);
  }
}
