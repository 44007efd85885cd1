import { fontStack, palette as p } from '../../../ui/packages/art/palette';
import { glow, svgDoc, vGrad } from '../../../ui/packages/art/svg';
import { seededSource } from '../../../engine/random';
import { FLOOR_Y, MAP_H, Office } from './layout';
import { stains, wallAndFloor } from './rooms';

const W = Office.width;
const FONT = `font-family='${fontStack}'`;
const WINDOWS = [600, 900, 1200, 1500, 1800, 2100].map((x) => x - 130);
const WIN_W = 260;
const WIN_Y = 112;
const WIN_H = 290;

/** The city thirteen floors down: towers, a few windows still lit, a red light on a mast. */
function city(): string {
  const rnd = seededSource(1313);
  const towers: string[] = [];
  for (let x = 440; x < W; ) {
    const w = 40 + Math.round(rnd() * 90);
    const top = WIN_Y + 70 + Math.round(rnd() * 160);
    towers.push(`<rect x="${x}" y="${top}" width="${w}" height="${WIN_Y + WIN_H - top}" fill="${rnd() < 0.5 ? '#0c141b' : '#0f1820'}"/>`);
    for (let k = 0; k < 4; k++) {
      if (rnd() < 0.45) continue;
      const lx = x + 6 + Math.round(rnd() * (w - 14));
      const ly = top + 10 + Math.round(rnd() * (WIN_Y + WIN_H - top - 20));
      towers.push(`<rect x="${lx}" y="${ly}" width="5" height="4" fill="${p.lamp}" opacity="${(0.35 + rnd() * 0.5).toFixed(2)}"/>`);
    }
    x += w + Math.round(rnd() * 14);
  }
  return (
    `<clipPath id="panes">${WINDOWS.map((x) => `<rect x="${x}" y="${WIN_Y}" width="${WIN_W}" height="${WIN_H}"/>`).join('')}</clipPath>` +
    `<g clip-path="url(#panes)"><rect x="0" y="${WIN_Y}" width="${W}" height="${WIN_H}" fill="url(#sky)"/><ellipse cx="1260" cy="${WIN_Y + 40}" rx="380" ry="120" fill="url(#haze)"/>` +
    towers.join('') +
    `<rect x="1688" y="${WIN_Y + 36}" width="6" height="${WIN_H}" fill="#0a1016"/><circle cx="1691" cy="${WIN_Y + 34}" r="4" fill="#ff3b2a"/></g>` +
    WINDOWS.map((x) => `<rect x="${x - 8}" y="${WIN_Y - 8}" width="${WIN_W + 16}" height="${WIN_H + 16}" fill="none" stroke="#0a0d10" stroke-width="14"/><path d="M${x + WIN_W / 2},${WIN_Y} v${WIN_H} M${x},${WIN_Y + 190} h${WIN_W}" stroke="#0a0d10" stroke-width="7"/>`).join('')
  );
}

/** The office at night: the wall of windows over the city, the exit door, a whiteboard nobody wiped. */
export function officeBackdrop(): string {
  const doorX = Office.exitDoor - 80;
  return svgDoc(
    W,
    MAP_H,
    `<defs>${vGrad('owall', '#18202a', '#0e1318')}${vGrad('sky', '#0e1a28', '#04070b')}${glow('haze', '#5d7890', 0.25)}${glow('oexit', '#2ecc71', 0.3)}${glow('leak', '#cfe8d4', 0.5)}</defs>` +
      wallAndFloor(W, 'url(#owall)', '#0d1116', '#101419', '#07090b') +
      stains(W, 29) +
      city() +
      Array.from({ length: 7 }, (_, i) => `<rect x="${160 + i * 320}" y="28" width="180" height="22" rx="2" fill="#1a1f22"/><rect x="168" y="33" width="164" height="12" fill="#262c2f" transform="translate(${i * 320},0)"/>`).join('') +
      `<g transform="translate(${doorX},258)"><rect width="160" height="${FLOOR_Y - 290}" fill="#0a0d0c"/><rect x="10" y="10" width="140" height="${FLOOR_Y - 300}" fill="#2a3236"/>` +
      `<rect x="50" y="40" width="60" height="70" fill="#0b1410"/><rect x="20" y="150" width="120" height="10" rx="4" fill="#8a9094"/>` +
      `<ellipse cx="80" cy="${FLOOR_Y - 288}" rx="90" ry="10" fill="url(#leak)"/></g>` +
      `<ellipse cx="${Office.exitDoor}" cy="232" rx="120" ry="50" fill="url(#oexit)"/><rect x="${Office.exitDoor - 60}" y="218" width="120" height="28" rx="3" fill="#176b3b"/>` +
      `<text x="${Office.exitDoor}" y="238" text-anchor="middle" font-size="15" font-weight="bold" fill="#e8f5e9" ${FONT}>安全出口</text>` +
      `<g transform="translate(300,150)"><rect width="150" height="110" fill="#c9ccc4" opacity="0.75"/><rect x="4" y="4" width="142" height="102" fill="none" stroke="#555" stroke-width="2"/>` +
      `<text x="14" y="30" font-size="15" fill="#22306a" ${FONT}>周一交方案!!!</text><path d="M16,50 q30,-10 60,4 t50,-2 M16,72 q40,8 90,-4" stroke="#22306a" stroke-width="2" fill="none"/>` +
      `<path d="M100,60 l36,36 M136,60 l-36,36" stroke="#9a2018" stroke-width="3"/></g>` +
      `<g transform="translate(1296,150)"><circle r="26" fill="#1b1f1f"/><circle r="22" fill="#c9c8bc"/><path d="M0,0 v-16 M0,0 l-14,-4" stroke="#111" stroke-width="3" stroke-linecap="round"/></g>`,
  );
}

