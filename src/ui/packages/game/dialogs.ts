import type { ComponentData, GearData } from '../../../uikit/PackageData';
import { palette } from '../art/palette';
import { graph, image, showOn, style, text, use } from '../kit';
import { gameImageURL } from './gameImages';

const chooseModel: ComponentData = {
  id: 'p12rc0',
  name: 'chooseModel',
  width: 640,
  height: 380,
  children: [
    image('bg', 'panelDialog', 0, 0, 640, 380),
    text('title', 0, 26, 640, 40, '请做出选择', style(28, { align: 'center', bold: true, letterSpacing: 4 })),
    text('text', 50, 86, 540, 160, '', style(26, { align: 'center', valign: 'middle', lineHeight: 1.5 })),
    use('button', 'btnNo', 'BtnBigGhost', 60, 278, 240, 72, { text: '否' }),
    use('button', 'btnYes', 'BtnBig', 340, 278, 240, 72, { text: '是' }),
  ],
};

const gaokaoModel: ComponentData = {
  id: 'p12rc1',
  name: 'GaokaoModel',
  width: 720,
  height: 500,
  children: [
    image('bg', 'panelAnswer', 0, 0, 720, 500),
    use('button', 'close', 'BtnClose', 648, 16, 56, 56),
    { kind: 'list', name: 'list', x: 110, y: 136, width: 500, height: 180, defaultItem: 'GameCheckBtn', layout: 'grid', columns: 2, lineGap: 20, columnGap: 20 },
    use('button', 'btnOk', 'BtnBig', 240, 388, 240, 72, { text: '交卷' }),
    text('title', 0, 34, 720, 44, '这一轮你发现了几处异常？', style(30, { align: 'center', bold: true, letterSpacing: 2 })),
    text('sub', 0, 88, 720, 26, '选中一个答案后交卷', style(17, { align: 'center', color: palette.pale, shadow: 'none' })),
  ],
};

const on = showOn('check', 'on');
const gameCheckBtn: ComponentData = {
  id: 'p12rc2',
  name: 'GameCheckBtn',
  width: 240,
  height: 80,
  extension: 'label',
  // The whole option takes the tap that ticks it.
  opaque: true,
  controllers: [{ name: 'check', pages: ['off', 'on'] }],
  children: [
    graph('bg', 0, 0, 240, 80, 'rgba(10,14,13,0.9)', { radius: 10, lineSize: 2, lineColor: '#34463d', touchable: false }),
    graph('bgOn', 0, 0, 240, 80, 'rgba(110,36,32,0.55)', { radius: 10, lineSize: 2, lineColor: palette.ember, touchable: false, gears: [on] }),
    graph('box', 22, 20, 40, 40, 'rgba(0,0,0,0.4)', { shape: 'ellipse', lineSize: 2, lineColor: palette.pale, touchable: false }),
    image('tick', 'tick', 22, 20, 40, 40, { gears: [on] }),
    text('title', 76, 0, 150, 80, '', style(30, { valign: 'middle', bold: true, wrap: false })),
  ],
};

const result = (win: string, lose: string): GearData => ({ type: 'text', controller: 'result', values: { win, lose } });

const gameResult: ComponentData = {
  id: 'p12rr0',
  name: 'GameResult',
  width: 1280,
  height: 720,
  controllers: [{ name: 'result', pages: ['win', 'lose'] }],
  children: [
    graph('bg', 0, 0, 1280, 720, 'rgba(3,4,4,0.94)', { relations: ['size'] }),
    {
      kind: 'loader',
      name: 'art',
      x: 440,
      y: 64,
      width: 400,
      height: 220,
      src: 'resultWin',
      touchable: false,
      gears: [{ type: 'icon', controller: 'result', values: { win: gameImageURL('resultWin'), lose: gameImageURL('resultLose') } }],
    },
    text('head', 0, 286, 1280, 92, '成功逃离', style(60, { align: 'center', valign: 'middle', bold: true, letterSpacing: 14, lineHeight: 1.2 }), {
      gears: [result('成功逃离', '逃离失败'), { type: 'color', controller: 'result', values: { win: palette.bone, lose: palette.ember } }],
    }),
    use('button', 'homeBtn', 'BtnBigGhost', 370, 566, 240, 72, { text: '返回首页' }),
    use('button', 'again', 'BtnBig', 670, 566, 240, 72, { text: '再来一次' }),
    text('sub', 0, 376, 1280, 30, '你识破了这里所有的异常。', style(20, { align: 'center', color: palette.pale }), { gears: [result('你识破了这里所有的异常。', '你没能离开这里……它还在等你。')] }),
    image('coinIcon', 'coin', 560, 462, 40, 40, { scaleX: 1.2, scaleY: 1.2 }),
    text('rewardCaption', 0, 424, 1280, 26, '获得金币', style(17, { align: 'center', color: palette.sick, letterSpacing: 4, shadow: 'none' })),
    graph('line', 490, 418, 300, 1, 'rgba(95,127,106,0.4)', { touchable: false }),
    text('title', 614, 454, 200, 60, '+0', style(44, { valign: 'middle', bold: true, color: '#e2c25c', wrap: false })),
    use('label', 'coinLabel', 'CoinLabel', 1076, 28, 180, 48),
  ],
};

