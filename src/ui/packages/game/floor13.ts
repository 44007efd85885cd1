import type { ChildData, ComponentData, GearData, TransitionStep } from '../../../uikit/PackageData';
import { palette } from '../art/palette';
import { graph, image, showOn, style, text, use } from '../kit';
import { CAT_H, CAT_W, FACE_H, FACE_W, GHOST_H, GHOST_W, GUARD_MONSTER_H, GUARD_MONSTER_W, ROLE_H, ROLE_W, SIT_H, SIT_W, STRIDES, WC_MONSTER_H, WC_MONSTER_W } from '../../../modes/floor13/art/figures';
import { CLOCK, ELEVATOR_H, ELEVATOR_W, PAINTING_H, PAINTING_W, RED_COAT_H, RED_COAT_W, SIGN_H, SIGN_W } from '../../../modes/floor13/art/corridor';
import { Corridor, DOOR_H, DOOR_TOP, DOOR_W, FLOOR_Y, MAP_H, Office, Toilet } from '../../../modes/floor13/art/layout';
import { STRIKE_WASH } from '../../../modes/floor13/art/office';
import { LIT_WINDOW, PAPER_H, PAPER_W } from '../../../modes/floor13/art/screens';
import { ErrObjects, Floor13Items, OfficeParts, Touch } from '../../../modes/floor13/names';
import { RULES, RULES_TITLE, WARNINGS, WARNINGS_TITLE } from '../../../modes/floor13/floorTexts';
import { gameImageURL } from './gameImages';
import { CORK, floor13ImageURL, workerFrame } from './floor13Images';

const I = Floor13Items;

/**
 * The figures stand at their x: a figure's box has no width and its pictures hang either side
 * of x, so turning it round (scale -1) keeps it in place and distances between figures are
 * distances between their middles.
 */
function standing(name: string, item: string, x: number, height: number, extra: Partial<ChildData> = {}): ChildData {
  return use('component', name, item, x, FLOOR_Y - height + 6, 0, height, extra);
}

/** A picture centred on x. */
function centred(name: string, src: string, x: number, y: number, w: number, h: number, extra: Partial<ChildData> = {}): ChildData {
  return image(name, src, x - w / 2, y, w, h, extra);
}

/** A touch point over a thing, hidden until the player comes near. */
function touchPoint(name: string, x: number, y: number): ChildData {
  return use('component', name, I.touchMark.name, x, y, 0, 0, { visible: false, touchable: false });
}

/** Frames shown one after another, looping: each frame switch turns one picture off and the next on. */
function frameSteps(frames: string[], ms: number, rest: string | null): TransitionStep[] {
  const steps: TransitionStep[] = [];
  if (rest) steps.push({ target: rest, time: 0, to: { visible: false } });
  frames.forEach((f, i) => {
    const prev = frames[(i + frames.length - 1) % frames.length];
    steps.push({ target: f, time: i * ms, to: { visible: true } });
    if (prev !== f && (i > 0 || !rest)) steps.push({ target: prev, time: i * ms, to: { visible: false } });
  });
  const last = frames[frames.length - 1];
  if (rest && last) steps.push({ target: last, time: frames.length * ms, to: { visible: false } }, { target: rest, time: frames.length * ms, to: { visible: true } });
  else if (!rest && frames[0]) steps.push({ target: frames[0], time: frames.length * ms, to: { visible: true } });
  return steps;
}

/** The player's figure: standing, and four walking frames the walk switches between. */
const role: ComponentData = {
  id: I.role.id,
  name: I.role.name,
  width: 0,
  height: ROLE_H,
  children: STRIDES.map((_, i) => image(`f${i}`, workerFrame(i), -ROLE_W / 2, 0, ROLE_W, ROLE_H, { visible: i === 0 })),
  transitions: [{ name: 'walk', steps: frameSteps(['f1', 'f2', 'f3', 'f4'], 180, 'f0') }],
};

