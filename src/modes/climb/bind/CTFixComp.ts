import { Transition, UIButton, UIComponent, UIImage } from '../../../uikit';
import { childAt, createAs, transitionAt } from '../../../ui/bind/members';

/** The repair popup. */
export class CTFixComp extends UIComponent {
  static readonly URL = 'ui://qfbfkomkrfsvf';

  /** The tap button */
  m_sleep!: UIButton;
  /** Sparks */
  m_z!: UIImage;
  /** Where the pointer starts */
  m_tagOld!: UIImage;
  /** The pointer */
  m_tag!: UIImage;
  /** The window to stop it in */
  m_target!: UIImage;
  /** The wiring glow */
  m_cc!: UIImage;
  /** Hit flash */
  m_hit!: UIImage;
  /** Where the pointer ends */
  m_end!: UIImage;
  /** Hit flash */
  m_t0!: Transition;
  /** Sparks at three places */
  m_z1!: Transition;
  m_z2!: Transition;
  m_z3!: Transition;
  /** The wiring glows */
  m_t4!: Transition;

  static createInstance(): CTFixComp | null {
    return createAs(CTFixComp, 'ClimbeTower', 'CTFix');
  }

  override onConstruct(): void {
    this.m_sleep = childAt(this, 1, UIButton);
    this.m_z = childAt(this, 3, UIImage);
    this.m_tagOld = childAt(this, 4, UIImage);
    this.m_tag = childAt(this, 5, UIImage);
    this.m_target = childAt(this, 6, UIImage);
    this.m_cc = childAt(this, 7, UIImage);
    this.m_hit = childAt(this, 8, UIImage);
    this.m_end = childAt(this, 9, UIImage);
    this.m_t0 = transitionAt(this, 0);
    this.m_z1 = transitionAt(this, 1);
    this.m_z2 = transitionAt(this, 2);
    this.m_z3 = transitionAt(this, 3);
    this.m_t4 = transitionAt(this, 4);
  }
}
