import { Transition, UIButton, UIComponent, UIImage } from '../../../uikit';
import { childAt, createAs, transitionAt } from '../../../ui/bind/members';
import { Floor13Items, GAME_PACKAGE, gameItemURL } from '../names';

/** The intro: a plane crosses the night over the office tower, then the view closes in on the 13th floor. */
export class HomeWnd_13FComp extends UIComponent {
  static readonly URL = gameItemURL(Floor13Items.intro.id);

  /** The city at night; the intro scales it */
  m_bg!: UIImage;
  m_start!: UIButton;
  m_aircraftMove!: Transition;

  static createInstance(): HomeWnd_13FComp | null {
    return createAs(HomeWnd_13FComp, GAME_PACKAGE, Floor13Items.intro.name);
  }

  override onConstruct(): void {
    this.m_bg = childAt(this, 0, UIImage);
    this.m_start = childAt(this, 1, UIButton);
    this.m_aircraftMove = transitionAt(this, 0);
  }
}