/** A monster with two frames that alternate while it chases. */
function monster(item: { id: string; name: string }, src: string, w: number, h: number): ComponentData {
  return {
    id: item.id,
    name: item.name,
    width: 0,
    height: h,
    children: [image('m0', `${src}0`, -w / 2, 0, w, h), image('m1', `${src}1`, -w / 2, 0, w, h, { visible: false })],
    transitions: [{ name: 'chase', steps: frameSteps(['m0', 'm1'], 220, null) }],
  };
}

const ghost: ComponentData = {
  id: I.ghost.id,
  name: I.ghost.name,
  width: 0,
  height: GHOST_H,
  children: [image('body', 'f13Ghost', -GHOST_W / 2, 0, GHOST_W, GHOST_H)],
};

const touchMark: ComponentData = {
  id: I.touchMark.id,
  name: I.touchMark.name,
  width: 0,
  height: 0,
  children: [image('glow', 'f13TouchGlow', -70, -70, 140, 140), image('mark', 'f13TouchMark', -32, -32, 64, 64)],
};

/** The office when the ghost strikes: a red dark over everything and her face filling the screen. */
const strike: ComponentData = {
  id: I.strike.id,
  name: I.strike.name,
  width: Office.width,
  height: MAP_H,
  children: [graph('wash', 0, 0, Office.width, MAP_H, STRIKE_WASH, { touchable: false }), centred('face', 'f13GhostFace', Office.ghost, 20, FACE_W, FACE_H)],
};

const floorPage = (n: number): string => `f${n}`;
const FLOORS = Array.from({ length: 14 }, (_, n) => n);

const floorSign: ComponentData = {
  id: I.floorSign.id,
  name: I.floorSign.name,
  width: SIGN_W,
  height: SIGN_H,
  controllers: [{ name: 'step', pages: FLOORS.map(floorPage), selected: 13 }],
  children: [
    image('plate', 'f13FloorPlate', 0, 0, SIGN_W, SIGN_H),
    text('num', 0, 0, SIGN_W, 72, '13F', style(48, { align: 'center', valign: 'middle', bold: true, color: palette.bone, wrap: false }), {
      gears: [{ type: 'text', controller: 'step', values: Object.fromEntries(FLOORS.map((n) => [floorPage(n), `${n}F`])) }],
    }),
    text('label', 0, 70, SIGN_W, 22, '楼 层', style(15, { align: 'center', valign: 'middle', color: palette.pale, shadow: 'none', letterSpacing: 6, wrap: false })),
  ],
};

/** A ceiling lamp: the fixture and its light. */
const pair: ComponentData = {
  id: I.pair.id,
  name: I.pair.name,
  width: 0,
  height: 0,
  children: [image('lamp', 'f13Lamp', -90, 0, 180, 28), image('light', 'f13LampLight', -210, 24, 420, 200)],
};

const TEXT_BAND = 'linear-gradient(180deg, rgba(0,0,0,0) 62%, rgba(0,0,0,0.82) 80%, rgba(0,0,0,0.92))';

