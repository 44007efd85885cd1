import { UIButton, UIComponent, UIImage, UIText } from '../../../uikit';
import { childAt, createAs } from '../../../ui/bind/members';
import { CTGameUIComp } from './CTGameUIComp';

/** The climbing window's view. */
export class CTGameWndComp extends UIComponent {
  static readonly URL = 'ui://qfbfkomkct000';

  /** Holder of the 3D scene, under the rest of the view */
  m_3dComp!: UIComponent;
  /** Dark edges over the scene (not used by the window) */
  m_vignette!: UIImage;
  /** The HUD */
  m_gameUI!: CTGameUIComp;
  /** Leave the climb */
  m_exit!: UIButton;
  /** Hint line */
  m_gameTips!: UIText;

  static createInstance(): CTGameWndComp | null {
    return createAs(CTGameWndComp, 'ClimbeTower', 'CTGameWnd');
  }

  override onConstruct(): void {
    this.m_3dComp = childAt(this, 0, UIComponent);
    this.m_vignette = childAt(this, 1, UIImage);
    this.m_gameUI = childAt(this, 2, CTGameUIComp);
    this.m_exit = childAt(this, 3, UIButton);
    this.m_gameTips = childAt(this, 4, UIText);
  }
}
