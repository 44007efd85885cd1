import { Controller, Transition, UIButton, UIComponent, UIGraph } from '../../../uikit';
import { childAt, controllerAt, createAs, transitionAt } from '../../../ui/bind/members';
import { CTBarComp } from './CTBarComp';
import { CTJoystickComp } from './CTJoystickComp';

/** The climbing HUD. */
export class CTGameUIComp extends UIComponent {
  static readonly URL = 'ui://qfbfkomkct001';

  /** Page 1: the monster is close */
  m_monster!: Controller;
  /** Joystick area (child 1 is the knob) */
  m_ctrl!: CTJoystickComp;
  /** Look area */
  m_touch!: UIGraph;
  /** Interact */
  m_aimat!: UIButton;
  /** Stamina */
  m_lifeBar!: CTBarComp;
  /** The warning's pulse */
  m_t0!: Transition;

  static createInstance(): CTGameUIComp | null {
    return createAs(CTGameUIComp, 'ClimbeTower', 'CTGameUI');
  }

  override onConstruct(): void {
    this.m_monster = controllerAt(this, 0);
    this.m_ctrl = childAt(this, 2, CTJoystickComp);
    this.m_touch = childAt(this, 3, UIGraph);
    this.m_aimat = childAt(this, 4, UIButton);
    this.m_lifeBar = childAt(this, 6, CTBarComp);
    this.m_t0 = transitionAt(this, 0);
  }
}
