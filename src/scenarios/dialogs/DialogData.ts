/** Open data and answers of the two scenario dialogs. */

export interface ChooseOpenData {
  /** The question shown. */
  text: string;
}

export interface AnswerOption {
  /** Label letter, "A" to "D". */
  key: string;
  /** The count of anomalies it stands for, 0 to 3. */
  value: number;
}

export interface AnswerOpenData {
  /** One option only (the first day of the classroom). */
  normal?: boolean;
  /** Anomalies the loop holds; the dialog writes back how many options it offered. */
  errNum: number;
}

/** Sent with MVC_GAME_CHOOSE by the answer dialog. */
export interface AnswerEvent {
  answer: AnswerOption;
}
