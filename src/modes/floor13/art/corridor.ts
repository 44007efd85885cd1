import { fontStack, palette as p } from '../../../ui/packages/art/palette';
import { glow, svgDoc, vGrad } from '../../../ui/packages/art/svg';
import { Corridor, DOOR_H, DOOR_W, FLOOR_Y, MAP_H } from './layout';
import { handprint, label, stains, wallAndFloor } from './rooms';

const W = Corridor.width;
const FONT = `font-family='${fontStack}'`;

/** The green running-man sign over a staircase. */
function exitSign(x: number, y: number, flip: boolean): string {
  const man = `<g transform="translate(${x + 22},${y + 15}) scale(${flip ? -1 : 1},1)" fill="#e8f5e9"><circle cx="2" cy="-8" r="3"/><path d="M0,-4 l-6,6 l4,3 l-3,8 M0,-4 l6,4 l5,-2 M-1,4 l6,6" stroke="#e8f5e9" stroke-width="2.6" fill="none" stroke-linecap="round"/></g>`;
  return (
    `<ellipse cx="${x + 70}" cy="${y + 15}" rx="120" ry="60" fill="url(#exitGlow)"/>` +
    `<rect x="${x}" y="${y}" width="140" height="30" rx="3" fill="#176b3b" stroke="#0c3a20"/>` +
    man +
    `<text x="${x + 84}" y="${y + 21}" text-anchor="middle" font-size="15" font-weight="bold" fill="#e8f5e9" ${FONT}>安全出口</text>`
  );
}

/** A stairwell at one end of the corridor, its steps going down and away. */
function stairwell(x0: number, flip: boolean): string {
  const w = 250;
  const steps = Array.from({ length: 9 }, (_, i) => {
    const sx = flip ? x0 + w - 30 - i * 24 : x0 + 30 + i * 24;
    const sy = 360 + i * 24;
    return `<rect x="${flip ? sx - 60 : sx}" y="${sy}" width="60" height="7" fill="#1c2321"/>`;
  }).join('');
  const rail = flip ? `M${x0 + 40},${330} L${x0 + w - 20},${560}` : `M${x0 + w - 40},${330} L${x0 + 20},${560}`;
  const railR = flip ? `M${x0 + w - 20},${560} L${x0 + w - 20},${600}` : `M${x0 + 20},${560} L${x0 + 20},${600}`;
  return (
    `<rect x="${x0}" y="110" width="${w}" height="${FLOOR_Y - 135}" fill="#070a09"/>` +
    `<rect x="${x0}" y="110" width="${w}" height="${FLOOR_Y - 135}" fill="url(#well)"/>` +
    steps +
    `<path d="${rail}" stroke="#3a4440" stroke-width="5"/><path d="${railR}" stroke="#3a4440" stroke-width="4"/>` +
    `<rect x="${x0 - 10}" y="100" width="${w + 20}" height="12" fill="#0d1211"/>` +
    exitSign(x0 + w / 2 - 70, 64, flip)
  );
}

/** The plate that tells which staircase is for what. */
function stairsPlate(x: number, text: string, colour: string): string {
  return (
    `<rect x="${x}" y="300" width="110" height="46" rx="4" fill="#0e1412" stroke="${colour}" stroke-width="2"/>` +
    `<text x="${x + 55}" y="330" text-anchor="middle" font-size="17" font-weight="bold" fill="${colour}" ${FONT}>${text}</text>`
  );
}

