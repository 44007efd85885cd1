import { UIFactory } from '../../uikit';
import { CTBarComp } from './bind/CTBarComp';
import { CTFixComp } from './bind/CTFixComp';
import { CTGameUIComp } from './bind/CTGameUIComp';
import { CTGameWndComp } from './bind/CTGameWndComp';
import { CTJoystickComp } from './bind/CTJoystickComp';

/** Where the climbing package lies, without extension (the build writes it there). */
export const CLIMB_PACKAGE_PATH = 'res/ui/ClimbeTower';

/** Registers the climbing package's component classes by address. */
export class CTBinder {
  static bindAll(): void {
    UIFactory.register(CTGameWndComp.URL, CTGameWndComp);
    UIFactory.register(CTGameUIComp.URL, CTGameUIComp);
    UIFactory.register(CTJoystickComp.URL, CTJoystickComp);
    UIFactory.register(CTFixComp.URL, CTFixComp);
    UIFactory.register(CTBarComp.URL, CTBarComp);
  }
}
