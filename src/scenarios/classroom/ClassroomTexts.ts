/** What the classroom says to the player. */
export const ClassroomTexts = {
  /** HUD line: this, the day's label, then `daySuffix`. */
  dayPrefix: '距离高考还有',
  daySuffix: '天 ',
  right: '回答正确，新的一天开始了。',
  wrong: '回答错误……时间好像倒流了。',
} as const;

/** Sounds of the classroom. */
export const ClassroomSounds = {
  /** Using the answer sheet. */
  handIn: 'ui_aim',
  /** The end of a verdict's fade. */
  verdict: 'btn',
  /** Loops while the lights are out. */
  confusion: 'confusion',
} as const;
