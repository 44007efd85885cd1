/** What the railcar tells the player when the ride begins. */
export const RailcarHints = {
  opening:
    '这是今晚的末班地铁，车厢好像永远走不到头……仔细观察每一节车厢：发现任何异常，就立刻掉头回到上一节车厢；没有异常，就继续往前走到下一节车厢。',
} as const;
