/*
 * Gives the built box typed fields for its controller, bar and button, which VideoBoxWnd then
 * uses.
 */
import { Controller, UIButton, UIComponent, UIFactory, UIProgressBar } from '../../uikit';
import { VIDEOBOX_COMPONENT, VIDEOBOX_PACKAGE_NAME } from './videoBoxNames';

/** The box component of the VideoBox package. */
export class VideoBoxComp extends UIComponent {
  /**
   * Package id `q1v9vohr` followed directly by component id `l7q20`.
   */
  static readonly URL = 'ui://q1v9vohrl7q20';

  m_c1!: Controller;
  m_bar!: UIProgressBar;
  m_openBtn!: UIButton;

  static createInstance(): VideoBoxComp {
    return UIFactory.create(VIDEOBOX_PACKAGE_NAME, VIDEOBOX_COMPONENT) as VideoBoxComp;
  }

  override onConstruct(): void {
    // The casts check nothing at run time, so these positions must follow the package's child
    // list.
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_bar = this.getChildAt(4) as UIProgressBar;
    this.m_openBtn = this.getChildAt(5) as UIButton;
  }
}
