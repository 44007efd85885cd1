import { fontStack, palette as p } from '../../../ui/packages/art/palette';
import { finish, glow, svgDoc, vGrad } from '../../../ui/packages/art/svg';
import { seededSource } from '../../../engine/random';
import { handprint } from './rooms';

const FONT = `font-family='${fontStack}'`;

/** Grain and dark edges over the maps, drawn once for the whole mode. */
export function hudShade(): string {
  return svgDoc(1280, 720, finish('h13', 1280, 720, 0.13, 0.88));
}

const TOWER = { x: 760, w: 200, top: 150, floors: 22 } as const;
/** The lit window: 13th of the tower's floors from the bottom, fourth from the left. */
const LIT = { floor: TOWER.floors - 13, column: 3 } as const;
const windowAt = (f: number, c: number): { x: number; y: number } => ({ x: TOWER.x + 14 + c * 31, y: TOWER.top + 20 + f * 24 });

/** The middle of the one lit window of the 13th floor, where the intro closes in. */
export const LIT_WINDOW = { x: windowAt(LIT.floor, LIT.column).x + 9, y: windowAt(LIT.floor, LIT.column).y + 6 } as const;

/** The city at night from the air, the office tower in the middle with one window still lit. */
export function introCity(): string {
  const rnd = seededSource(713);
  const skyline: string[] = [];
  for (let x = -20; x < 1300; ) {
    const w = 50 + Math.round(rnd() * 110);
    const top = 430 + Math.round(rnd() * 200);
    skyline.push(`<rect x="${x}" y="${top}" width="${w}" height="${720 - top}" fill="${rnd() < 0.5 ? '#070b10' : '#0a0f15'}"/>`);
    for (let k = 0; k < 6; k++) if (rnd() < 0.4) skyline.push(`<rect x="${x + 6 + Math.round(rnd() * (w - 14))}" y="${top + 8 + Math.round(rnd() * (700 - top))}" width="5" height="4" fill="${p.lamp}" opacity="${(0.3 + rnd() * 0.5).toFixed(2)}"/>`);
    x += w + 6;
  }
  const tower = TOWER;
  const floors = Array.from({ length: tower.floors }, (_, f) =>
    Array.from({ length: 6 }, (_, c) => {
      const { x, y } = windowAt(f, c);
      const lit = f === LIT.floor && c === LIT.column;
      return `<rect x="${x}" y="${y}" width="18" height="12" fill="${lit ? '#d8e6f0' : '#111a22'}"/>`;
    }).join(''),
  ).join('');
  return svgDoc(
    1280,
    720,
    `<defs>${vGrad('nsky', '#0a1420', '#020305')}${glow('moon', '#c8d4dc', 0.4)}${glow('lit', '#a8d0ec', 0.8)}${vGrad('tw', '#10171e', '#06090c')}</defs>` +
      `<rect width="1280" height="720" fill="url(#nsky)"/><ellipse cx="250" cy="130" rx="200" ry="140" fill="url(#moon)"/><circle cx="250" cy="130" r="26" fill="#cfd8dc" opacity="0.55"/>` +
      Array.from({ length: 40 }, () => `<circle cx="${Math.round(rnd() * 1280)}" cy="${Math.round(rnd() * 360)}" r="${(0.6 + rnd()).toFixed(1)}" fill="#dfe6ea" opacity="${(0.2 + rnd() * 0.5).toFixed(2)}"/>`).join('') +
      `<rect x="${tower.x}" y="${tower.top}" width="${tower.w}" height="${720 - tower.top}" fill="url(#tw)"/><rect x="${tower.x + 90}" y="${tower.top - 60}" width="6" height="60" fill="#0a0f14"/><circle cx="${tower.x + 93}" cy="${tower.top - 62}" r="4" fill="#ff3b2a"/>` +
      floors +
      `<ellipse cx="${LIT_WINDOW.x}" cy="${LIT_WINDOW.y}" rx="46" ry="30" fill="url(#lit)"/>` +
      skyline.join('') +
      finish('ic', 1280, 720, 0.14, 0.85),
  );
}

/** A night flight: an airliner's dark shape with its cabin windows lit. */
export function aircraft(): string {
  return svgDoc(
    260,
    80,
    `<path d="M10,44 q30,-14 90,-14 h120 q26,0 34,10 q-8,10 -34,10 h-150 q-40,0 -60,-6 z" fill="#1c2228"/>` +
      `<path d="M196,30 l30,-24 h14 l-16,26 z" fill="#161b20"/><path d="M120,46 l-44,28 h-16 l30,-28 z" fill="#12171b"/><path d="M118,34 l-30,-18 h-12 l20,18 z" fill="#12171b"/>` +
      Array.from({ length: 14 }, (_, i) => `<rect x="${74 + i * 9}" y="36" width="4" height="4" fill="${p.lamp}" opacity="0.7"/>`).join(''),
  );
}

