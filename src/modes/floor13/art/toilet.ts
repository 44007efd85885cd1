import { fontStack, palette as p } from '../../../ui/packages/art/palette';
import { glow, svgDoc, vGrad } from '../../../ui/packages/art/svg';
import { FLOOR_Y, MAP_H, Toilet } from './layout';
import { handprint, stains } from './rooms';

const W = Toilet.width;
const STALL_X = Toilet.stallsFrom;
const STALL_W = Toilet.stallWidth;
const STALLS = Toilet.stalls;

/** The toilet: grimy tiles, the exit door, three sinks under their mirrors, wet prints towards the stalls. */
export function toiletBackdrop(): string {
  const prints = Array.from({ length: 8 }, (_, i) => {
    const x = 330 + i * 120;
    const y = FLOOR_Y + 18 + (i % 2) * 22;
    return `<ellipse cx="${x}" cy="${y}" rx="13" ry="6" fill="#0a1210" opacity="0.55"/>`;
  }).join('');
  const sinks = [420, 580, 740]
    .map(
      (x, i) =>
        `<rect x="${x - 70}" y="190" width="140" height="180" fill="#1a2224" stroke="#3c4644" stroke-width="5"/>` +
        `<rect x="${x - 64}" y="196" width="128" height="168" fill="url(#mirror)"/>` +
        (i === 1 ? `<path d="M${x - 30},210 l22,48 l-14,30 l30,40 M${x - 8},258 l34,-18" stroke="#c8d0c8" stroke-opacity="0.5" stroke-width="2" fill="none"/>` : '') +
        `<path d="M${x - 56},440 h112 l-12,34 h-88 z" fill="#c7ccc4"/><rect x="${x - 10}" y="474" width="20" height="${FLOOR_Y - 504}" fill="#8d948c"/>` +
        `<rect x="${x - 4}" y="424" width="8" height="18" fill="#7a807a"/>`,
    )
    .join('');
  const tubes = [360, 900, 1560]
    .map((x, i) => `<rect x="${x - 90}" y="40" width="180" height="16" rx="5" fill="${i === 2 ? '#3a3f3a' : '#e4ecda'}"/><ellipse cx="${x}" cy="70" rx="300" ry="160" fill="url(#tube)" opacity="${i === 2 ? 0.1 : 1}"/>`)
    .join('');
  return svgDoc(
    W,
    MAP_H,
    `<defs>${vGrad('twall', '#5f6a62', '#323a35')}${vGrad('mirror', '#1d2628', '#0a0e0f')}${glow('tube', '#e4f0dc', 0.2)}${glow('texit', '#e8d9a6', 0.4)}` +
      `<pattern id="tiles" width="40" height="40" patternUnits="userSpaceOnUse"><rect width="40" height="40" fill="none" stroke="#1c221f" stroke-opacity="0.7" stroke-width="2"/></pattern>` +
      `<pattern id="floorTiles" width="60" height="30" patternUnits="userSpaceOnUse"><rect width="30" height="30" fill="#141a18"/><rect x="30" width="30" height="30" fill="#0e1211"/></pattern></defs>` +
      `<rect width="${W}" height="${MAP_H}" fill="url(#twall)"/><rect width="${W}" height="${MAP_H}" fill="url(#tiles)"/>` +
      `<rect width="${W}" height="80" fill="#0e1211"/><rect y="${FLOOR_Y - 28}" width="${W}" height="${MAP_H - FLOOR_Y + 28}" fill="url(#floorTiles)"/><rect y="${FLOOR_Y - 32}" width="${W}" height="8" fill="#050706"/>` +
      `<rect y="80" width="${W}" height="${FLOOR_Y - 110}" fill="#000" opacity="0.32"/>` +
      stains(W, 41) +
      tubes +
      `<g transform="translate(${Toilet.exit - 80},260)"><rect width="160" height="${FLOOR_Y - 292}" fill="#0a0d0c"/><rect x="10" y="10" width="140" height="${FLOOR_Y - 302}" fill="#2f4440"/>` +
      `<rect x="114" y="150" width="16" height="8" rx="3" fill="#9aa09a"/><ellipse cx="80" cy="${FLOOR_Y - 292}" rx="80" ry="8" fill="url(#texit)"/></g>` +
      `<rect x="${Toilet.exit - 40}" y="222" width="80" height="28" rx="3" fill="#d6d6ca" opacity="0.85"/><text x="${Toilet.exit}" y="242" text-anchor="middle" font-size="16" font-weight="bold" fill="#1c2a26" font-family='${fontStack}'>出 口</text>` +
      sinks +
      `<ellipse cx="700" cy="${FLOOR_Y + 40}" rx="140" ry="14" fill="#1c2a2c" opacity="0.8"/>` +
      prints,
  );
}

/** The stalls along the back wall; one door hangs open on the dark, blood under it. */
export function toiletStalls(): string {
  const stalls = Array.from({ length: STALLS }, (_, i) => {
    const x = STALL_X + i * STALL_W;
    const last = i === Toilet.openStall;
    const doorBody = last
      ? `<rect x="${x + 12}" y="240" width="${STALL_W - 24}" height="318" fill="#050505"/><path d="M${x + 12},240 l-40,14 v300 l40,4 z" fill="#46504a"/>`
      : `<rect x="${x + 12}" y="240" width="${STALL_W - 24}" height="318" fill="#4c5650"/><rect x="${x + STALL_W - 34}" y="390" width="12" height="6" rx="2" fill="#9aa09a"/><rect x="${x + STALL_W - 40}" y="380" width="10" height="8" fill="${i === 1 ? p.blood : '#3a7a4a'}"/>`;
    return `<rect x="${x}" y="224" width="10" height="${FLOOR_Y - 262}" fill="#39413c"/><rect x="${x}" y="224" width="${STALL_W}" height="16" fill="#39413c"/>` + doorBody;
  }).join('');
  const end = STALL_X + STALLS * STALL_W;
  return svgDoc(
    W,
    MAP_H,
    stalls +
      `<rect x="${end}" y="224" width="10" height="${FLOOR_Y - 262}" fill="#39413c"/>` +
      `<path d="M${Toilet.stall - 70},${FLOOR_Y - 26} q40,-6 80,2 q40,10 30,26 q-60,12 -120,-4 z" fill="${p.blood}" opacity="0.85"/>` +
      handprint(Toilet.stall - 120, 330, -30, 0.8) +
      handprint(Toilet.stall - 150, 420, 20, 0.7),
  );
}
