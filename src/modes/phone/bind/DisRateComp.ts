import { Transition, UIProgressBar, UIText } from '../../../uikit';
import { childAt, createAs, transitionAt } from '../../../ui/bind/members';
import { SKORVI_PACKAGE, SkorviItems } from '../names';

/** The distance bar: 0 to 100, the remaining share of the way home. */
export class DisRateComp extends UIProgressBar {
  static readonly URL = 'ui://ojw8zrrkic8b32';

  /** The distance text, "3.7km" */
  m_far!: UIText;
  /** A wrong verdict */
  m_wrong!: Transition;
  /** A right verdict */
  m_right!: Transition;

  static createInstance(): DisRateComp | null {
    return createAs(DisRateComp, SKORVI_PACKAGE, SkorviItems.disRate);
  }

  override onConstruct(): void {
    this.m_far = childAt(this, 2, UIText);
    this.m_wrong = transitionAt(this, 0);
    this.m_right = transitionAt(this, 1);
  }
}