export function beacon(): string {
  return svgDoc(40, 40, `<defs>${glow('bc', '#ff3b2a', 0.9)}</defs><circle cx="20" cy="20" r="20" fill="url(#bc)"/><circle cx="20" cy="20" r="3" fill="#ffd8d0"/>`);
}

/** The cork of the notice board the help pages are pinned to: its crumb drawn by a noise filter. */
export function corkBoard(w: number, h: number): string {
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('ck', '#6a5138', '#4a3826')}<filter id="crumb" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.35" numOctaves="2" seed="29"/>` +
      `<feColorMatrix values="0 0 0 0 0.16  0 0 0 0 0.12  0 0 0 0 0.07  0 0 0 -2.2 1.25"/></filter></defs>` +
      `<rect width="${w}" height="${h}" rx="10" fill="#21170f"/><rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="4" fill="url(#ck)"/>` +
      `<rect x="16" y="16" width="${w - 32}" height="${h - 32}" filter="url(#crumb)" opacity="0.6"/>` +
      `<rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="4" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="6"/>` +
      finish('cb', w, h, 0.12, 0.5),
  );
}

export const PAPER_W = 600;
export const PAPER_H = 400;

/** A sheet of paper, pinned at the top. */
export function paper(): string {
  return svgDoc(
    PAPER_W,
    PAPER_H,
    `<defs>${vGrad('pp', '#e8e5d8', '#d2cebe')}</defs><rect x="4" y="8" width="${PAPER_W - 8}" height="${PAPER_H - 12}" fill="#000" opacity="0.3"/><rect width="${PAPER_W - 8}" height="${PAPER_H - 12}" fill="url(#pp)"/>` +
      `<circle cx="${PAPER_W / 2}" cy="16" r="8" fill="${p.blood}"/><circle cx="${PAPER_W / 2 - 2}" cy="14" r="3" fill="#e8a09a"/>`,
  );
}

/** The same rules sheet on a floor that is wrong: written over in red, a hand dragged across it. */
export function wrongPaper(): string {
  const lines = ['不要下楼', '你已经来过这一层了', '它就在你身后', '右边 右边 右边 右边'];
  return svgDoc(
    PAPER_W,
    PAPER_H,
    `<defs>${vGrad('pw', '#e2dccb', '#c4baa4')}</defs><rect x="4" y="8" width="${PAPER_W - 8}" height="${PAPER_H - 12}" fill="#000" opacity="0.3"/><rect width="${PAPER_W - 8}" height="${PAPER_H - 12}" fill="url(#pw)"/>` +
      `<text x="296" y="62" text-anchor="middle" font-size="30" font-weight="bold" fill="#3a3a36" opacity="0.5" ${FONT}>十三楼 · 员工须知</text>` +
      Array.from({ length: 8 }, (_, i) => `<rect x="70" y="${96 + i * 34}" width="${450 - (i % 3) * 60}" height="8" fill="#6a6a60" opacity="0.35"/>`).join('') +
      lines.map((t, i) => `<text x="${80 + (i % 2) * 60}" y="${130 + i * 78}" font-size="${38 - i * 3}" fill="${p.blood}" transform="rotate(${-6 + i * 4},300,${130 + i * 78})" ${FONT}>${t}</text>`).join('') +
      handprint(470, 300, 25, 1.6) +
      `<path d="M470,330 q6,30 2,56" stroke="${p.blood}" stroke-width="8" fill="none"/>` +
      `<circle cx="${PAPER_W / 2}" cy="16" r="8" fill="${p.blood}"/>`,
  );
}

/** The pause page's picture: the floor sign in the dark, the number worn off. */
export function pauseArt(): string {
  return svgDoc(
    400,
    220,
    `<defs>${glow('pa', '#9fb5a3', 0.35)}</defs><ellipse cx="200" cy="110" rx="190" ry="100" fill="url(#pa)"/>` +
      `<rect x="110" y="50" width="180" height="116" rx="8" fill="#1a211e" stroke="#58645e" stroke-width="3"/>` +
      `<text x="200" y="138" text-anchor="middle" font-size="78" font-weight="900" fill="${p.bone}" opacity="0.85" font-family="sans-serif">1?F</text>`,
  );
}