const FLAGS = ['pause', 'hint', 'caught', 'video', 'hallucination', 'battery'] as const;
type Flag = (typeof FLAGS)[number];
const onFlags = (...pages: Flag[]): GearData => showOn('flag', ...pages);
/** Fully shown on the video page only: the reward parts also depend on which reward it is. */
const onVideoPage: GearData = { type: 'look', controller: 'flag', values: Object.fromEntries(FLAGS.map((f) => [f, f === 'video' ? { alpha: 1, touchable: true } : { alpha: 0, touchable: false }])) };
const LEFT = 340;
const RIGHT = 700;
const CENTRE = 520;
const BTN_Y = 486;
const icon = (name: string, img: string, flag: Flag) => image(name, img, 590, 82, 100, 100, { gears: [onFlags(flag)] });
const body = (name: string, value: string, flag: Flag) => text(name, 330, 240, 620, 120, value, style(22, { align: 'center', valign: 'middle', color: palette.pale, lineHeight: 1.55 }), { gears: [onFlags(flag)] });

const gameTips: ComponentData = {
  id: 'p12rt0',
  name: 'GameTips',
  width: 1280,
  height: 720,
  controllers: [
    { name: 'flag', pages: [...FLAGS] },
    { name: 'videoFlag', pages: ['coin', 'power'] },
  ],
  children: [
    graph('bg', 0, 0, 1280, 720, 'rgba(0,0,0,0.78)', { relations: ['size'] }),
    image('panel', 'panelTips', 260, 130, 760, 460),
    image('claws', 'claws', 260, 130, 760, 460, { alpha: 0.55, gears: [onFlags('caught')] }),
    text('head', 260, 184, 760, 50, '游戏暂停', style(38, { align: 'center', bold: true, letterSpacing: 8 }), {
      gears: [
        { type: 'text', controller: 'flag', values: { pause: '游戏暂停', hint: '提示', caught: '你被抓住了', video: '免费奖励', hallucination: '治疗失败', battery: '电量不足' } },
        { type: 'color', controller: 'flag', values: { caught: palette.ember, hallucination: palette.ember } },
      ],
    }),
    use('button', 'back', 'BtnBigGhost', LEFT, BTN_Y, 240, 72, {
      gears: [
        onFlags('pause', 'caught', 'hallucination', 'battery'),
        { type: 'text', controller: 'flag', values: { pause: '返回首页', caught: '放弃', hallucination: '从头再来', battery: '不用了' } },
      ],
    }),
    use('button', 'continueBtn', 'BtnBig', RIGHT, BTN_Y, 240, 72, {
      gears: [
        onFlags('pause', 'hint', 'video'),
        { type: 'text', controller: 'flag', values: { pause: '继续游戏', hint: '知道了', video: '下次再说' } },
        { type: 'xy', controller: 'flag', values: { hint: { x: CENTRE, y: BTN_Y } } },
      ],
    }),
    use('button', 'watchBtn', 'BtnVideo', RIGHT, BTN_Y, 240, 72, {
      gears: [
        onFlags('caught', 'video', 'hallucination', 'battery'),
        { type: 'text', controller: 'flag', values: { caught: '复活一次', video: '立即领取', hallucination: '保留进度', battery: '充满电' } },
        { type: 'xy', controller: 'flag', values: { video: { x: LEFT, y: BTN_Y } } },
      ],
    }),
    body('bodyPause', '深呼吸。它们还在原地等你回来。', 'pause'),
    body('bodyCaught', '它抓住了你。\n观看一段视频，即可原地复活一次。', 'caught'),
    body('bodyHallucination', '幻觉吞噬了你的意识。\n观看一段视频，可以保留当前的治疗进度。', 'hallucination'),
    body('bodyBattery', '手机电量只剩 10% 了。\n观看一段视频，即可把电量充满。', 'battery'),
    // Long hints (a place's rules) get a smaller font rather than run under the button.
    text('tips', 300, 250, 680, 222, '', style(26, { align: 'center', valign: 'middle', lineHeight: 1.5, shrink: true }), { gears: [onFlags('hint')] }),
    image('rewardCoin', 'coinBig', 440, 268, 96, 96, { gears: [showOn('videoFlag', 'coin'), onVideoPage] }),
    image('rewardPower', 'boltBig', 440, 268, 96, 96, { gears: [showOn('videoFlag', 'power'), onVideoPage] }),
    text('rewardCoinText', 556, 276, 300, 80, '500 金币', style(44, { valign: 'middle', bold: true, color: '#e2c25c', wrap: false }), { gears: [showOn('videoFlag', 'coin'), onVideoPage] }),
    text('rewardPowerText', 556, 276, 300, 80, '10 体力', style(44, { valign: 'middle', bold: true, color: '#a6e87a', wrap: false }), { gears: [showOn('videoFlag', 'power'), onVideoPage] }),
    text('rewardNote', 330, 390, 620, 30, '完整观看一段视频即可领取', style(18, { align: 'center', color: palette.sick, shadow: 'none' }), { gears: [onFlags('video')] }),
    icon('iconPause', 'iconPause', 'pause'),
    icon('iconHint', 'iconHint', 'hint'),
    icon('iconCaught', 'iconCaught', 'caught'),
    icon('iconVideo', 'iconVideo', 'video'),
    icon('iconHallucination', 'iconHallucination', 'hallucination'),
    icon('iconBattery', 'iconBattery', 'battery'),
    graph('headLine', 490, 240, 300, 2, palette.blood, { touchable: false }),
    use('component', 'warnTape', 'WarnTape', -60, 660, 1400, 46, { rotation: -2, touchable: false, gears: [onFlags('caught')] }),
    use('label', 'powerVideo', 'PowerVideo', 1056, 28, 200, 48, { gears: [onFlags('pause')] }),
    use('label', 'coinLabel', 'CoinLabel', 860, 28, 180, 48, { gears: [onFlags('pause')] }),
    text('footer', 260, 596, 760, 26, '游戏已暂停', style(15, { align: 'center', color: palette.sick, letterSpacing: 6, shadow: 'none' })),
  ],
};

