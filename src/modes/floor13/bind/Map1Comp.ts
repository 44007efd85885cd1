import { Transition, UIComponent, UIImage } from '../../../uikit';
import { childAt, createAs, transitionAt } from '../../../ui/bind/members';
import { Floor13Items, GAME_PACKAGE, gameItemURL } from '../names';

/** The office at night, where the story starts and where a ghost door leads. */
export class Map1Comp extends UIComponent {
  static readonly URL = gameItemURL(Floor13Items.office.id);

  /** The ghost: unseen (alpha 0) until it strikes */
  m_gui!: UIComponent;
  /** The player at the desk, during the story */
  m_sitRole!: UIImage;
  m_role!: UIComponent;
  /** The office in the ghost's light, shown when it strikes */
  m_bg!: UIComponent;
  /** The exit door's touch point */
  m_touch_1!: UIComponent;
  /** The lights fail once the player has left the desk */
  m_lightsOut!: Transition;
  /** The view goes to the door and the office fades out */
  m_toDoor!: Transition;

  static createInstance(): Map1Comp | null {
    return createAs(Map1Comp, GAME_PACKAGE, Floor13Items.office.name);
  }

  override onConstruct(): void {
    this.m_gui = childAt(this, 2, UIComponent);
    this.m_sitRole = childAt(this, 3, UIImage);
    this.m_role = childAt(this, 4, UIComponent);
    this.m_bg = childAt(this, 5, UIComponent);
    this.m_touch_1 = childAt(this, 6, UIComponent);
    this.m_lightsOut = transitionAt(this, 0);
    this.m_toDoor = transitionAt(this, 1);
  }
}