/** A door of the corridor, plate and all. */
export function door(name: string, tint = '#3a2c22'): string {
  const w = DOOR_W;
  const h = DOOR_H;
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('d', tint, '#140e0a')}</defs>` +
      `<rect width="${w}" height="${h}" fill="#0c0f0e"/><rect x="6" y="6" width="${w - 12}" height="${h - 6}" fill="#241b15"/>` +
      `<rect x="14" y="14" width="${w - 28}" height="${h - 14}" fill="url(#d)"/>` +
      `<rect x="28" y="34" width="${w - 56}" height="92" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="3"/>` +
      `<rect x="28" y="150" width="${w - 56}" height="130" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="3"/>` +
      `<rect x="${w - 44}" y="158" width="18" height="6" rx="3" fill="#8c8a7e"/><circle cx="${w - 38}" cy="172" r="3" fill="#4a4840"/>` +
      `<rect x="34" y="56" width="${w - 68}" height="26" rx="2" fill="#cfd2c6" opacity="0.85"/>` +
      `<text x="${w / 2}" y="74" text-anchor="middle" font-size="14" font-weight="bold" fill="#1b211e" ${FONT}>${name}</text>` +
      `<rect x="14" y="${h - 4}" width="${w - 28}" height="4" fill="#000"/>`,
  );
}

/** The women's toilet: a door with a red sign. */
export function womenDoor(): string {
  return door('女 · 卫生间', '#3a2426');
}

/** The notice board as it hangs on the wall: cork, papers, the rules sheet in the middle. */
export function noticeBoard(): string {
  const papers = [
    [18, 20, 52, 64, -4],
    [162, 26, 56, 70, 5],
    [24, 100, 46, 44, 3],
    [170, 106, 48, 40, -6],
  ]
    .map(([x, y, w, h, r]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#d8d6c8" opacity="0.8" transform="rotate(${r},${x + w / 2},${y + h / 2})"/>`)
    .join('');
  return svgDoc(
    240,
    170,
    `<rect width="240" height="170" rx="4" fill="#2a1f16"/><rect x="8" y="8" width="224" height="154" fill="#5d4630"/>` +
      papers +
      `<rect x="78" y="16" width="84" height="112" fill="#e6e4d8"/>` +
      `<text x="120" y="38" text-anchor="middle" font-size="12" font-weight="bold" fill="#222" ${FONT}>员工须知</text>` +
      Array.from({ length: 7 }, (_, i) => `<rect x="88" y="${48 + i * 10}" width="${64 - (i % 3) * 10}" height="3" fill="#777"/>`).join('') +
      [
        [120, 20],
        [44, 22],
        [190, 30],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${p.blood}"/>`)
        .join('') +
      `<text x="120" y="152" text-anchor="middle" font-size="13" fill="#e0d7c0" ${FONT}>公 告 栏</text>`,
  );
}

/** The wall clock, ten to midnight. */
/** The corridor clock's size. */
export const CLOCK = 120;

/** A clock drawn on a 90-unit face, at the clock's size. */
const clockFace = (body: string): string => svgDoc(CLOCK, CLOCK, `<g transform="scale(${CLOCK / 90})">${body}</g>`);

export function wallClock(): string {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<line x1="${45 + 33 * Math.sin(a)}" y1="${45 - 33 * Math.cos(a)}" x2="${45 + 38 * Math.sin(a)}" y2="${45 - 38 * Math.cos(a)}" stroke="#222" stroke-width="${i % 3 ? 1.5 : 3}"/>`;
  }).join('');
  return clockFace(
    `<circle cx="45" cy="45" r="44" fill="#1a1d1c"/><circle cx="45" cy="45" r="40" fill="#d9d8cc"/>` +
      ticks +
      `<line x1="45" y1="45" x2="42" y2="22" stroke="#111" stroke-width="4" stroke-linecap="round"/><line x1="45" y1="45" x2="24" y2="32" stroke="#111" stroke-width="3" stroke-linecap="round"/><circle cx="45" cy="45" r="3" fill="#111"/>`,
  );
}

/** The clock gone wrong: a red face, thirteen marks, hands on the thirteenth hour. */
export function wrongClock(): string {
  const ticks = Array.from({ length: 13 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 13;
    return `<line x1="${45 + 31 * Math.sin(a)}" y1="${45 - 31 * Math.cos(a)}" x2="${45 + 38 * Math.sin(a)}" y2="${45 - 38 * Math.cos(a)}" stroke="#1a0504" stroke-width="3"/>`;
  }).join('');
  return clockFace(
    `<circle cx="45" cy="45" r="44" fill="#1a1d1c"/><circle cx="45" cy="45" r="40" fill="#9c2a22"/>` +
      ticks +
      `<text x="45" y="32" text-anchor="middle" font-size="14" font-weight="bold" fill="#f0d8c8" font-family="sans-serif">13</text>` +
      `<line x1="45" y1="45" x2="45" y2="14" stroke="#080202" stroke-width="4" stroke-linecap="round"/><line x1="45" y1="45" x2="46" y2="20" stroke="#080202" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M30,80 q2,8 0,16 M58,82 q2,6 0,12" stroke="${p.blood}" stroke-width="3" fill="none"/>`,
  );
}

