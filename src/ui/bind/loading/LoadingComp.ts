import { Controller, Transition, UIButton, UIComponent, UIProgressBar, UIText } from '../../../uikit';
import { childAt, controllerAt, createAs, transitionAt } from '../members';
import { AuthorInfoComp } from './AuthorInfoComp';
import { HwLoginComp } from './HwLoginComp';

/** The loading view, also the start window's view. */
export class LoadingComp extends UIComponent {
  static readonly URL = 'ui://69318iqyn7w10';

  /** 0 loading, 1 start, 2 Huawei login panel */
  m_page!: Controller;
  /** One page per platform number */
  m_platform!: Controller;
  /** Age-rating picture, pages named by the age text */
  m_age!: Controller;
  /** 1 shows the minors' play-time notice */
  m_underAge!: Controller;
  /** The credits */
  m_kp!: AuthorInfoComp;
  /** 0 to 100 */
  m_bar!: UIProgressBar;
  /** Start */
  m_startBtn!: UIButton;
  /** The Huawei login panel */
  m_hwLogin!: HwLoginComp;
  /** The healthy-play advice */
  m_advice!: UIText;
  /** Account cancel */
  m_zxBtn!: UIButton;
  /** The title's flicker */
  m_flicker!: Transition;

  static createInstance(): LoadingComp | null {
    return createAs(LoadingComp, 'Loading', 'Loading');
  }

  override onConstruct(): void {
    this.m_page = controllerAt(this, 0);
    this.m_platform = controllerAt(this, 1);
    this.m_age = controllerAt(this, 2);
    this.m_underAge = controllerAt(this, 3);
    this.m_kp = childAt(this, 1, AuthorInfoComp);
    this.m_bar = childAt(this, 2, UIProgressBar);
    this.m_startBtn = childAt(this, 3, UIButton);
    this.m_hwLogin = childAt(this, 4, HwLoginComp);
    this.m_advice = childAt(this, 6, UIText);
    this.m_zxBtn = childAt(this, 7, UIButton);
    this.m_flicker = transitionAt(this, 0);
  }
}
