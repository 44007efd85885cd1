import { Transition, UIButton, UILoader, UIText } from '../../../uikit';
import { childAt, createAs, transitionAt } from '../../../ui/bind/members';
import { SKORVI_PACKAGE, SkorviItems } from '../names';

/** The phone in the player's hand; its title holds the name of the frame on show. */
export class SkorviPhoneComp extends UIButton {
  static readonly URL = 'ui://ojw8zrrkic8b2z';

  /** The video frames */
  m_video!: UILoader;
  /** The battery gauge, driven through its fill amount */
  m_power!: UILoader;
  /** The battery text, "100%" */
  m_powerNum!: UIText;
  /** The video is swiped away to the side (after "anomalous") */
  m_slideDonw!: Transition;
  /** The video is swiped away upward (after "normal") */
  m_slideUp!: Transition;

  static createInstance(): SkorviPhoneComp | null {
    return createAs(SkorviPhoneComp, SKORVI_PACKAGE, SkorviItems.phone);
  }

  override onConstruct(): void {
    this.m_video = childAt(this, 4, UILoader);
    this.m_power = childAt(this, 7, UILoader);
    this.m_powerNum = childAt(this, 8, UIText);
    this.m_slideDonw = transitionAt(this, 0);
    this.m_slideUp = transitionAt(this, 1);
  }
}