/** One desk seen from the side: partition, top, monitor facing the chair on its right, the chair. */
function desk(x: number, lit: boolean): string {
  const top = 470;
  const screen = lit ? '#9fd0f0' : '#0a0e12';
  return (
    `<rect x="${x - 110}" y="${top - 110}" width="220" height="110" fill="#161b20"/><rect x="${x - 110}" y="${top - 112}" width="220" height="6" fill="#222a30"/>` +
    `<rect x="${x - 104}" y="${top}" width="208" height="14" fill="#2a2420"/><rect x="${x - 96}" y="${top + 14}" width="10" height="${FLOOR_Y - top - 14}" fill="#14110f"/><rect x="${x + 86}" y="${top + 14}" width="10" height="${FLOOR_Y - top - 14}" fill="#14110f"/>` +
    `<rect x="${x - 30}" y="${top - 8}" width="30" height="8" fill="#0c0e10"/><rect x="${x - 19}" y="${top - 48}" width="8" height="40" fill="#0c0e10"/>` +
    `<rect x="${x - 24}" y="${top - 118}" width="14" height="76" rx="2" fill="#0c0e10"/><rect x="${x - 12}" y="${top - 114}" width="4" height="68" fill="${screen}"/>` +
    `<rect x="${x + 10}" y="${top - 6}" width="46" height="6" fill="#1a1d1f"/>` +
    (lit ? '' : chair(x + 118))
  );
}

/** An office chair whose seat starts at x, its back to the right. */
function chair(x: number): string {
  return (
    `<path d="M${x + 18},542 l4,-80 q18,-12 30,-2 l-6,82 z" fill="#11171a"/><rect x="${x}" y="528" width="58" height="12" rx="5" fill="#151b1d"/>` +
    `<path d="M${x + 28},540 v36 M${x + 4},582 h50" stroke="#0a0d0e" stroke-width="6"/><circle cx="${x + 6}" cy="588" r="5" fill="#060808"/><circle cx="${x + 52}" cy="588" r="5" fill="#060808"/>`
  );
}

/** The desks, in front of the wall and behind the people. The player's screen is the only one still on. */
export function officeDesks(): string {
  const screenX = Office.desk - 120;
  return svgDoc(
    W,
    MAP_H,
    `<defs>${glow('mg', '#8fc4e6', 0.38)}</defs><ellipse cx="${screenX + 60}" cy="400" rx="300" ry="220" fill="url(#mg)"/>` +
      Office.desks.map((x) => desk(x, false)).join('') +
      desk(Office.desk - 110, true) +
      chair(Office.desk + 7) +
      `<rect x="${Office.desk - 74}" y="456" width="14" height="14" rx="2" fill="#d8d2c2"/><path d="M${Office.desk - 60},460 q6,2 0,8" stroke="#d8d2c2" stroke-width="2" fill="none"/>` +
      `<path d="M1300,600 v-70 q12,-20 24,0 v70 z" fill="#1a2426"/><rect x="1296" y="486" width="32" height="40" rx="4" fill="#2c4a5a" opacity="0.7"/>` +
      `<path d="M2180,600 l8,-60 h44 l8,60 z" fill="#0b0e0d"/><path d="M2206,544 q-30,-40 -16,-100 q16,30 20,80 q10,-70 30,-90 q4,70 -14,110 z" fill="#0d1411"/>`,
  );
}

/** The office in the ghost's light: everything red and black. */
export const STRIKE_WASH = `radial-gradient(circle at ${Office.ghost}px 330px, rgba(150,10,6,0.35), rgba(30,0,0,0.96) 42%)`;
