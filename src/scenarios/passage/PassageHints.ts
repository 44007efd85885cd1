/** What the passage says. */
export const PassageHints = {
  opening:
    '深夜，你被困在一条电梯过道里，两侧各有一部还能运行的电梯。\n每一层都要仔细观察：如果这一层有异常，就乘坐你来时的那部电梯（楼层数字亮绿色）；如果没有异常，就换乘另一部。\n关上电梯门即可出发。选错了就会回到第1层，连续走对10层才能离开。',
  ask: '是否前往下一层？',
  floorWord: '层',
} as const;

/** The HUD line of a floor: "第3层". */
export function floorLabel(floor: number): string {
  return `第${floor}${PassageHints.floorWord}`;
}
