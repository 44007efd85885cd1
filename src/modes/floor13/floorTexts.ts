/** What the 13-floor mode says to the player. */

/** Shown as the figure walks out of the office and the lights go. */
export const CLOSING_LINE = '走廊的灯还亮着。不管看见什么，都别停下。';
/** Shown when the last right choice is made. */
export const WIN_LINE = '楼梯的尽头透进了晨光……你终于离开了十三楼。';
/** The office ghost, when it strikes. */
export const GHOST_LINE = '终于等到你了.....';

export const Toasts = {
  noPower: '体力不足，请先补充体力',
  noCoins: '金币不足，无法兑换',
  bought: '兑换成功，体力+1',
  videoReward: '观看完成，体力+5',
} as const;

/** The notice board's rules, the help window's first page. */
export const RULES_TITLE = '十三楼 · 员工须知';
export const RULES = [
  '一、加班结束请走楼梯离开，电梯已停用。',
  '二、每一层的走廊都应该一模一样。',
  '三、一切正常：请走右边的楼梯。',
  '四、发现任何异常：立刻走左边的楼梯。',
  '五、走错了楼梯，你会回到同一层。',
].join('\n');

/** The second page: what to watch out for. */
export const WARNINGS_TITLE = '注意事项';
export const WARNINGS = [
  '· 保安只会背对着你站着。如果他转过身来——快跑。',
  '· 有的门后面，有东西一直在等你。',
  '· 女厕所的门，能不开就别开。',
  '· 电梯要是看起来不对劲，千万别碰。',
  '· 一直走到 -1 层，你就自由了。',
].join('\n');
