/** What the aquarium says. */
export const AquariumHints = {
  opening:
    '欢迎来到夜间海洋馆。沿着海底隧道一直往前走，每一趟隧道里都可能藏着异常。\n发现异常就立刻转身往回走，没有异常就继续向前走。\n判断正确会点亮一枚印章，触碰隧道中央的印章台查看进度，集齐全部印章即可离开。\n小心：灯光熄灭后要尽快做出判断。',
} as const;
