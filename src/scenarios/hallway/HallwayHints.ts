/** What the hallway tells the player. */
export const HallwayHints = {
  rules: '走廊尽头的黑板上会出现一道题。答案写在左右两条岔路上，走进你认为正确的那一边。答对十五道题，才能离开这里。',
} as const;