export const ELEVATOR_W = 270;
export const ELEVATOR_H = 345;

/** The elevator in one of its three looks: out of order, gone wrong, and its end. */
export function elevator(look: 'normal' | 'wrong' | 'end'): string {
  const gap = look === 'normal' ? 0 : look === 'wrong' ? 18 : 92;
  const doorW = 100 - gap;
  const inside =
    look === 'normal'
      ? ''
      : `<rect x="${135 - gap}" y="70" width="${gap * 2}" height="270" fill="url(#void)"/>` +
        (look === 'wrong'
          ? `<circle cx="129" cy="150" r="3" fill="#ff6a50"/><circle cx="141" cy="150" r="3" fill="#ff6a50"/>`
          : [
              [70, 120, 40],
              [190, 150, -30],
              [110, 210, 20],
              [160, 90, -10],
              [90, 270, 60],
              [180, 250, -50],
            ]
              .map(([x, y, r]) => `<g transform="rotate(${r},${x},${y})"><path d="M${x - 6},${y + 40} v-30 q6,-8 12,0 v30 z" fill="#c9c2b4"/><path d="M${x - 6},${y + 12} v-16 M${x - 2},${y + 8} v-20 M${x + 2},${y + 8} v-20 M${x + 6},${y + 12} v-16" stroke="#c9c2b4" stroke-width="3.5" stroke-linecap="round"/></g>`)
              .join('') + `<path d="M100,340 q20,-30 70,-10 q10,10 -20,10 z" fill="${p.blood}" opacity="0.8"/>`);
  const indicator = look === 'normal' ? `<text x="135" y="34" text-anchor="middle" font-size="15" fill="#5a2a22" ${FONT}>停 用</text>` : `<text x="135" y="37" text-anchor="middle" font-size="22" font-weight="bold" fill="#ff4a36" font-family="sans-serif">13</text>`;
  const notice = look === 'normal' ? `<rect x="104" y="150" width="62" height="70" fill="#e4e0d0" transform="rotate(3,135,185)"/><text x="135" y="180" text-anchor="middle" font-size="12" font-weight="bold" fill="#7a2018" ${FONT}>故障</text><text x="135" y="198" text-anchor="middle" font-size="10" fill="#333" ${FONT}>暂停使用</text>` : '';
  return svgDoc(
    ELEVATOR_W,
    ELEVATOR_H,
    `<defs>${vGrad('st', '#6b7477', '#2e3538')}${vGrad('dr', '#7d8689', '#3c4447')}<radialGradient id="void" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#5a0c08"/><stop offset="1" stop-color="#050000"/></radialGradient>${glow('red', '#ff2a18', 0.5)}</defs>` +
      `<rect x="0" y="50" width="270" height="295" fill="url(#st)"/><rect x="25" y="66" width="220" height="279" fill="#111516"/>` +
      `<rect x="95" y="8" width="80" height="36" rx="3" fill="#0a0c0c" stroke="#3c4447" stroke-width="2"/>` +
      indicator +
      inside +
      `<rect x="35" y="70" width="${doorW}" height="275" fill="url(#dr)"/><rect x="${235 - doorW}" y="70" width="${doorW}" height="275" fill="url(#dr)"/>` +
      `<path d="M${35 + doorW},70 v275 M${235 - doorW},70 v275" stroke="#1d2224" stroke-width="2"/>` +
      notice +
      `<rect x="252" y="190" width="12" height="34" rx="2" fill="#1d2224"/><circle cx="258" cy="200" r="3" fill="${look === 'normal' ? '#3a4042' : '#ff4a36'}"/><circle cx="258" cy="214" r="3" fill="#3a4042"/>` +
      (look === 'normal' ? '' : `<ellipse cx="135" cy="345" rx="140" ry="26" fill="url(#red)"/>`),
  );
}

/** Red hands pressed on the wall and dragged down. */
export function handprints(): string {
  return svgDoc(
    260,
    300,
    [
      [60, 70, -20, 1],
      [150, 40, 10, 1.1],
      [200, 130, 30, 0.9],
      [90, 170, -5, 1],
      [170, 230, 15, 0.8],
    ]
      .map(([x, y, r, k]) => handprint(x, y, r, k))
      .join('') + `<path d="M60,100 q4,60 -2,120 M150,72 q6,40 0,90 M90,200 q3,40 0,80" stroke="${p.blood}" stroke-width="5" fill="none" opacity="0.75"/>`,
  );
}