const office: ComponentData = {
  id: I.office.id,
  name: I.office.name,
  width: Office.width,
  height: MAP_H,
  children: [
    image('backdrop', 'f13Office', 0, 0, Office.width, MAP_H),
    image('desks', 'f13OfficeDesks', 0, 0, Office.width, MAP_H),
    standing('gui', I.ghost.name, Office.ghost, GHOST_H, { alpha: 0, touchable: false }),
    centred('sitRole', 'f13Seated', Office.desk, FLOOR_Y - SIT_H + 4, SIT_W, SIT_H),
    standing('role', I.role.name, Office.desk, ROLE_H, { touchable: false }),
    use('component', 'bg', I.strike.name, 0, 0, Office.width, MAP_H, { alpha: 0, touchable: false }),
    touchPoint(Touch.officeExit, Office.exitDoor, 190),
    graph(OfficeParts.dark, 0, 0, Office.width, MAP_H, '#000', { alpha: 0, touchable: false }),
  ],
  transitions: [
    {
      // The lights stutter and go, once the player has walked out.
      name: 'lightsOut',
      steps: [
        { target: OfficeParts.dark, time: 0, duration: 80, from: { alpha: 0 }, to: { alpha: 0.7 } },
        { target: OfficeParts.dark, time: 80, duration: 80, to: { alpha: 0.1 } },
        { target: OfficeParts.dark, time: 160, duration: 100, to: { alpha: 0.8 } },
        { target: OfficeParts.dark, time: 260, duration: 100, to: { alpha: 0.3 } },
        { target: OfficeParts.dark, time: 360, duration: 440, to: { alpha: 0.85 }, ease: 'quadIn' },
        { target: OfficeParts.dark, time: 1300, to: { alpha: 0.85 } },
      ],
    },
    {
      // The view follows to the door, the dark closes; the office is left as it was found.
      name: 'toDoor',
      steps: [
        { time: 0, duration: 1500, to: { x: 0 }, ease: 'quadInOut' },
        { target: OfficeParts.dark, time: 900, duration: 700, to: { alpha: 1 } },
        { target: OfficeParts.dark, time: 1700, to: { alpha: 0 } },
      ],
    },
  ],
};

const lamps: ChildData[] = Corridor.lamps.map((x, i) => use('component', `lamp${i}`, I.pair.name, x, 78, 0, 0, { touchable: false, alpha: i === 4 ? 0.35 : 1 }));

const corridor: ComponentData = {
  id: I.corridor.id,
  name: I.corridor.name,
  width: Corridor.width,
  height: MAP_H,
  children: [
    image('backdrop', 'f13Corridor', 0, 0, Corridor.width, MAP_H),
    graph('sheen', 0, FLOOR_Y - 28, Corridor.width, MAP_H - FLOOR_Y + 28, 'linear-gradient(180deg, rgba(180,200,180,0.06), rgba(0,0,0,0))', { touchable: false }),
    use('component', 'floor', I.floorSign.name, Corridor.floorSign - SIGN_W / 2, 150, SIGN_W, SIGN_H, { touchable: false }),
    centred(ErrObjects.handprints, 'f13Handprints', Corridor.handprints, 190, 260, 300, { visible: false }),
    centred('door1', 'f13Door1', Corridor.door1, DOOR_TOP, DOOR_W, DOOR_H),
    centred('door2', 'f13Door2', Corridor.door2, DOOR_TOP, DOOR_W, DOOR_H),
    centred('door3', 'f13Door3', Corridor.door3, DOOR_TOP, DOOR_W, DOOR_H),
    centred('door4', 'f13Door4', Corridor.door4, DOOR_TOP, DOOR_W, DOOR_H),
    centred('lamp', 'f13Lamp', Corridor.board, 84, 180, 28),
    centred('woman', 'f13WomenDoor', Corridor.womenToilet, DOOR_TOP, DOOR_W, DOOR_H),
    standing('askari', 'AskariComp', Corridor.guard, 264, { touchable: false }),
    centred('board', 'f13Board', Corridor.board, 200, 240, 170),
    centred('clock', 'f13Clock', Corridor.clock, 120, CLOCK, CLOCK),
    centred('elector', 'f13Elevator', Corridor.elevator, FLOOR_Y - 25 - ELEVATOR_H, ELEVATOR_W, ELEVATOR_H),
    touchPoint(Touch.cat, Corridor.cat, 470),
    touchPoint(Touch.leftStairs, Corridor.leftStairs, 300),
    touchPoint(Touch.rightStairs, Corridor.rightStairs, 300),
    touchPoint(Touch.board, Corridor.board, 168),
    touchPoint(Touch.door1, Corridor.door1, 228),
    touchPoint(Touch.door2, Corridor.door2, 228),
    touchPoint(Touch.door3, Corridor.door3, 228),
    touchPoint(Touch.door4, Corridor.door4, 228),
    touchPoint(Touch.menToilet, Corridor.menToilet, 228),
    touchPoint(Touch.womenToilet, Corridor.womenToilet, 228),
    centred('cat', 'f13Cat', Corridor.cat, FLOOR_Y - CAT_H + 2, CAT_W, CAT_H),
    centred(ErrObjects.clock, 'f13ErrClock', Corridor.clock, 120, CLOCK, CLOCK, { visible: false }),
    centred(ErrObjects.elevator, 'f13ErrElevator', Corridor.elevator, FLOOR_Y - 25 - ELEVATOR_H, ELEVATOR_W, ELEVATOR_H, { visible: false }),
    centred('result_elector', 'f13EndElevator', Corridor.elevator, FLOOR_Y - 25 - ELEVATOR_H, ELEVATOR_W, ELEVATOR_H, { visible: false }),
    touchPoint(Touch.elevator, Corridor.elevator, 196),
    standing('monster', I.guardMonster.name, Corridor.guard, GUARD_MONSTER_H, { visible: false, touchable: false }),
    standing('role', I.role.name, 340, ROLE_H, { touchable: false }),
    image('front', 'f13Front', 0, 520, Corridor.width, 200),
    ...lamps,
    centred(ErrObjects.portrait, 'f13ErrPainting', Corridor.painting, 165, PAINTING_W, PAINTING_H, { visible: false }),
    centred(ErrObjects.figure, 'f13RedCoat', Corridor.figure, FLOOR_Y - RED_COAT_H + 4, RED_COAT_W, RED_COAT_H, { visible: false }),
  ],
};

