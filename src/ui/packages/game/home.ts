import type { ChildData, ComponentData, GearData } from '../../../uikit/PackageData';
import { palette } from '../art/palette';
import { sceneNames } from '../art/scenes';
import { graph, image, showOn, style, text, use } from '../kit';
import { gameImageURL } from './gameImages';

/** The sub-choice page fades in over the scene list. */
const onSubPage: GearData = { type: 'look', controller: 'choice1', values: { hide: { alpha: 0, touchable: false }, show: { alpha: 1, touchable: true } }, tween: 160 };
const subPage = showOn('choice1', 'show');
const gridPage = showOn('choice1', 'hide');
/** One scene's sub-choice parts: shown for that scene, and only while the page is open. */
const forScene = (scene: 'hospital' | 'subway' | 'corridor'): GearData[] => [showOn('choice2', scene), onSubPage];

const noteStyle = style(15, { align: 'center', color: palette.pale, shadow: 'none', wrap: false });
const BTN_X = 650;
const subButton = (name: string, y: number, label: string, scene: 'hospital' | 'subway' | 'corridor'): ChildData =>
  use('button', name, 'BtnSub', BTN_X, y, 360, 72, { text: label, gears: forScene(scene) });
const subNote = (name: string, y: number, note: string, scene: 'hospital' | 'subway' | 'corridor'): ChildData =>
  text(name, BTN_X, y, 360, 22, note, noteStyle, { gears: forScene(scene) });
/** A plain button the home screen keeps for ad checks; players never see it. */
const adButton = (name: string, i: number, label: string): ChildData => use('button', name, 'BtnTop', 24 + i * 80, 666, 72, 44, { text: label, visible: false });

const home: ComponentData = {
  id: 'p12rh0',
  name: 'Home',
  width: 1280,
  height: 720,
  fill: palette.ink,
  controllers: [
    { name: 'choice1', pages: ['hide', 'show'] },
    { name: 'choice2', pages: ['hospital', 'subway', 'corridor'] },
  ],
  children: [
    image('bgImage', 'homeBg', 0, 0, 1280, 720, { relations: ['size'] }),
    image('logo', 'homeLogo', 28, 18, 300, 70),
    graph('bg', 0, 0, 1280, 720, 'rgba(2,3,3,0.8)', { relations: ['size'], gears: [subPage] }),
    image('subPanel', 'subPanel', 230, 150, 820, 460, { touchable: true, gears: [subPage] }),
    adButton('pauseBtn', 0, '暂停位'),
    adButton('resultBtn', 1, '结算位'),
    adButton('otherBtn', 2, '其他位'),
    adButton('videoBtn', 3, '视频'),
    adButton('bannerBtn', 4, '横幅'),
    adButton('insertBtn', 5, '插屏'),
    use('button', 'tipsBtn', 'BtnTop', 1104, 30, 72, 44, { text: '玩法' }),
    text('subTitle', 230, 170, 820, 50, sceneNames[1], style(34, { align: 'center', bold: true, letterSpacing: 6 }), {
      gears: [subPage, { type: 'text', controller: 'choice2', values: { hospital: sceneNames[1], subway: sceneNames[2], corridor: sceneNames[3] } }],
    }),
    {
      kind: 'loader',
      name: 'subArt',
      x: 270,
      y: 240,
      width: 342,
      height: 150,
      src: 'scene1',
      touchable: false,
      gears: [subPage, { type: 'icon', controller: 'choice2', values: { hospital: gameImageURL('scene1'), subway: gameImageURL('scene2'), corridor: gameImageURL('scene3') } }],
    },
    subButton('easy', 340, '简单模式', 'hospital'),
    subNote('easyNote', 414, '异常更明显，适合初次挑战', 'hospital'),
    text('subDesc', 270, 404, 342, 110, '', style(18, { color: palette.pale, lineHeight: 1.5 }), {
      gears: [
        subPage,
        {
          type: 'text',
          controller: 'choice2',
          values: {
            hospital: '深夜的医院，两部电梯。\n没有异常：换乘另一部电梯上楼。\n发现异常：回到刚才乘坐的那部电梯。',
            subway: '地铁通道一遍遍重复。\n没有异常就往前走，发现异常就往回走。\n指示牌数到 8，再走对一次就能出去。',
            corridor: '酒店楼道一层层往上走。\n有异常：先按墙上红色的「报告异常」，\n　　　　再走进楼梯间。\n没有异常：直接走进楼梯间。',
          },
        },
      ],
    }),
    subNote('hardNote', 514, '异常更隐蔽，考验你的观察力', 'hospital'),
    subButton('hard', 440, '困难模式', 'hospital'),
    subNote('firstInNote', 314, '熟悉操作与规则（不获得金币）', 'hospital'),
    text('closeHint', 230, 572, 820, 26, '点击空白处返回', style(15, { align: 'center', color: palette.sick, shadow: 'none' }), { gears: [subPage] }),
    graph('subFrame', 268, 238, 346, 154, '', { lineSize: 2, lineColor: '#3c4d44', touchable: false, gears: [subPage] }),
    subButton('firstIn', 240, '新手引导', 'hospital'),
    use('label', 'coinLabel', 'CoinLabel', 620, 28, 180, 48),
    use('label', 'powerLabel', 'PowerLabel', 812, 28, 180, 48),
    text('footer', 38, 694, 1204, 22, '每次进入场景消耗 1 点体力　·　发现异常，立即回头', style(14, { align: 'center', color: palette.sick, shadow: 'none', wrap: false }), { gears: [gridPage] }),
    image('moth', 'moth', 520, 40, 28, 20, { pivotX: 0.5, pivotY: 0.5 }),
    text('powerCost', 306, 530, 306, 30, '进入将消耗 1 点体力', style(17, { valign: 'middle', color: palette.pale, wrap: false }), { gears: [subPage] }),
    use('button', 'privacyBtn', 'BtnTop', 1184, 30, 72, 44, { text: '隐私' }),
    use('button', 'tableBtn', 'BtnTop', 1024, 30, 72, 44, { text: '桌面' }),
    use('button', 'moreBtn', 'BtnMore', 344, 30, 110, 44, { text: '更多游戏' }),
    graph('gridShade', 30, 112, 1220, 582, 'rgba(0,0,0,0.35)', { radius: 10, touchable: false, gears: [gridPage] }),
    use('component', 'modes', 'ModeList', 38, 118, 1204, 570, { gears: [gridPage] }),
    graph('subTitleLine', 490, 224, 300, 2, palette.blood, { touchable: false, gears: [subPage] }),
    subButton('level', 390, '正常模式', 'subway'),
    subNote('levelNote', 464, '独自面对地下通道的异常', 'subway'),
    subNote('subwayGuideNote', 344, '跟随指引，熟悉规则', 'subway'),
    subButton('subwayGuide', 270, '引导模式', 'subway'),
    subNote('loudaoGuideNote', 344, '带提示的第一次探索', 'corridor'),
    subButton('loudaoGuide', 270, '引导模式', 'corridor'),
    subButton('loudaoNormal', 390, '正常模式', 'corridor'),
    subNote('loudaoNormalNote', 464, '没有任何提示', 'corridor'),
    image('subBolt', 'bolt', 270, 525, 40, 40, { scaleX: 0.8, scaleY: 0.8, gears: [subPage] }),
    image('subScratch', 'claws', 900, 500, 130, 80, { alpha: 0.45, gears: [subPage] }),
    use('button', 'testSpot', 'HiddenSpot', 1236, 676, 44, 44),
  ],
  transitions: [
    {
      name: 'aircraftMove',
      autoPlay: true,
      times: -1,
      steps: [
        { target: 'moth', time: 0, to: { x: 520, y: 40, rotation: 0 } },
        { target: 'moth', time: 0, duration: 1400, to: { x: 580, y: 22, rotation: 20 }, ease: 'sineInOut' },
        { target: 'moth', time: 1400, duration: 1200, to: { x: 560, y: 66, rotation: -30 }, ease: 'sineInOut' },
        { target: 'moth', time: 2600, duration: 1300, to: { x: 480, y: 30, rotation: 10 }, ease: 'sineInOut' },
        { target: 'moth', time: 3900, duration: 1100, to: { x: 520, y: 40, rotation: 0 }, ease: 'sineInOut' },
      ],
    },
  ],
};

