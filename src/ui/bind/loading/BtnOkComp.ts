import { UIButton, UIImage } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The package's OK button. */
export class BtnOkComp extends UIButton {
  static readonly URL = 'ui://69318iqyn7w1q';

  /** Its face */
  m_Btnok!: UIImage;

  static createInstance(): BtnOkComp | null {
    return createAs(BtnOkComp, 'Loading', 'BtnOk');
  }

  override onConstruct(): void {
    this.m_Btnok = childAt(this, 0, UIImage);
  }
}
