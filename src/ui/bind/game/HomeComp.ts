import { Controller, Transition, UIButton, UIComponent, UIGraph } from '../../../uikit';
import { childAt, controllerAt, createAs, transitionAt } from '../members';
import { ModeListComp } from './ModeListComp';

/** The home view. */
export class HomeComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rh0';

  /** Sub-mode page: 0 hidden, 1 shown */
  m_choice1!: Controller;
  /** Whose sub-modes: scene number minus 1 */
  m_choice2!: Controller;
  /** Backdrop of the sub-mode page */
  m_bg!: UIGraph;
  /** Native ad at Pause */
  m_pauseBtn!: UIButton;
  /** Native ad at Result */
  m_resultBtn!: UIButton;
  /** Native ad at Other */
  m_otherBtn!: UIButton;
  /** Rewarded video */
  m_videoBtn!: UIButton;
  /** Banner */
  m_bannerBtn!: UIButton;
  /** Interstitial */
  m_insertBtn!: UIButton;
  /** Opens the tips window */
  m_tipsBtn!: UIButton;
  /** Hospital, simple */
  m_easy!: UIButton;
  /** Hospital, hard */
  m_hard!: UIButton;
  /** Hospital, guided first run */
  m_firstIn!: UIButton;
  /** Privacy text */
  m_privacyBtn!: UIButton;
  /** Desktop shortcut */
  m_tableBtn!: UIButton;
  /** More games */
  m_moreBtn!: UIButton;
  /** The scene list */
  m_modes!: ModeListComp;
  /** Subway, normal run */
  m_level!: UIButton;
  /** Subway, guided run */
  m_subwayGuide!: UIButton;
  /** Corridor with the guide */
  m_loudaoGuide!: UIButton;
  /** Corridor without the guide */
  m_loudaoNormal!: UIButton;
  /** Hidden tap spot */
  m_testSpot!: UIButton;
  /** The moth around the lamp */
  m_aircraftMove!: Transition;

  static createInstance(): HomeComp | null {
    return createAs(HomeComp, 'Game', 'Home');
  }

  override onConstruct(): void {
    this.m_choice1 = controllerAt(this, 0);
    this.m_choice2 = controllerAt(this, 1);
    this.m_bg = childAt(this, 2, UIGraph);
    this.m_pauseBtn = childAt(this, 4, UIButton);
    this.m_resultBtn = childAt(this, 5, UIButton);
    this.m_otherBtn = childAt(this, 6, UIButton);
    this.m_videoBtn = childAt(this, 7, UIButton);
    this.m_bannerBtn = childAt(this, 8, UIButton);
    this.m_insertBtn = childAt(this, 9, UIButton);
    this.m_tipsBtn = childAt(this, 10, UIButton);
    this.m_easy = childAt(this, 13, UIButton);
    this.m_hard = childAt(this, 17, UIButton);
    this.m_firstIn = childAt(this, 21, UIButton);
    this.m_privacyBtn = childAt(this, 27, UIButton);
    this.m_tableBtn = childAt(this, 28, UIButton);
    this.m_moreBtn = childAt(this, 29, UIButton);
    this.m_modes = childAt(this, 31, ModeListComp);
    this.m_level = childAt(this, 33, UIButton);
    this.m_subwayGuide = childAt(this, 36, UIButton);
    this.m_loudaoGuide = childAt(this, 38, UIButton);
    this.m_loudaoNormal = childAt(this, 39, UIButton);
    this.m_testSpot = childAt(this, 43, UIButton);
    this.m_aircraftMove = transitionAt(this, 0);
  }
}