const toilet: ComponentData = {
  id: I.toilet.id,
  name: I.toilet.name,
  width: Toilet.width,
  height: MAP_H,
  children: [
    image('backdrop', 'f13Toilet', 0, 0, Toilet.width, MAP_H),
    image('stalls', 'f13ToiletStalls', 0, 0, Toilet.width, MAP_H),
    standing('monster', I.toiletMonster.name, Toilet.monster, WC_MONSTER_H, { visible: false, touchable: false }),
    touchPoint(Touch.toiletExit, Toilet.exit, 196),
    standing('role', I.role.name, Toilet.start, ROLE_H, { touchable: false }),
    touchPoint(Touch.toiletStall, Toilet.stall, 196),
  ],
};

const hud: ComponentData = {
  id: I.hud.id,
  name: I.hud.name,
  width: 1280,
  height: 720,
  controllers: [
    { name: 'texting', pages: ['off', 'on'] },
    { name: 'loading', pages: ['off', 'on'] },
  ],
  children: [
    use('component', 'map1', I.office.name, 0, 0, Office.width, MAP_H),
    use('component', 'map2', I.corridor.name, 0, 0, Corridor.width, MAP_H, { visible: false }),
    use('component', 'map3', I.toilet.name, 0, 0, Toilet.width, MAP_H, { visible: false }),
    image('shade', 'f13Shade', 0, 0, 1280, 720, { relations: ['size'] }),
    use('component', 'ctrl', 'Joystick', 0, 0, 1280, 720, { gears: [showOn('texting', 'off')] }),
    use('button', 'use', 'BtnUse', 1100, 500, 136, 136, { text: '使用', gears: [showOn('texting', 'off')] }),
    // Takes the story's taps over the whole screen and darkens the bottom for its lines.
    graph('bg', 0, 0, 1280, 720, TEXT_BAND, { relations: ['size'], gears: [showOn('texting', 'on')] }),
    text('textLabel', 140, 586, 1000, 96, '', style(30, { align: 'center', valign: 'middle', lineHeight: 1.4, stroke: '3px rgba(0,0,0,0.85)', shrink: true }), { gears: [showOn('texting', 'on')] }),
    graph('fade', 0, 0, 1280, 720, '#000', { alpha: 0, touchable: false, relations: ['size'], gears: [showOn('loading', 'on')] }),
    use('button', 'pauseBtn', 'BtnPause', 24, 20, 76, 76),
  ],
  transitions: [
    {
      // Down the stairs: dark while the next floor is made ready, then light again.
      name: 'fade',
      steps: [
        { target: 'fade', time: 0, duration: 450, from: { alpha: 0 }, to: { alpha: 1 }, ease: 'quadOut' },
        { target: 'fade', time: 1150, duration: 450, to: { alpha: 0 }, ease: 'quadIn' },
      ],
    },
  ],
};

