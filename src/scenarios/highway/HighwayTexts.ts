/** The highway's own words: the HUD lines, the boarding question, the countdown. */
export const HighwayTexts = {
  dayPrefix: '当前第',
  rest: '天\n正常就上车，发现异常就别上车。公交车会在站台停留一会儿。',
  first: '深夜的公路边，末班车就要来了。\n当前第1天\n第一天没有异常，请记住这里本来的样子，然后上车。',
  right: '将为您接送到下1天',
  wrong: '因为选择不对，回到了第1天',
  confirmTitle: '末班车',
  confirmBody: '公交车停在了站台。\n要上车吗？',
  confirmYes: '上车',
  confirmNo: '不上',
} as const;

export const HighwaySounds = {
  music: 'gongluBGM',
  idle: 'idle',
  confusion: 'confusion',
} as const;

/** The HUD line of the day after `right` right days. */
export function dayTips(right: number): string {
  if (right === 0) return HighwayTexts.first;
  return `${HighwayTexts.dayPrefix}${right + 1}${HighwayTexts.rest}`;
}

/** The HUD countdown while the bus waits at the stop. */
export function countdownText(seconds: number): string {
  return `公交车${seconds}秒后发车`;
}
