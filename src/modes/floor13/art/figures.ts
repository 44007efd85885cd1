import { glyphs } from '../../../ui/packages/art/chrome';
import { palette as p } from '../../../ui/packages/art/palette';
import { glow, svgDoc } from '../../../ui/packages/art/svg';

/**
 * The people and things of the 13th floor, seen from the side and facing left (the game mirrors
 * them to face right). Limbs hang from a joint and swing by an angle from straight down;
 * positive angles reach forward (to the left).
 */

const r1 = (n: number): number => Math.round(n * 10) / 10;

/** A limb from (x, y): a first segment at angle a, a second bent on by b, drawn as a thick stroke. */
function limb(x: number, y: number, a: number, b: number, upper: number, lower: number, width: number, colour: string): { d: string; end: [number, number] } {
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const kx = x - upper * Math.sin(rad(a));
  const ky = y + upper * Math.cos(rad(a));
  const ex = kx - lower * Math.sin(rad(a + b));
  const ey = ky + lower * Math.cos(rad(a + b));
  return {
    d: `<path d="M${r1(x)},${r1(y)} L${r1(kx)},${r1(ky)} L${r1(ex)},${r1(ey)}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
    end: [ex, ey],
  };
}

/** A shoe at a foot, pointing forward. */
const shoe = ([x, y]: [number, number], colour: string): string => `<path d="M${r1(x + 7)},${r1(y - 5)} h-20 q-6,0 -6,6 h26 z" fill="${colour}"/>`;
const hand = ([x, y]: [number, number], colour: string, r = 6): string => `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r}" fill="${colour}"/>`;

export interface Stride {
  /** Front and back leg, from the hip. */
  legs: [number, number];
  /** Front and back arm, from the shoulder. */
  arms: [number, number];
  /** How far the body sinks in this frame. */
  sink: number;
}

/** The player's figure standing, then the four frames of its walk. */
export const STRIDES: Stride[] = [
  { legs: [3, -3], arms: [4, -4], sink: 0 },
  { legs: [24, -22], arms: [-20, 20], sink: 3 },
  { legs: [8, -4], arms: [-6, 6], sink: 0 },
  { legs: [-22, 24], arms: [20, -20], sink: 3 },
  { legs: [-4, 8], arms: [6, -6], sink: 0 },
];

export const ROLE_W = 110;
export const ROLE_H = 260;

const SKIN = '#c9b6a0';
const SHIRT = '#c8ccc4';
const TROUSERS = '#1c2326';

/** The office worker: white shirt, loosened red tie, dark trousers, a long night behind him. */
export function worker(s: Stride): string {
  const hipX = 56;
  const hipY = 150 + s.sink;
  const shoulderY = 70 + s.sink;
  const leg = (a: number, back: boolean): string => {
    const l = limb(hipX, hipY, a, a < 0 ? 10 : 2, 54, 52, 17, back ? '#121719' : TROUSERS);
    return l.d + shoe(l.end, back ? '#050606' : '#0c0d0e');
  };
  const arm = (a: number, back: boolean): string => {
    const l = limb(hipX, shoulderY, a, -14, 42, 40, 12, back ? '#9a9e97' : SHIRT);
    return l.d + hand(l.end, back ? '#8f7e6c' : SKIN);
  };
  return svgDoc(
    ROLE_W,
    ROLE_H,
    `<ellipse cx="56" cy="254" rx="34" ry="5" fill="#000" opacity="0.5"/>` +
      arm(s.arms[1], true) +
      leg(s.legs[1], true) +
      `<g transform="translate(0,${s.sink})">` +
      `<path d="M38,64 q18,-8 36,0 l4,84 h-44 z" fill="${SHIRT}"/>` +
      `<path d="M40,140 h36 v10 h-36 z" fill="#0d1011"/>` +
      `<path d="M48,64 l4,6 l-3,44 l5,6 l5,-6 l-4,-44 l3,-6 z" fill="${p.blood}"/>` +
      `<rect x="50" y="50" width="12" height="16" fill="${SKIN}"/>` +
      `<ellipse cx="52" cy="34" rx="17" ry="20" fill="${SKIN}"/>` +
      `<path d="M36,30 q2,-24 24,-22 q16,2 14,20 q-6,-6 -10,-4 q-14,-8 -28,6 z" fill="#15110e"/>` +
      `<path d="M38,36 l-4,6 l5,1 z" fill="#b3a08a"/><circle cx="42" cy="31" r="2" fill="#1a1412"/>` +
      `<path d="M40,28 h6" stroke="#1a1412" stroke-width="1.5"/>` +
      `</g>` +
      leg(s.legs[0], false) +
      arm(s.arms[0], false),
  );
}

export const SIT_W = 170;
export const SIT_H = 240;

/** The player at the desk (the chair is the desk's), bent towards the screen on the left. */
export function seatedWorker(): string {
  const thigh = `<path d="M96,158 L52,160 L50,228" fill="none" stroke="${TROUSERS}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`;
  const arm = limb(92, 80, 62, 40, 42, 38, 12, SHIRT);
  return svgDoc(
    SIT_W,
    SIT_H,
    `<ellipse cx="100" cy="236" rx="48" ry="5" fill="#000" opacity="0.55"/>` +
      `<path d="M50,228 h-20 q-6,0 -6,6 h28 z" fill="#0c0d0e"/>` +
      thigh +
      `<path d="M80,72 q18,-10 34,2 l-4,88 h-36 z" fill="${SHIRT}"/>` +
      `<path d="M86,74 l3,6 l-6,40 l5,5 l5,-6 l2,-38 l2,-7 z" fill="${p.blood}"/>` +
      `<ellipse cx="78" cy="46" rx="16" ry="19" fill="${SKIN}"/>` +
      `<path d="M64,42 q0,-24 22,-22 q16,2 12,22 q-6,-6 -10,-4 q-12,-8 -24,4 z" fill="#15110e"/>` +
      `<circle cx="67" cy="46" r="2" fill="#1a1412"/>` +
      arm.d +
      hand(arm.end, SKIN) +
      // The screen's cold light on his face and chest.
      `<ellipse cx="70" cy="70" rx="30" ry="44" fill="#7fb0d0" opacity="0.13"/>`,
  );
}

export const GUARD_MONSTER_W = 230;
export const GUARD_MONSTER_H = 340;

/** What the guard becomes: stretched tall, the uniform split, arms down to the floor. */
export function guardMonster(frame: 0 | 1): string {
  const uniform = '#18243a';
  const skin = '#8d9a8a';
  const swing = frame === 0 ? 1 : -1;
  const leg = (a: number, back: boolean): string => {
    const l = limb(126, 206, a, -16, 62, 66, 20, back ? '#0c1320' : uniform);
    return l.d + shoe(l.end, '#050607');
  };
  const arm = (a: number, back: boolean): string => {
    const l = limb(104, 92, a, 8, 88, 96, 13, back ? '#5d6a5c' : skin);
    const [x, y] = l.end;
    return l.d + `<path d="M${r1(x)},${r1(y)} l-14,10 M${r1(x)},${r1(y)} l-6,16 M${r1(x)},${r1(y)} l4,16" stroke="${back ? '#4a5548' : '#cfd6c4'}" stroke-width="3" stroke-linecap="round"/>`;
  };
  return svgDoc(
    GUARD_MONSTER_W,
    GUARD_MONSTER_H,
    `<defs>${glow('ge', p.ember, 0.9)}</defs>` +
      `<ellipse cx="120" cy="334" rx="70" ry="6" fill="#000" opacity="0.6"/>` +
      arm(8 - 10 * swing, true) +
      leg(-18 * swing, true) +
      `<path d="M96,84 q34,-22 58,4 l-12,128 h-40 z" fill="${uniform}"/>` +
      `<path d="M112,98 l6,40 l-10,30 l14,24" stroke="#5b1512" stroke-width="4" fill="none"/>` +
      `<path d="M104,96 l-8,-10 q-10,-2 -16,6" stroke="${skin}" stroke-width="12" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="74" cy="92" rx="20" ry="24" fill="${skin}" transform="rotate(-24,74,92)"/>` +
      `<path d="M56,80 q10,-22 36,-14 l2,8 h-40 z" fill="#0e1626"/><rect x="52" y="80" width="44" height="5" fill="#080c14" transform="rotate(-14,74,82)"/>` +
      `<circle cx="62" cy="94" r="11" fill="url(#ge)"/><circle cx="62" cy="94" r="3.5" fill="#ffd2c4"/><circle cx="78" cy="90" r="3" fill="#ffd2c4"/>` +
      `<path d="M58,108 q10,10 24,2 l-4,8 q-10,4 -18,-2 z" fill="#1a0606"/><path d="M62,110 l2,5 M68,112 l1,5 M74,111 l1,5" stroke="#ddd3bf" stroke-width="1.5"/>` +
      `<rect x="138" y="110" width="10" height="6" fill="#c9a64a"/>` +
      leg(18 * swing, false) +
      arm(14 + 12 * swing, false),
  );
}

export const WC_MONSTER_W = 210;
export const WC_MONSTER_H = 310;

/** The thing in the last stall: a bent woman in a stained dress, hair to her knees, arms too long. */
export function toiletMonster(frame: 0 | 1): string {
  const skin = '#a6b2b4';
  const swing = frame === 0 ? 1 : -1;
  const arm = (a: number, back: boolean): string => {
    const l = limb(100, 96, a, 10, 80, 86, 9, back ? '#6f797b' : skin);
    const [x, y] = l.end;
    return l.d + `<path d="M${r1(x)},${r1(y)} l-12,8 M${r1(x)},${r1(y)} l-4,13 M${r1(x)},${r1(y)} l5,12" stroke="${skin}" stroke-width="2.5" stroke-linecap="round"/>`;
  };
  const leg = (a: number, back: boolean): string => limb(112, 200, a, -20, 50, 54, 9, back ? '#6f797b' : skin).d;
  return svgDoc(
    WC_MONSTER_W,
    WC_MONSTER_H,
    `<ellipse cx="110" cy="304" rx="64" ry="6" fill="#000" opacity="0.6"/>` +
      arm(12 - 10 * swing, true) +
      leg(-14 * swing, true) +
      `<path d="M88,80 q28,-18 50,6 l22,126 q-40,10 -84,-4 z" fill="#c9c2b0"/>` +
      `<path d="M96,150 q16,20 6,50 M120,130 q10,30 -2,64" stroke="#6e2420" stroke-width="6" fill="none" opacity="0.75"/>` +
      `<path d="M104,210 q10,-14 18,2 q-4,14 -18,-2" fill="#6e2420" opacity="0.6"/>` +
      `<ellipse cx="82" cy="78" rx="20" ry="24" fill="${skin}" transform="rotate(-30,82,78)"/>` +
      // Hair over the face, hanging far below the chin.
      `<path d="M66,58 q22,-24 42,2 q6,60 -2,130 l-8,-22 l-6,30 l-8,-34 l-8,26 l-4,-40 q-12,-50 -6,-92 z" fill="#040404"/>` +
      `<circle cx="66" cy="88" r="2.2" fill="#f2efe6"/>` +
      leg(16 * swing, false) +
      arm(10 + 10 * swing, false),
  );
}

export const GHOST_W = 160;
export const GHOST_H = 300;

/** The woman who waits in the office: white dress, hair down over the face, feet not quite there. */
export function ghost(): string {
  return svgDoc(
    GHOST_W,
    GHOST_H,
    `<defs><linearGradient id="gf" x1="0" y1="0" x2="0" y2="1"><stop offset="0.6" stop-color="#dfe3dc" stop-opacity="0.95"/><stop offset="1" stop-color="#dfe3dc" stop-opacity="0"/></linearGradient>${glow('gh', '#cfe0e8', 0.35)}</defs>` +
      `<ellipse cx="80" cy="150" rx="80" ry="150" fill="url(#gh)"/>` +
      `<path d="M58,70 q22,-14 44,0 l22,220 h-88 z" fill="url(#gf)"/>` +
      `<path d="M62,86 l-10,104 M98,86 l10,104" stroke="#d4d9d0" stroke-width="9" stroke-linecap="round"/>` +
      `<circle cx="52" cy="194" r="5" fill="#c8ceca"/><circle cx="108" cy="194" r="5" fill="#c8ceca"/>` +
      `<ellipse cx="80" cy="46" rx="18" ry="22" fill="#d8dcd4"/>` +
      `<path d="M60,40 q20,-34 40,0 q6,50 -4,96 l-6,-16 l-4,22 l-6,-24 l-6,22 l-4,-20 l-6,14 q-10,-46 -4,-94 z" fill="#050505"/>` +
      `<path d="M74,56 q4,4 8,0" stroke="${p.blood}" stroke-width="2" fill="none"/>`,
  );
}

export const FACE_W = 620;
export const FACE_H = 700;

/** The ghost's face close up, the moment it strikes. */
export function ghostFace(): string {
  return svgDoc(
    FACE_W,
    FACE_H,
    `<defs><radialGradient id="fs" cx="50%" cy="45%" r="55%"><stop offset="0" stop-color="#e4e0d6"/><stop offset="0.75" stop-color="#9d9a90"/><stop offset="1" stop-color="#3a302c"/></radialGradient>${glow('fe', '#000', 1)}</defs>` +
      `<ellipse cx="310" cy="360" rx="230" ry="300" fill="url(#fs)"/>` +
      `<ellipse cx="215" cy="300" rx="62" ry="44" fill="url(#fe)"/><ellipse cx="405" cy="300" rx="62" ry="44" fill="url(#fe)"/>` +
      `<ellipse cx="215" cy="300" rx="34" ry="26" fill="#000"/><ellipse cx="405" cy="300" rx="34" ry="26" fill="#000"/>` +
      `<circle cx="222" cy="296" r="5" fill="#f4efe4"/><circle cx="398" cy="296" r="5" fill="#f4efe4"/>` +
      `<path d="M215,330 q-6,60 4,130 M405,330 q8,60 -6,140" stroke="${p.rust}" stroke-width="7" fill="none" opacity="0.85"/>` +
      `<ellipse cx="310" cy="520" rx="70" ry="96" fill="#0a0303"/><ellipse cx="310" cy="530" rx="46" ry="70" fill="#000"/>` +
      `<path d="M60,330 q30,-330 250,-320 q220,-10 250,320 q-40,-150 -90,-220 q-70,90 -30,260 l-40,-180 l-40,220 l-30,-250 l-40,240 l-20,-250 q-80,40 -70,240 l-40,-200 q-50,60 -50,140 z" fill="#030303"/>`,
  );
}

export const CAT_W = 80;
export const CAT_H = 72;

/** A black cat sitting by the wall, yellow eyes on the player. */
export function cat(): string {
  return svgDoc(
    CAT_W,
    CAT_H,
    `<ellipse cx="42" cy="69" rx="28" ry="3" fill="#000" opacity="0.5"/>` +
      `<path d="M56,68 q16,-2 18,-16 q0,-8 -6,-8 q2,8 -4,12 z" fill="#060606"/>` +
      `<path d="M26,68 q-4,-26 8,-40 q12,-6 22,4 q10,14 6,36 z" fill="#080808"/>` +
      `<path d="M20,20 l2,-14 l8,9 q6,-2 12,0 l8,-9 l2,14 q4,14 -16,18 q-20,-4 -16,-18 z" fill="#0a0a0a" transform="translate(-4,4)"/>` +
      `<ellipse cx="24" cy="28" rx="3.5" ry="2.5" fill="#e0c24a"/><ellipse cx="38" cy="28" rx="3.5" ry="2.5" fill="#e0c24a"/>` +
      `<rect x="23.4" y="26" width="1.2" height="4" fill="#000"/><rect x="37.4" y="26" width="1.2" height="4" fill="#000"/>`,
  );
}

/** The mark over a thing the use button can reach: a hand in a ring, and a faint light. */
export function touchMark(): string {
  return svgDoc(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#000" fill-opacity="0.45" stroke="${p.bone}" stroke-opacity="0.85" stroke-width="3"/>` +
      `<g transform="translate(32,33) scale(0.62)" fill="${p.bone}">${glyphs.hand}</g>`,
  );
}

export function touchGlow(): string {
  return svgDoc(140, 140, `<defs>${glow('tg', p.lamp, 0.45)}</defs><circle cx="70" cy="70" r="70" fill="url(#tg)"/>`);
}
