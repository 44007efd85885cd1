/** What the new hotel says: its hint, questions and HUD lines. */
export const NewHotelTexts = {
  opening:
    '欢迎您入住我们的酒店，观察酒店房间，选择最正常的房间住下\n如果你想换房间，你可以交互房间内的电话联系我们\n如果你决定住在当前房间，则交互床快开始休息\n祝您7天旅途愉快！',
  askSleep: '确定现在就睡觉吗？\n房间里真的没有任何异常？',
  askCall: '要打电话给前台吗？\n前台会为您处理房间里的异常',
  dayPrefix: '第',
  daySuffix: '天',
  firstDay: '\n记住房间原本的样子，每晚都要仔细检查',
  laterDay: '\n房间和昨晚一样吗？',
  rightNight: '一夜安稳，新的一天开始了',
  nightmare: '房间似乎有异常，晚上你做了噩梦，酒店时间将回到第一天！',
  rightReport: '前台已处理房间里的异常，今晚请再检查一遍房间',
  wrongReport: '前台检查后说房间没有异常，您的入住将重新开始，酒店时间回到第一天！',
} as const;

/** The HUD line of a day. */
export function dayLine(day: number): string {
  const T = NewHotelTexts;
  return `${T.dayPrefix}${day}${T.daySuffix}${day === 1 ? T.firstDay : T.laterDay}`;
}
