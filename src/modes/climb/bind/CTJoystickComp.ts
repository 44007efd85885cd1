import { UIComponent, UIImage } from '../../../uikit';
import { childAt, createAs } from '../../../ui/bind/members';

/** The climbing HUD's joystick. */
export class CTJoystickComp extends UIComponent {
  static readonly URL = 'ui://qfbfkomkct002';

  /** The knob */
  m_wheel!: UIImage;

  static createInstance(): CTJoystickComp | null {
    return createAs(CTJoystickComp, 'ClimbeTower', 'CTJoystick');
  }

  override onConstruct(): void {
    this.m_wheel = childAt(this, 1, UIImage);
  }
}
