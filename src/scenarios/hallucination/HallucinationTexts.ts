/** What the flat says: the rules hint, the day lines and the verdicts. */
export const HallucinationTexts = {
  rules:
    '你患上了严重的幻觉症，每天都会有人把药送到家门口。\n送药者敲门后，通过猫眼确认门外的人，再开门取药。\n如果家里出现了异常，立刻服下桌上的药；有些异常只是幻觉，走近它就会消失。\n坚持到第10天，你就能康复！',
  dayPrefix: '第',
  daySuffix: '天\n可以通过猫眼查看门口的情况，确认送药者',
  firstDay: '\n今天一切正常，等送药者敲门后开门吧',
  laterDays: '\n出现黑衣人的时候，请及时服药或者关上门！',
  followUp: '仔细检查房间：有真正的异常就服药，没有异常就等敲门后开门',
  rightDoor: '送药者把药交给了你，今天平安度过了',
  wrongDoor: '门外的人摇摇晃晃地走了进来……你被幻觉吞没了',
  rightMedicine: '吃下了药，你的头开始昏昏沉沉，很想回到房间休息....',
  wrongMedicine: '今天明明没有真正的异常，乱吃药让你的病情加重了',
  bearFound: '找到了一只小熊，它被放到了架子上',
} as const;
