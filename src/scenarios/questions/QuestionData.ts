import type { QuestionModel } from './QuestionModel';
import { QUESTION_RECORDS } from './questionRecords';

/** The hallway's fixed question bank; nothing in it changes or is saved. */
export class QuestionData {
  private static _inst: QuestionData | null = null;

  static get inst(): QuestionData {
    if (!QuestionData._inst) {
      QuestionData._inst = new QuestionData();
      QuestionData._inst.initData();
    }
    return QuestionData._inst;
  }

  questionModels: QuestionModel[] = [];

  initData(): void {
    this.questionModels = QUESTION_RECORDS.map(copy);
  }

  /** A copy of the record at `index` in the list (a position, not an id); null past the end. */
  findQuestionsModelByID(index: number): QuestionModel | null {
    const m = this.questionModels[index];
    return m ? copy(m) : null;
  }
}

function copy(m: QuestionModel): QuestionModel {
  return { ...m, answers: [m.answers[0], m.answers[1]] };
}
