import { UIComponent } from '../../../uikit';
import { childAt, createAs } from '../../../ui/bind/members';
import { Floor13Items, GAME_PACKAGE, gameItemURL } from '../names';

/** The toilet, with its monster in the last stall, far from the exit. */
export class Map3Comp extends UIComponent {
  static readonly URL = gameItemURL(Floor13Items.toilet.id);

  /** Hidden unless the floor's anomaly waits here */
  m_monster!: UIComponent;
  m_touch_exit!: UIComponent;
  m_role!: UIComponent;
  /** The last stall: the use button is offered there and does nothing */
  m_touch_monster!: UIComponent;

  static createInstance(): Map3Comp | null {
    return createAs(Map3Comp, GAME_PACKAGE, Floor13Items.toilet.name);
  }

  override onConstruct(): void {
    this.m_monster = childAt(this, 2, UIComponent);
    this.m_touch_exit = childAt(this, 3, UIComponent);
    this.m_role = childAt(this, 4, UIComponent);
    this.m_touch_monster = childAt(this, 5, UIComponent);
  }
}
