/** The HUD lines of the playground's days. */
export const PlaygroundTexts = {
  dayPrefix: '当前第',
  rest: '天--继续9天\n发现异常前往紫色传送门，没有异常前往蓝色传送门',
  firstPrefix: '深夜的操场……先记住这里本来的样子。\n当前第',
  firstRest: '天--继续9天\n发现异常前往紫色传送门，没有异常前往蓝色传送门！\n第一天没有异常情况',
  lastDay: '当前第9天--最后一天\n发现异常前往紫色传送门，没有异常前往蓝色传送门\n答错将回到第一天',
} as const;

/** The HUD line of the day after `right` right days. */
export function dayTips(right: number): string {
  const T = PlaygroundTexts;
  if (right === 0) return `${T.firstPrefix}${right + 1}${T.firstRest}`;
  if (right === 8) return T.lastDay;
  return `${T.dayPrefix}${right + 1}${T.rest}`;
}

export const PlaygroundSounds = {
  confusion: 'confusion',
  /** The sports ground's bed, under the whole run. */
  music: 'playgroundNight',
} as const;
