import { UIGraph, UILabel } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The coin counter. */
export class CoinLabelComp extends UILabel {
  static readonly URL = 'ui://6laopsucp12rnl';

  /** Its plate */
  m_bg!: UIGraph;

  static createInstance(): CoinLabelComp | null {
    return createAs(CoinLabelComp, 'Game', 'CoinLabel');
  }

  override onConstruct(): void {
    this.m_bg = childAt(this, 0, UIGraph);
  }
}