/** The landscape that hangs in the corridor: hills and a lake under a grey sky. */
function landscape(wrong: boolean): string {
  return (
    `<rect x="12" y="12" width="186" height="126" fill="${wrong ? '#5c1410' : '#6c7a78'}"/>` +
    `<path d="M12,96 l40,-40 l30,26 l44,-50 l72,64 v42 h-186 z" fill="${wrong ? '#2a0a08' : '#3c4a44'}"/>` +
    `<rect x="12" y="108" width="186" height="30" fill="${wrong ? '#1a0504' : '#4d5e62'}"/>` +
    (wrong ? `<path d="M100,116 v-36 q5,-6 10,0 v36 z" fill="#e8e4da"/><circle cx="105" cy="74" r="6" fill="#e8e4da"/><circle cx="103" cy="73" r="1.2" fill="#000"/><circle cx="107" cy="73" r="1.2" fill="#000"/>` : `<circle cx="160" cy="40" r="10" fill="#c8c8b8" opacity="0.6"/>`)
  );
}

export const PAINTING_W = 210;
export const PAINTING_H = 150;

/** The painting over the cat, changed: a red sky and someone standing in the lake. */
export function wrongPainting(): string {
  return svgDoc(PAINTING_W, PAINTING_H, `<rect width="210" height="150" fill="#3a2a18"/><rect x="6" y="6" width="198" height="138" fill="#1c140c"/>` + landscape(true));
}

export const RED_COAT_W = 140;
export const RED_COAT_H = 250;

/** A child in a red raincoat, hood up, standing with its face to the wall; it has not been there before. */
export function redCoat(): string {
  return svgDoc(
    RED_COAT_W,
    RED_COAT_H,
    `<defs>${vGrad('rc', '#b3261c', '#5e0f0a')}</defs><g transform="scale(${RED_COAT_W / 110},${RED_COAT_H / 200})"><ellipse cx="55" cy="196" rx="34" ry="4" fill="#000" opacity="0.55"/>` +
      `<rect x="40" y="150" width="10" height="44" fill="#d8d2c4"/><rect x="60" y="150" width="10" height="44" fill="#d8d2c4"/>` +
      `<path d="M38,190 h14 v6 h-16 z M58,190 h14 v6 h-14 z" fill="#141010"/>` +
      `<path d="M30,66 q25,-16 50,0 l12,92 q-37,10 -74,0 z" fill="url(#rc)"/>` +
      `<path d="M34,70 l-6,60 M76,70 l6,60" stroke="#7a140e" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M30,50 q2,-40 25,-40 q23,0 25,40 q-2,22 -25,24 q-23,-2 -25,-24 z" fill="url(#rc)"/>` +
      `<path d="M40,54 q15,10 30,0" stroke="#5e0f0a" stroke-width="3" fill="none"/></g>`,
  );
}

/** The tube lamp fixture on the ceiling, and the light it gives. */
export function lampFixture(): string {
  return svgDoc(180, 28, `<rect x="0" y="0" width="180" height="10" fill="#0c0f0e"/><rect x="8" y="10" width="164" height="14" rx="4" fill="#2a302e"/><rect x="14" y="13" width="152" height="8" rx="4" fill="#e8eedc"/>`);
}

export function lampLight(): string {
  return svgDoc(
    420,
    200,
    `<defs><radialGradient id="ll" gradientUnits="userSpaceOnUse" cx="210" cy="0" r="210" gradientTransform="scale(1,0.95)"><stop offset="0" stop-color="#e6f0d8" stop-opacity="0.3"/><stop offset="0.5" stop-color="#e6f0d8" stop-opacity="0.1"/><stop offset="1" stop-color="#e6f0d8" stop-opacity="0"/></radialGradient></defs><rect width="420" height="200" fill="url(#ll)"/>`,
  );
}

export const SIGN_W = 150;
export const SIGN_H = 96;

