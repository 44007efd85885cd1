import { fontStack, palette as p } from '../../../ui/packages/art/palette';
import { seededSource } from '../../../engine/random';
import { FLOOR_Y, MAP_H } from './layout';

/** What every room of the floor is made of: ceiling, wall with a dado rail, skirting and a tiled floor. */
export function wallAndFloor(w: number, wall: string, dado: string, floor: string, ceiling: string): string {
  const seams = Array.from({ length: Math.ceil(w / 160) }, (_, i) => {
    const x = i * 160;
    // The floor seams lean outwards from the middle of the screen, as seen from the front.
    return `<line x1="${x}" y1="${FLOOR_Y - 25}" x2="${x + (x % 1280 < 640 ? -30 : 30)}" y2="${MAP_H}" stroke="#000" stroke-opacity="0.35" stroke-width="2"/><line x1="${x}" y1="84" x2="${x}" y2="420" stroke="#000" stroke-opacity="0.12" stroke-width="2"/>`;
  }).join('');
  return (
    `<rect width="${w}" height="${MAP_H}" fill="${wall}"/>` +
    `<rect width="${w}" height="78" fill="${ceiling}"/><rect y="76" width="${w}" height="8" fill="#000" opacity="0.5"/>` +
    `<rect y="420" width="${w}" height="${FLOOR_Y - 445}" fill="${dado}"/><rect y="416" width="${w}" height="6" fill="#2a3330" opacity="0.8"/>` +
    `<rect y="${FLOOR_Y - 28}" width="${w}" height="${MAP_H - FLOOR_Y + 28}" fill="${floor}"/>` +
    `<rect y="${FLOOR_Y - 32}" width="${w}" height="10" fill="#060807"/>` +
    `<rect y="${FLOOR_Y + 30}" width="${w}" height="2" fill="#000" opacity="0.4"/><rect y="${FLOOR_Y + 78}" width="${w}" height="2" fill="#000" opacity="0.4"/>` +
    seams
  );
}

/** Damp and grime on a wall, the same on every visit (seeded). */
export function stains(w: number, seed: number): string {
  const rnd = seededSource(seed);
  const soft = `<defs><radialGradient id="stain${seed}"><stop offset="0" stop-color="#000" stop-opacity="0.5"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>`;
  return soft + Array.from({ length: Math.round(w / 220) }, () => {
    const x = Math.round(rnd() * w);
    const y = Math.round(120 + rnd() * 320);
    return `<ellipse cx="${x}" cy="${y}" rx="${Math.round(30 + rnd() * 70)}" ry="${Math.round(20 + rnd() * 60)}" fill="url(#stain${seed})" opacity="${(0.3 + rnd() * 0.5).toFixed(2)}"/>`;
  }).join('');
}

/** One bloody hand pressed flat, turned by r degrees and scaled by k. */
export function handprint(x: number, y: number, r: number, k: number): string {
  const fingers = [
    [-14, -22, 5, 18],
    [-5, -30, 5, 22],
    [4, -31, 5, 22],
    [13, -25, 5, 18],
    [20, 0, 5, 15],
  ]
    .map(([fx, fy, rx, ry], i) => `<ellipse cx="${fx}" cy="${fy}" rx="${rx}" ry="${ry}" fill="${p.blood}" transform="rotate(${i === 4 ? -50 : (fx ?? 0) * 0.6},${fx},${fy})"/>`)
    .join('');
  return `<g transform="translate(${x},${y}) rotate(${r}) scale(${k})" opacity="0.9"><ellipse cx="0" cy="0" rx="17" ry="20" fill="${p.blood}"/>${fingers}</g>`;
}

/** A small sign screwed to a wall. */
export function label(x: number, y: number, text: string, colour: string): string {
  return `<rect x="${x - 54}" y="${y}" width="108" height="30" rx="3" fill="#d6d6ca" opacity="0.82"/><text x="${x}" y="${y + 21}" text-anchor="middle" font-size="15" font-weight="bold" fill="${colour}" font-family='${fontStack}'>${text}</text>`;
}
