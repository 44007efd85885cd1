import type { ComponentData, PackageData } from '../../uikit/PackageData';
import { glyphs, roundSkin } from '../../ui/packages/art/chrome';
import { palette } from '../../ui/packages/art/palette';
import { gameImageURL } from '../../ui/packages/game/gameImages';
import { graph, image, plateButton, plateSkin, showOn, style, svgImage, text, use } from '../../ui/packages/kit';
import { circuit, gaugeMark, gripIcon, hitFlash, pointer, repairPanel, sparks, targetZone, warnFrame, warnIcon } from './climbArt';

export const CLIMB_PACKAGE_ID = 'qfbfkomk';

/** Where the gauge of the repair popup lies on its plate. */
const TRACK = { x: 60, y: 170, w: 640, h: 90 };
const MARK_W = 24;
/** The green window: the pointer's half width plus the 10 px a tap may miss by, each side. */
const TARGET_W = 2 * (MARK_W / 2 + 10);
const TARGET_X = 478;

const gameWnd: ComponentData = {
  id: 'ct000',
  name: 'CTGameWnd',
  width: 1280,
  height: 720,
  children: [
    use('component', '3dComp', 'CTScene', 0, 0, 1280, 720, { touchable: false, relations: ['size'] }),
    image('vignette', gameImageURL('hudVignette'), 0, 0, 1280, 720, { relations: ['size'] }),
    use('component', 'gameUI', 'CTGameUI', 0, 0, 1280, 720),
    use('button', 'exit', 'BtnExit', 24, 20, 76, 76),
    text('gameTips', 190, 96, 900, 130, '', style(26, { align: 'center', bold: true, lineHeight: 1.45, stroke: '3px rgba(0,0,0,0.85)' })),
  ],
};

const gameUI: ComponentData = {
  id: 'ct001',
  name: 'CTGameUI',
  width: 1280,
  height: 720,
  controllers: [{ name: 'monster', pages: ['calm', 'near'] }],
  transitions: [
    {
      name: 't0',
      autoPlay: true,
      times: -1,
      steps: [
        { target: 'warnFrame', time: 0, duration: 600, from: { alpha: 0.45 }, to: { alpha: 0.9 }, ease: 'sineInOut' },
        { target: 'warnFrame', time: 600, duration: 600, from: { alpha: 0.9 }, to: { alpha: 0.45 }, ease: 'sineInOut' },
      ],
    },
  ],
  children: [
    image('warnFrame', 'warnFrame', 0, 0, 1280, 720, { relations: ['size'], gears: [showOn('monster', 'near')] }),
    image('crosshair', gameImageURL('crosshair'), 628, 348, 24, 24),
    use('component', 'ctrl', 'CTJoystick', 0, 0, 1280, 720),
    graph('touch', 427, 0, 853, 720, 'rgba(0,0,0,0)'),
    use('button', 'aimat', 'BtnInteract', 1090, 470, 136, 136, { text: '交互' }),
    image('warnIcon', 'warnIcon', 604, 20, 72, 64, { gears: [showOn('monster', 'near')] }),
    use('progress', 'lifeBar', 'CTBar', 1000, 26, 250, 44),
  ],
};

const joystick: ComponentData = {
  id: 'ct002',
  name: 'CTJoystick',
  width: 1280,
  height: 720,
  opaque: true,
  children: [image('ring', gameImageURL('joyRing'), 90, 440, 220, 220), image('wheel', gameImageURL('joyKnob'), 145, 495, 110, 110)],
};

const bar: ComponentData = {
  id: 'ct003',
  name: 'CTBar',
  width: 250,
  height: 44,
  extension: 'progress',
  transitions: [
    {
      name: 'wrong',
      steps: [
        { target: 'far', time: 0, duration: 120, from: { alpha: 0 }, to: { alpha: 0.9 } },
        { target: 'far', time: 120, duration: 380, from: { alpha: 0.9 }, to: { alpha: 0 } },
      ],
    },
    {
      name: 'right',
      steps: [
        { target: 'glint', time: 0, duration: 120, from: { alpha: 0 }, to: { alpha: 0.9 } },
        { target: 'glint', time: 120, duration: 380, from: { alpha: 0.9 }, to: { alpha: 0 } },
      ],
    },
  ],
  children: [
    graph('track', 48, 10, 200, 24, 'rgba(0,0,0,0.65)', { radius: 12, lineSize: 1, lineColor: '#4e5f56', touchable: false }),
    graph('bar', 51, 13, 194, 18, 'linear-gradient(90deg, #8a2a1e, #c9a23a 40%, #7fcf6a)', { radius: 9, touchable: false }),
    graph('far', 48, 10, 200, 24, 'rgba(230,40,20,0.85)', { radius: 12, alpha: 0, touchable: false }),
    graph('glint', 48, 10, 200, 24, 'rgba(140,255,170,0.85)', { radius: 12, alpha: 0, touchable: false }),
    image('icon', 'grip', 0, 0, 44, 44),
  ],
};

