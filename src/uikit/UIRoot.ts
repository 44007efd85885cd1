import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine';
import { UIComponent } from './UIComponent';
import { UIConfig } from './UIConfig';
import { UIGraph } from './UIGraph';
import { UIInput } from './UIInput';

/**
 * The root of everything shown: the stage's size, children in z-order (last on top), and the
 * pointer input of the stage.
 */
export class UIRoot extends UIComponent {
  private static _inst: UIRoot | null = null;
  readonly input: UIInput;

  constructor() {
    super();
    this.name = 'root';
    this.setSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.input = new UIInput(this);
  }

  /** The game's one root. */
  static get inst(): UIRoot {
    if (!UIRoot._inst) UIRoot._inst = new UIRoot();
    return UIRoot._inst;
  }

  override get isRoot(): boolean {
    return true;
  }

  override childCoverChanged(): void {
    this.updateCover();
  }

  protected override childrenChanged(): void {
    super.childrenChanged();
    this.updateCover();
  }

  /**
   * Everything beneath the topmost shown child that covers (a full window's view) is covered:
   * not drawn and not hit, so its animations cost nothing and no tap reaches it.
   */
  private updateCover(): void {
    let below = false;
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const c = this.children[i];
      c.covered = below;
      if (c.coversBelow && c.visible && !c.gearHidden) below = true;
    }
  }

  /** Taps on nothing fall back to the root without it covering the page. */
  override get hitsOwnBox(): boolean {
    return false;
  }

  /**
   * A backdrop for a modal window: the modal layer colour, one unit beyond the root on every
   * side, kept so when the root is resized. Put it directly under the window's view.
   */
  createModalBackdrop(): UIGraph {
    const g = new UIGraph();
    g.name = 'modalBackdrop';
    g.drawRect(0, '', UIConfig.modalLayerColor);
    g.setSize(this.width + 2, this.height + 2);
    g.setXY(-1, -1);
    g.addRelation(this, 'size');
    return g;
  }
}
