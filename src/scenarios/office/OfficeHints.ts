/** What the office says at the start and every 53 seconds of play. */
export const OfficeHints = {
  opening:
    '深夜的写字楼里只剩下你一个人。没有异常时，换乘另一部电梯上楼；发现异常时，坐回刚才乘坐的那部电梯。选对了上升一层，选错了回到1楼，到达11楼就能离开。',
  reminder: '你已经在这里待了很久……仔细看看工位、椅子和墙上的东西。没有异常就换一部电梯，有异常就坐回原来那部。',
} as const;
