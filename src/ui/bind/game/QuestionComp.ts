import { UIComponent, UIText } from '../../../uikit';
import { childAt, createAs } from '../members';
import { AnswerLabelComp } from './AnswerLabelComp';

/** The hallway question panel. */
export class QuestionComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rg2';

  /** The question, placed over its 3D anchor */
  m_question!: UIText;
  /** Left answer */
  m_answerL!: AnswerLabelComp;
  /** Right answer */
  m_answerR!: AnswerLabelComp;
  /** Shown together with the question */
  m_questionExtra!: UIText;

  static createInstance(): QuestionComp | null {
    return createAs(QuestionComp, 'Game', 'QuestionComp');
  }

  override onConstruct(): void {
    this.m_question = childAt(this, 0, UIText);
    this.m_answerL = childAt(this, 1, AnswerLabelComp);
    this.m_answerR = childAt(this, 2, AnswerLabelComp);
    this.m_questionExtra = childAt(this, 3, UIText);
  }
}
