/** One question of the hallway board. */
export interface QuestionModel {
  /** 1 to 15, the record's position + 1. */
  id: number;
  question: string;
  /** Left answer, right answer. */
  answers: [string, string];
  /** Equal to one of `answers`. */
  realAnswer: string;
  successTips: string;
  /** After a wrong answer; on an `allRight` question, after the right-hand answer. */
  failTips: string;
  /** Either answer counts as right. */
  allRight: boolean;
}
