import type { ComponentData } from '../../../uikit/PackageData';
import { palette } from '../art/palette';
import { graph, image, showOn, style, text, use } from '../kit';

const gameView: ComponentData = {
  id: 'p12rg0',
  name: 'GameView',
  width: 1280,
  height: 720,
  controllers: [
    { name: 'showQuestion', pages: ['hide', 'show'] },
    { name: 'loading', pages: ['off', 'on'] },
  ],
  children: [
    use('component', '3dComp', 'SceneHolder', 0, 0, 1280, 720, { touchable: false, relations: ['size'] }),
    graph('inDark', 0, 0, 1280, 720, '#000', { alpha: 0, touchable: false, relations: ['size'] }),
    use('component', 'questionComp', 'QuestionComp', 0, 0, 1280, 720, { touchable: false, gears: [showOn('showQuestion', 'show')] }),
    use('component', 'gameUI', 'GameUI', 0, 0, 1280, 720),
    graph('cover', 0, 0, 1280, 720, palette.ink, { relations: ['size'], gears: [showOn('loading', 'on')] }),
    text('coverText', 0, 400, 1280, 40, '正在进入……', style(22, { align: 'center', color: palette.pale, letterSpacing: 6 }), { gears: [showOn('loading', 'on')] }),
  ],
};

const gameUI: ComponentData = {
  id: 'p12rg1',
  name: 'GameUI',
  width: 1280,
  height: 720,
  children: [
    image('vignette', 'hudVignette', 0, 0, 1280, 720),
    use('component', 'ctrl', 'Joystick', 0, 0, 1280, 720),
    // It stays up for a whole run: small and high, so four rows still end within the top sixth and
    // leave the signs of the place in view; a soft dark halo keeps it readable over bright walls.
    // A longer text gets a smaller font.
    text('gameTips', 190, 8, 900, 108, '', style(22, { align: 'center', bold: true, lineHeight: 1.2, stroke: '2px rgba(0,0,0,0.85)', shadow: '0 0 6px rgba(0,0,0,0.9), 0 1px 3px rgba(0,0,0,0.9)', shrink: true })),
    use('button', 'pauseBtn', 'BtnPause', 24, 20, 76, 76),
    graph('touch', 427, 0, 853, 720, 'rgba(0,0,0,0)'),
    use('button', 'run', 'BtnRun', 1126, 540, 116, 116, { text: '奔跑' }),
    use('button', 'aimat', 'BtnUse', 948, 486, 136, 136, { text: '使用' }),
    image('crosshair', 'crosshair', 628, 348, 24, 24),
    text('timer', 980, 30, 276, 44, '', style(28, { align: 'right', valign: 'middle', bold: true, wrap: false, stroke: '3px rgba(0,0,0,0.85)' })),
  ],
};

const questionComp: ComponentData = {
  id: 'p12rg2',
  name: 'QuestionComp',
  width: 1280,
  height: 720,
  children: [
    text('question', 340, 160, 600, 110, '', style(30, { align: 'center', valign: 'middle', bold: true, lineHeight: 1.35, color: palette.bone, stroke: '4px rgba(0,0,0,0.9)' })),
    use('label', 'answerL', 'AnswerLabel', 240, 400, 240, 84),
    use('label', 'answerR', 'AnswerLabel', 800, 400, 240, 84),
    text('questionExtra', 340, 630, 600, 30, '走向你认为正确的答案', style(20, { align: 'center', color: palette.pale, letterSpacing: 3, stroke: '3px rgba(0,0,0,0.85)' })),
  ],
};

const answerLabel: ComponentData = {
  id: 'p12rg3',
  name: 'AnswerLabel',
  width: 240,
  height: 84,
  extension: 'label',
  controllers: [{ name: 'direct', pages: ['none', 'right', 'left'] }],
  children: [
    graph('bg', 0, 0, 240, 84, 'rgba(6,9,8,0.78)', { radius: 10, lineSize: 2, lineColor: palette.moss, touchable: false }),
    text('title', 44, 0, 152, 84, '', style(26, { align: 'center', valign: 'middle', bold: true, lineHeight: 1.2 })),
    image('arrowR', 'arrowR', 194, 18, 40, 48, { gears: [showOn('direct', 'right')] }),
    image('arrowL', 'arrowL', 6, 18, 40, 48, { gears: [showOn('direct', 'left')] }),
  ],
};

const gameLoadingWnd: ComponentData = {
  id: 'p12rg4',
  name: 'GameLoadingWnd',
  width: 1280,
  height: 720,
  fill: palette.ink,
  opaque: true,
  children: [
    image('bg', 'gameLoadingBg', 0, 0, 1280, 720, { relations: ['size'] }),
    text('tips', 190, 600, 900, 30, '小提示：发现异常就回头，没有异常就继续前进。', style(18, { align: 'center', color: palette.pale, shadow: 'none' })),
    use('progress', 'bar', 'GameBar', 340, 548, 600, 20),
    text('loadText', 340, 508, 600, 32, '正在进入……', style(22, { align: 'center', letterSpacing: 6 })),
  ],
};

export const runComponents: ComponentData[] = [gameView, gameUI, questionComp, answerLabel, gameLoadingWnd];