const root: ComponentData = {
  id: I.root.id,
  name: I.root.name,
  width: 1280,
  height: 720,
  fill: '#000',
  opaque: true,
  children: [use('component', 'gameUI', I.hud.name, 0, 0, 1280, 720, { relations: ['size'] })],
};

const AIR_MS = 4200;
const blink: TransitionStep[] = Array.from({ length: AIR_MS / 300 }, (_, i) => ({ target: 'beacon', time: i * 300, to: { alpha: i % 2 ? 0.1 : 1 } }));

const intro: ComponentData = {
  id: I.intro.id,
  name: I.intro.name,
  width: 1280,
  height: 720,
  fill: '#000',
  opaque: true,
  clip: true,
  children: [
    image('bg', 'f13IntroCity', 0, 0, 1280, 720, { pivotX: LIT_WINDOW.x / 1280, pivotY: LIT_WINDOW.y / 720 }),
    use('button', 'start', 'BtnBig', 520, 600, 240, 72, { text: '开始', visible: false }),
    image('aircraft', 'f13Aircraft', 1380, 170, 260, 80),
    image('beacon', 'f13Beacon', 1580, 190, 40, 40),
    text('caption', 0, 612, 1280, 40, '23:47 · 加班的第十七天', style(24, { align: 'center', color: palette.pale, letterSpacing: 6, wrap: false }), { alpha: 0 }),
    graph('cover', 0, 0, 1280, 720, '#000', { alpha: 0, touchable: false, relations: ['size'] }),
  ],
  transitions: [
    {
      name: 'aircraftMove',
      steps: [
        { target: 'aircraft', time: 0, duration: AIR_MS, from: { x: 1380, y: 170 }, to: { x: -300, y: 118 } },
        { target: 'beacon', time: 0, duration: AIR_MS, from: { x: 1580, y: 190 }, to: { x: -100, y: 138 } },
        ...blink,
        { target: 'caption', time: 300, duration: 700, from: { alpha: 0 }, to: { alpha: 1 } },
        { target: 'caption', time: 3100, duration: 600, to: { alpha: 0 } },
        { target: 'bg', time: 0, to: { scaleX: 1, scaleY: 1 } },
        { target: 'bg', time: 2200, duration: 2600, to: { scaleX: 2.8, scaleY: 2.8 }, ease: 'quadIn' },
        { target: 'cover', time: 0, to: { alpha: 0 } },
        { target: 'cover', time: 4300, duration: 700, to: { alpha: 1 } },
      ],
    },
  ],
};

const ink = (size: number, more = {}): ReturnType<typeof style> => style(size, { color: '#24221d', shadow: 'none', ...more });
const onStep = (...pages: string[]): GearData => showOn('step', ...pages);
const onFlag = (...pages: string[]): GearData => showOn('flag', ...pages);
const BOARD = { x: 150, y: 20 } as const;
const PAPER = { x: 340, y: 50 } as const;
const pin = (name: string, x: number, y: number): ChildData => graph(name, x, y, 16, 16, 'radial-gradient(circle at 35% 35%, #e8a09a, #a3302a 60%)', { shape: 'ellipse', touchable: false });