const fix: ComponentData = {
  id: 'rfsvf',
  name: 'CTFix',
  width: 760,
  height: 440,
  opaque: true,
  transitions: [
    {
      name: 't0',
      steps: [{ target: 'hit', time: 0, duration: 500, from: { alpha: 1, scaleX: 0.6, scaleY: 0.6 }, to: { alpha: 0, scaleX: 1.5, scaleY: 1.5 }, ease: 'cubicOut' }],
    },
    ...[
      ['z1', 470, 150],
      ['z2', 190, 140],
      ['z3', 590, 160],
    ].map(([name, x, y]) => ({
      name: String(name),
      steps: [
        { target: 'z', time: 0, to: { x: Number(x), y: Number(y) } },
        { target: 'z', time: 0, duration: 90, from: { alpha: 0 }, to: { alpha: 1 } },
        { target: 'z', time: 90, duration: 420, from: { alpha: 1 }, to: { alpha: 0 }, ease: 'quadOut' as const },
      ],
    })),
    {
      name: 't4',
      steps: [
        { target: 'cc', time: 0, duration: 200, from: { alpha: 0 }, to: { alpha: 0.9 } },
        { target: 'cc', time: 200, duration: 600, from: { alpha: 0.9 }, to: { alpha: 0 } },
      ],
    },
  ],
  children: [
    image('bg', 'repairPanel', 0, 0, 760, 440),
    use('button', 'sleep', 'BtnRepair', 240, 318, 280, 84, { text: '维修' }),
    text('title', 0, 40, 760, 50, '电箱维修', style(32, { align: 'center', bold: true, letterSpacing: 8, wrap: false })),
    image('z', 'sparks', 470, 150, 120, 120, { alpha: 0 }),
    image('tagOld', 'markStart', TRACK.x + 8, TRACK.y, MARK_W, TRACK.h),
    image('tag', 'pointer', TRACK.x + 8, TRACK.y, MARK_W, TRACK.h, { alpha: 0 }),
    image('target', 'target', TARGET_X, TRACK.y, TARGET_W, TRACK.h),
    image('cc', 'circuit', TRACK.x, TRACK.y, TRACK.w, TRACK.h, { alpha: 0 }),
    image('hit', 'hitFlash', TARGET_X - 38, TRACK.y - 15, 120, 120, { alpha: 0, pivotX: 0.5, pivotY: 0.5 }),
    image('end', 'markEnd', TRACK.x + TRACK.w - 8 - MARK_W, TRACK.y, MARK_W, TRACK.h),
    text('hint', 0, 272, 760, 36, '指针经过绿色区域时，点击「维修」', style(20, { align: 'center', color: palette.pale, wrap: false })),
  ],
};

/** The climbing mode's package: the window with its HUD, the joystick, the stamina bar and the repair popup. */
export const climbPackage: PackageData = {
  id: CLIMB_PACKAGE_ID,
  name: 'ClimbeTower',
  components: [
    gameWnd,
    gameUI,
    joystick,
    bar,
    fix,
    { id: 'ct004', name: 'CTScene', width: 1280, height: 720, children: [] },
    {
      id: 'ct005',
      name: 'BtnExit',
      width: 76,
      height: 76,
      extension: 'button',
      children: [image('bg', 'skinExit', 0, 0, 76, 76)],
    },
    {
      id: 'ct006',
      name: 'BtnInteract',
      width: 136,
      height: 136,
      extension: 'button',
      children: [image('bg', gameImageURL('skinUse'), 0, 0, 136, 136), text('title', -20, 138, 176, 28, '', style(20, { align: 'center', valign: 'middle', bold: true, wrap: false }))],
    },
    plateButton('ct007', 'BtnRepair', 280, 84, 'skinRepair', 30),
  ],
  images: [
    svgImage('ct100', 'warnFrame', 1280, 720, warnFrame()),
    svgImage('ct101', 'warnIcon', 72, 64, warnIcon()),
    svgImage('ct102', 'grip', 44, 44, gripIcon()),
    svgImage('ct103', 'repairPanel', 760, 440, repairPanel(760, 440, TRACK)),
    svgImage('ct104', 'target', TARGET_W, TRACK.h, targetZone(TARGET_W, TRACK.h)),
    svgImage('ct105', 'pointer', MARK_W, TRACK.h, pointer(MARK_W, TRACK.h)),
    svgImage('ct106', 'markStart', MARK_W, TRACK.h, gaugeMark(MARK_W, TRACK.h, '#9fb5a3')),
    svgImage('ct107', 'markEnd', MARK_W, TRACK.h, gaugeMark(MARK_W, TRACK.h, palette.ember)),
    svgImage('ct108', 'sparks', 120, 120, sparks()),
    svgImage('ct109', 'hitFlash', 120, 120, hitFlash()),
    svgImage('ct10a', 'circuit', TRACK.w, TRACK.h, circuit(TRACK.w, TRACK.h)),
    svgImage('ct10b', 'skinExit', 76, 76, roundSkin(76, glyphs.home)),
    plateSkin('ct10c', 'skinRepair', 280, 84, 'blood'),
  ],
};
