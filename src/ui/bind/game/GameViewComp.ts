import { Controller, UIComponent, UIGraph } from '../../../uikit';
import { childAt, controllerAt, createAs } from '../members';
import { GameUIComp } from './GameUIComp';
import { QuestionComp } from './QuestionComp';

/** The in-game view. */
export class GameViewComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rg0';

  /** 1 shows the hallway question panel */
  m_showQuestion!: Controller;
  /** 1 loading overlay up, 0 down */
  m_loading!: Controller;
  /** Holder of the 3D scene, under every other part */
  m_3dComp!: UIComponent;
  /** Full-screen fade panel */
  m_inDark!: UIGraph;
  /** The question panel */
  m_questionComp!: QuestionComp;
  /** The HUD */
  m_gameUI!: GameUIComp;

  static createInstance(): GameViewComp | null {
    return createAs(GameViewComp, 'Game', 'GameView');
  }

  override onConstruct(): void {
    this.m_showQuestion = controllerAt(this, 0);
    this.m_loading = controllerAt(this, 1);
    this.m_3dComp = childAt(this, 0, UIComponent);
    this.m_inDark = childAt(this, 1, UIGraph);
    this.m_questionComp = childAt(this, 2, QuestionComp);
    this.m_gameUI = childAt(this, 3, GameUIComp);
  }
}