const help: ComponentData = {
  id: I.help.id,
  name: I.help.name,
  width: 1280,
  height: 720,
  controllers: [
    { name: 'step', pages: ['anomaly', 'rules', 'warnings'], selected: 1 },
    { name: 'flag', pages: ['board', 'plain', 'intro'] },
  ],
  children: [
    graph('bg', 0, 0, 1280, 720, 'rgba(0,0,0,0.8)', { relations: ['size'] }),
    image('board', 'f13Cork', BOARD.x, BOARD.y, CORK.w, CORK.h),
    use('button', 'back', 'BtnClose', BOARD.x + CORK.w - 40, BOARD.y - 14, 56, 56),
    { kind: 'button', name: 'next', x: 1010, y: 210, width: 80, height: 96, src: 'arrowR', fill: 'rgba(0,0,0,0)' },
    { kind: 'button', name: 'last', x: 190, y: 210, width: 80, height: 96, src: 'arrowL', fill: 'rgba(0,0,0,0)' },
    // Under the shop's buttons and counters.
    graph('shopBar', BOARD.x, 588, CORK.w, 108, 'rgba(8,11,10,0.92)', { radius: 12, lineSize: 1, lineColor: '#3c4d44', touchable: false }),
    image('paper', 'f13Paper', PAPER.x, PAPER.y, PAPER_W, PAPER_H, { gears: [onStep('rules', 'warnings')] }),
    image('pageErr', 'f13PaperErr', PAPER.x, PAPER.y, PAPER_W, PAPER_H, { gears: [onStep('anomaly')] }),
    text('rulesTitle', PAPER.x, PAPER.y + 34, PAPER_W - 8, 44, RULES_TITLE, ink(30, { align: 'center', bold: true }), { gears: [onStep('rules')] }),
    use('button', 'coinGet', 'BtnBig', 600, 604, 240, 72, { text: '200金币 换体力' }),
    text('rules', PAPER.x + 56, PAPER.y + 96, PAPER_W - 112, 270, RULES, ink(22, { lineHeight: 1.75 }), { gears: [onStep('rules')] }),
    text('warnTitle', PAPER.x, PAPER.y + 34, PAPER_W - 8, 44, WARNINGS_TITLE, ink(30, { align: 'center', bold: true }), { gears: [onStep('warnings')] }),
    text('warnings', PAPER.x + 46, PAPER.y + 96, PAPER_W - 92, 270, WARNINGS, ink(21, { lineHeight: 1.75 }), { gears: [onStep('warnings')] }),
    text('pageNo', PAPER.x, PAPER.y + PAPER_H + 8, PAPER_W, 28, '1 / 2', style(18, { align: 'center', color: palette.bone, wrap: false }), {
      gears: [{ type: 'text', controller: 'step', values: { anomaly: '? / ?', rules: '1 / 2', warnings: '2 / 2' } }],
    }),
    use('label', 'coinLabel', 'CoinLabel', 176, 620, 180, 48, { touchable: false }),
    use('label', 'powerLabel', 'PowerLabel', 372, 620, 180, 48, { touchable: false }),
    image('scrap', 'f13Paper', 190, 60, 130, 96, { rotation: -8, gears: [onFlag('board')] }),
    text('scrapText', 196, 88, 120, 40, '失物招领', ink(18, { align: 'center', bold: true }), { rotation: -8, gears: [onFlag('board')] }),
    use('button', 'home', 'BtnTop', BOARD.x + 24, BOARD.y + 22, 72, 44, { text: '返回' }),
    use('button', 'video', 'BtnVideo', 860, 604, 240, 72, { text: '体力+5' }),
    text('headBoard', PAPER.x, BOARD.y + 2, PAPER_W, 30, '公 告 栏', style(20, { align: 'center', color: palette.lamp, letterSpacing: 8, wrap: false }), { gears: [onFlag('board')] }),
    text('headIntro', PAPER.x, BOARD.y + 2, PAPER_W, 30, '新员工入职须知', style(20, { align: 'center', color: palette.lamp, letterSpacing: 8, wrap: false }), { gears: [onFlag('intro')] }),
    text('headPlain', PAPER.x, BOARD.y + 2, PAPER_W, 30, '帮 助', style(20, { align: 'center', color: palette.lamp, letterSpacing: 8, wrap: false }), { gears: [onFlag('plain')] }),
    text('whisper', PAPER.x, PAPER.y + PAPER_H - 36, PAPER_W - 8, 28, '……这张纸，昨天还不是这样的。', ink(16, { align: 'center', color: '#6e2420' }), { gears: [onStep('anomaly')] }),
    pin('pin1', BOARD.x + 30, BOARD.y + CORK.h - 46),
    pin('pin2', BOARD.x + CORK.w - 46, BOARD.y + CORK.h - 46),
    pin('pin3', BOARD.x + CORK.w - 120, BOARD.y + 40),
    text('tips', 176, 594, 400, 24, '体力不足时，可以在这里补充', style(15, { color: palette.pale, shadow: 'none', wrap: false })),
    use('button', 'close', 'BtnBigGhost', 520, 488, 240, 60, { text: '我知道了' }),
  ],
};

