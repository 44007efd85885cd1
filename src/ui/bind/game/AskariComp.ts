import { Controller, UIComponent } from '../../../uikit';
import { controllerAt, createAs } from '../members';

/** The 13-floor guard; the corridor (Map2Comp) holds it. */
export class AskariComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12ra0';

  /** 0 at rest, 1 turned to the player, 2 turning */
  m_danger!: Controller;

  static createInstance(): AskariComp | null {
    return createAs(AskariComp, 'Game', 'AskariComp');
  }

  override onConstruct(): void {
    this.m_danger = controllerAt(this, 0);
  }
}
