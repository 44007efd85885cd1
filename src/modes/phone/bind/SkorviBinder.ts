import { UIFactory } from '../../../uikit';
import { DisRateComp } from './DisRateComp';
import { SkorviComp } from './SkorviComp';
import { SkorviPhoneComp } from './SkorviPhoneComp';
import { SkorviSkipComp } from './SkorviSkipComp';

/** Registers the phone mode's component classes; the loading window runs it once the package is in. */
export class SkorviBinder {
  static bindAll(): void {
    UIFactory.register(SkorviComp.URL, SkorviComp);
    UIFactory.register(SkorviSkipComp.URL, SkorviSkipComp);
    UIFactory.register(SkorviPhoneComp.URL, SkorviPhoneComp);
    UIFactory.register(DisRateComp.URL, DisRateComp);
  }
}
