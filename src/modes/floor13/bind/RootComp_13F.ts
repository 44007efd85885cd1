import { UIComponent } from '../../../uikit';
import { childAt, createAs } from '../../../ui/bind/members';
import { Floor13Items, GAME_PACKAGE, gameItemURL } from '../names';
import { GameUIComp_13F } from './GameUIComp_13F';

/** The 13-floor game window's view. */
export class RootComp_13F extends UIComponent {
  static readonly URL = gameItemURL(Floor13Items.root.id);

  m_gameUI!: GameUIComp_13F;

  static createInstance(): RootComp_13F | null {
    return createAs(RootComp_13F, GAME_PACKAGE, Floor13Items.root.name);
  }

  override onConstruct(): void {
    this.m_gameUI = childAt(this, 0, GameUIComp_13F);
  }
}
