import { Transition, UIGraph, UIProgressBar } from '../../../uikit';
import { childAt, createAs, transitionAt } from '../../../ui/bind/members';

/** The stamina bar. */
export class CTBarComp extends UIProgressBar {
  static readonly URL = 'ui://qfbfkomkct003';

  /** Red flash over the bar */
  m_far!: UIGraph;
  /** Stamina lost */
  m_wrong!: Transition;
  /** Stamina won back */
  m_right!: Transition;

  static createInstance(): CTBarComp | null {
    return createAs(CTBarComp, 'ClimbeTower', 'CTBar');
  }

  override onConstruct(): void {
    this.m_far = childAt(this, 2, UIGraph);
    this.m_wrong = transitionAt(this, 0);
    this.m_right = transitionAt(this, 1);
  }
}
