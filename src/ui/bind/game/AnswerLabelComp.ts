import { Controller, UILabel } from '../../../uikit';
import { controllerAt, createAs } from '../members';

/** An answer label of the question panel. */
export class AnswerLabelComp extends UILabel {
  static readonly URL = 'ui://6laopsucp12rg3';

  /** Arrow: 1 right, 2 left */
  m_direct!: Controller;

  static createInstance(): AnswerLabelComp | null {
    return createAs(AnswerLabelComp, 'Game', 'AnswerLabel');
  }

  override onConstruct(): void {
    this.m_direct = controllerAt(this, 0);
  }
}