const COLS = 5;
const BTN_W = 228;
const BTN_H = 132;

const modeList: ComponentData = {
  id: 'p12rh1',
  name: 'ModeList',
  width: 1204,
  height: 570,
  children: Array.from({ length: 20 }, (_, i) =>
    use('button', `btn${i + 1}`, 'SceneBtn', (i % COLS) * (BTN_W + 16), Math.floor(i / COLS) * (BTN_H + 14), BTN_W, BTN_H, { text: sceneNames[i + 1], src: `scene${i + 1}` }),
  ),
};

const down = showOn('button', 'down');

const sceneBtn: ComponentData = {
  id: 'p12rh2',
  name: 'SceneBtn',
  width: BTN_W,
  height: BTN_H,
  extension: 'button',
  controllers: [{ name: 'button', pages: ['up', 'down'] }],
  children: [
    graph('frame', 0, 0, BTN_W, BTN_H, '#0b0f0e', { radius: 6, lineSize: 1, lineColor: '#2c3a33', touchable: false }),
    {
      kind: 'loader',
      name: 'icon',
      x: 1,
      y: 1,
      width: BTN_W - 2,
      height: 99,
      touchable: false,
      gears: [{ type: 'look', controller: 'button', values: { up: { alpha: 1 }, down: { alpha: 0.7 } } }],
    },
    graph('shade', 1, 100, BTN_W - 2, 31, 'linear-gradient(180deg, #151b19, #080a0a)', { touchable: false }),
    text('title', 0, 100, BTN_W, 32, '', style(19, { align: 'center', valign: 'middle', bold: true, letterSpacing: 2, wrap: false })),
    graph('accent', 1, 99, BTN_W - 2, 2, palette.rust, { touchable: false }),
    graph('frameDown', 0, 0, BTN_W, BTN_H, 'rgba(163,48,42,0.12)', { radius: 6, lineSize: 2, lineColor: palette.blood, touchable: false, gears: [down] }),
  ],
};

/** A button with no look at all, not even when pressed, and no click sound. */
const hiddenSpot: ComponentData = {
  id: 'p12rh3',
  name: 'HiddenSpot',
  width: 44,
  height: 44,
  extension: 'button',
  sound: '',
  controllers: [{ name: 'button', pages: ['up', 'down'] }],
  children: [graph('area', 0, 0, 44, 44, 'rgba(0,0,0,0)', { touchable: false })],
};

export const homeComponents: ComponentData[] = [home, modeList, sceneBtn, hiddenSpot];
