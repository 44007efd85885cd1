import { UIButton, UILoader } from '../../../uikit';
import { childAt, createAs } from '../../../ui/bind/members';
import { SKORVI_PACKAGE, SkorviItems } from '../names';

/** The story panel over the whole screen: one picture page at a time and the skip button. */
export class SkorviSkipComp extends UIButton {
  static readonly URL = 'ui://ojw8zrrkic8b2y';

  /** The story page */
  m_pic!: UILoader;
  /** Skip the story (after a rewarded video) */
  m_skip!: UIButton;

  static createInstance(): SkorviSkipComp | null {
    return createAs(SkorviSkipComp, SKORVI_PACKAGE, SkorviItems.story);
  }

  override onConstruct(): void {
    this.m_pic = childAt(this, 1, UILoader);
    this.m_skip = childAt(this, 3, UIButton);
  }
}