const page = (pause: string, won: string, failed: string): Record<string, string> => ({ pause, won, failed });

const result: ComponentData = {
  id: I.result.id,
  name: I.result.name,
  width: 1280,
  height: 720,
  controllers: [{ name: 'result', pages: ['pause', 'won', 'failed'] }],
  children: [
    graph('bg', 0, 0, 1280, 720, 'rgba(0,0,0,0.86)', { relations: ['size'] }),
    image('panel', 'panelTips', 240, 110, 800, 500),
    text('title', 240, 340, 800, 66, '', style(44, { align: 'center', valign: 'middle', bold: true, letterSpacing: 10, wrap: false }), {
      gears: [
        { type: 'text', controller: 'result', values: page('暂 停', '逃出十三楼', '你被抓住了') },
        { type: 'color', controller: 'result', values: page(palette.bone, palette.lamp, palette.ember) },
      ],
    }),
    { kind: 'loader', name: 'art', x: 440, y: 120, width: 400, height: 220, touchable: false, gears: [{ type: 'icon', controller: 'result', values: page(floor13ImageURL('f13PauseArt'), gameImageURL('resultWin'), gameImageURL('resultLose')) }] },
    use('button', 'back', 'BtnBigGhost', 360, 510, 240, 72, { text: '回到首页' }),
    use('button', 'action', 'BtnBig', 680, 510, 240, 72, { gears: [{ type: 'text', controller: 'result', values: page('继续游戏', '再来一次', '    看视频继续') }] }),
    text('line', 240, 404, 800, 32, '', style(20, { align: 'center', color: palette.pale, wrap: false }), {
      gears: [{ type: 'text', controller: 'result', values: page('深呼吸……它们不会等你太久。', '清晨的风，从楼梯口吹了进来。', '十三楼还在等你。') }],
    }),
    text('reward', 240, 444, 800, 40, '+200 金币', style(30, { align: 'center', bold: true, color: '#e0c24a', wrap: false }), { gears: [showOn('result', 'won')] }),
    image('badge', 'videoBadge', 700, 532, 44, 28, { gears: [showOn('result', 'failed')] }),
  ],
};

const guard: ComponentData = {
  id: 'p12ra0',
  name: 'AskariComp',
  width: 0,
  height: 264,
  controllers: [{ name: 'danger', pages: ['rest', 'turned', 'turning'] }],
  children: [
    image('rest', 'guardRest', -72, 0, 144, 264, { gears: [showOn('danger', 'rest')] }),
    image('turned', 'guardTurned', -72, 0, 144, 264, { gears: [showOn('danger', 'turned')] }),
    image('turning', 'guardTurning', -72, 0, 144, 264, { gears: [showOn('danger', 'turning')] }),
  ],
};

/** The 13-floor mode's components of the Game package. */
export const floor13Components: ComponentData[] = [
  role,
  monster(I.guardMonster, 'f13GuardMonster', GUARD_MONSTER_W, GUARD_MONSTER_H),
  monster(I.toiletMonster, 'f13WcMonster', WC_MONSTER_W, WC_MONSTER_H),
  ghost,
  touchMark,
  strike,
  floorSign,
  pair,
  guard,
  office,
  corridor,
  toilet,
  hud,
  root,
  intro,
  help,
  result,
];
