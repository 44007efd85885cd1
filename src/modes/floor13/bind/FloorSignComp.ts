import { Controller, UIComponent } from '../../../uikit';
import { controllerAt, createAs } from '../../../ui/bind/members';
import { Floor13Items, GAME_PACKAGE, gameItemURL } from '../names';

/** The plaque by the corridor's stairs that tells the floor. */
export class FloorSignComp extends UIComponent {
  static readonly URL = gameItemURL(Floor13Items.floorSign.id);

  /** Page n shows floor n, 0 to 13 */
  m_step!: Controller;

  static createInstance(): FloorSignComp | null {
    return createAs(FloorSignComp, GAME_PACKAGE, Floor13Items.floorSign.name);
  }

  override onConstruct(): void {
    this.m_step = controllerAt(this, 0);
  }
}
