import { UIFactory } from '../../uikit';
import { CheckBtnComp } from './CheckBtnComp';
import { ConfirmComp } from './ConfirmComp';
import { SettingWndComp } from './SettingWndComp';

/** Registers the Setting package's component classes by address. */
export class SettingBinder {
  static bindAll(): void {
    UIFactory.register(ConfirmComp.URL, ConfirmComp);
    UIFactory.register(SettingWndComp.URL, SettingWndComp);
    UIFactory.register(CheckBtnComp.URL, CheckBtnComp);
  }
}