const power = (coin: string, pw: string): GearData => ({ type: 'text', controller: 'flag', values: { coin, power: pw } });

const powerComp: ComponentData = {
  id: 'p12rp0',
  name: 'Power',
  width: 640,
  height: 470,
  controllers: [{ name: 'flag', pages: ['coin', 'power'] }],
  children: [
    image('bg', 'panelPower', 0, 0, 640, 470),
    text('head', 0, 30, 640, 44, '获取金币', style(32, { align: 'center', bold: true, letterSpacing: 6 }), { gears: [power('获取金币', '获取体力')] }),
    {
      kind: 'loader',
      name: 'icon',
      x: 64,
      y: 104,
      width: 96,
      height: 96,
      src: 'coinBig',
      touchable: false,
      gears: [{ type: 'icon', controller: 'flag', values: { coin: gameImageURL('coinBig'), power: gameImageURL('boltBig') } }],
    },
    text('body', 190, 100, 400, 56, '观看一段视频，即可免费获得：', style(20, { valign: 'middle', color: palette.pale, lineHeight: 1.4 })),
    text('amount', 190, 156, 400, 52, '500 金币', style(38, { valign: 'middle', bold: true, color: '#e2c25c', wrap: false }), {
      gears: [power('500 金币', '10 体力'), { type: 'color', controller: 'flag', values: { coin: '#e2c25c', power: '#a6e87a' } }],
    }),
    graph('divider', 40, 238, 560, 1, 'rgba(95,127,106,0.35)', { touchable: false }),
    use('button', 'free', 'BtnVideo', 340, 262, 240, 72, { text: '免费领取' }),
    text('turnNote', 60, 336, 240, 24, '1000 金币兑换 5 点体力', style(15, { align: 'center', color: palette.pale, shadow: 'none', wrap: false })),
    use('button', 'closeBtn', 'BtnClose', 570, 14, 56, 56),
    use('button', 'turn', 'BtnBigGhost', 60, 262, 240, 72, { text: '金币兑换' }),
    use('label', 'coinLabel', 'CoinLabel', 130, 384, 180, 48),
    use('label', 'powerLabel', 'PowerLabel', 330, 384, 180, 48),
    text('tip', 0, 436, 640, 22, '每天首次进入游戏，体力恢复为 10 点', style(14, { align: 'center', color: palette.sick, shadow: 'none' })),
  ],
};

export const dialogComponents: ComponentData[] = [chooseModel, gaokaoModel, gameCheckBtn, gameResult, gameTips, powerComp];
