import { UIGraph, UILabel } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The power counter. */
export class PowerLabelComp extends UILabel {
  static readonly URL = 'ui://6laopsucp12rnk';

  /** Its plate */
  m_bg!: UIGraph;

  static createInstance(): PowerLabelComp | null {
    return createAs(PowerLabelComp, 'Game', 'PowerLabel');
  }

  override onConstruct(): void {
    this.m_bg = childAt(this, 0, UIGraph);
  }
}
