import { UIFactory } from '../../../uikit';
import { AuthorInfoComp } from './AuthorInfoComp';
import { BtnOkComp } from './BtnOkComp';
import { HwLoginComp } from './HwLoginComp';
import { LoadingComp } from './LoadingComp';
import { LoadingExtraComp } from './LoadingExtraComp';
import { PrivacyDialogComp } from './PrivacyDialogComp';
import { YsComp } from './YsComp';

/** Registers the Loading package's component classes with the UI runtime. */
export class LoadingBinder {
  static bindAll(): void {
    UIFactory.register(PrivacyDialogComp.URL, PrivacyDialogComp);
    UIFactory.register(LoadingComp.URL, LoadingComp);
    UIFactory.register(YsComp.URL, YsComp);
    UIFactory.register(BtnOkComp.URL, BtnOkComp);
    UIFactory.register(LoadingExtraComp.URL, LoadingExtraComp);
    UIFactory.register(AuthorInfoComp.URL, AuthorInfoComp);
    UIFactory.register(HwLoginComp.URL, HwLoginComp);
  }
}
