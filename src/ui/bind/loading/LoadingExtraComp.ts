import { UIButton, UIImage } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The package's No button. */
export class LoadingExtraComp extends UIButton {
  static readonly URL = 'ui://69318iqyn7w1r';

  /** Its face */
  m_Btnno!: UIImage;

  static createInstance(): LoadingExtraComp | null {
    return createAs(LoadingExtraComp, 'Loading', 'BtnNo');
  }

  override onConstruct(): void {
    this.m_Btnno = childAt(this, 0, UIImage);
  }
}