/** The plate the floor number is written on. */
export function floorPlate(): string {
  return svgDoc(
    SIGN_W,
    SIGN_H,
    `<defs>${vGrad('fp', '#2c3431', '#121715')}</defs><rect x="2" y="2" width="146" height="92" rx="6" fill="url(#fp)" stroke="#58645e" stroke-width="2"/>` +
      `<rect x="10" y="10" width="130" height="76" rx="3" fill="none" stroke="#000" stroke-opacity="0.4"/>` +
      [
        [12, 12],
        [138, 12],
        [12, 84],
        [138, 84],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="#7c8883"/>`)
        .join(''),
  );
}

/** Near things in the dark, in front of the player: a potted plant, a row of chairs, a bin. */
export function foreground(): string {
  const h = 200;
  return svgDoc(
    W,
    h,
    `<path d="M610,200 l10,-60 h60 l10,60 z" fill="#030404"/><path d="M650,142 q-50,-40 -40,-120 q30,40 36,100 q4,-90 30,-120 q10,80 -10,130 q40,-60 70,-60 q-20,50 -70,80 z" fill="#040605"/>` +
      `<rect x="2480" y="120" width="200" height="16" rx="4" fill="#040505"/>${[2490, 2560, 2630].map((x) => `<rect x="${x}" y="60" width="54" height="62" rx="6" fill="#050606"/><rect x="${x + 22}" y="136" width="8" height="64" fill="#030303"/>`).join('')}` +
      `<path d="M3240,200 l8,-90 h56 l8,90 z" fill="#040505"/><rect x="3244" y="102" width="68" height="12" rx="3" fill="#060707"/>`,
  );
}

/** The corridor itself: wall, floor, ceiling, both stairwells, the men's toilet, the painting and the light pools. */
export function corridorBackdrop(): string {
  const pools = Corridor.lamps
    .map((x, i) => {
      // One tube is dying: its pool is faint.
      const k = i === 4 ? 0.35 : 1;
      return `<ellipse cx="${x}" cy="120" rx="300" ry="260" fill="url(#pool)" opacity="${k}"/><ellipse cx="${x}" cy="${FLOOR_Y + 20}" rx="260" ry="46" fill="url(#floorPool)" opacity="${k}"/>`;
    })
    .join('');
  const menDoorX = Corridor.menToilet - DOOR_W / 2;
  return svgDoc(
    W,
    MAP_H,
    `<defs>${vGrad('wall', '#1f2825', '#131917')}${vGrad('well', '#0a1411', '#030505')}${glow('pool', '#d6e6c6', 0.16)}${glow('floorPool', '#d6e6c6', 0.12)}${glow('exitGlow', '#2ecc71', 0.28)}</defs>` +
      wallAndFloor(W, 'url(#wall)', '#0f1513', '#121816', '#090c0b') +
      stains(W, 17) +
      pools +
      stairwell(10, false) +
      stairwell(W - 260, true) +
      stairsPlate(272, '← 有异常', '#c2584b') +
      stairsPlate(W - 382, '没异常 →', '#7fbf8a') +
      `<g transform="translate(${menDoorX},${275})">` +
      `<rect width="${DOOR_W}" height="${DOOR_H - 10}" fill="#0c0f0e"/><rect x="14" y="14" width="${DOOR_W - 28}" height="${DOOR_H - 24}" fill="#232e33"/>` +
      `<rect x="34" y="56" width="92" height="26" rx="2" fill="#cfd2c6" opacity="0.85"/><text x="80" y="74" text-anchor="middle" font-size="14" font-weight="bold" fill="#1c3a5a" ${FONT}>男 · 卫生间</text>` +
      `<rect x="${DOOR_W - 44}" y="158" width="18" height="6" rx="3" fill="#8c8a7e"/></g>` +
      `<g transform="translate(${Corridor.painting - PAINTING_W / 2},165)"><rect width="210" height="150" fill="#3a2a18"/><rect x="6" y="6" width="198" height="138" fill="#1c140c"/>${landscape(false)}</g>` +
      `<g transform="translate(2250,330)"><rect width="70" height="110" rx="3" fill="#5a1612" stroke="#2a0806" stroke-width="3"/><rect x="10" y="10" width="50" height="60" fill="#1a0604"/><text x="35" y="94" text-anchor="middle" font-size="12" fill="#e8d0c0" ${FONT}>消防栓</text></g>` +
      label(1420, 240, '禁止吸烟', '#9a3a30') +
      label(3460, 200, '卫生间 →', '#7a8a84'),
  );
}
