import { fontStack, palette as p } from '../../../ui/packages/art/palette';
import { glow } from '../../../ui/packages/art/svg';

/** Drawing size of a video frame (shown at 288×512 on the phone's screen). */
export const FW = 360;
export const FH = 640;

/** What a frame of a video shows beyond the first frame. */
export interface FrameLook {
  /** The small natural change of the second frame (both second frames have it). */
  natural: boolean;
  /** The one uncanny change of the anomalous second frame. */
  anomaly: boolean;
}

/** One video subject: the body of its frame (360×640) for each look. */
export type Subject = (f: FrameLook) => string;

/** A whole-frame rectangle. */
export function fill(colour: string, opacity = 1): string {
  return `<rect width="${FW}" height="${FH}" fill="${colour}"${opacity < 1 ? ` opacity="${opacity}"` : ''}/>`;
}

/** A linear gradient from top to bottom through the stops [offset, colour]. */
export function grad(id: string, stops: Array<[number, string]>, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;
}

/** A soft pool of light at (cx, cy); its gradient is defined inline under `id`. */
export function light(id: string, cx: number, cy: number, rx: number, ry: number, colour: string, opacity = 0.6): string {
  return `<defs>${glow(id, colour, opacity)}</defs><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#${id})"/>`;
}

/** Two eyes that shine in the dark, with a halo. */
export function shiningEyes(id: string, cx: number, cy: number, gap: number, r: number, colour = '#ff3a2a'): string {
  return (
    light(id, cx, cy, gap + r * 5, r * 4, colour, 0.55) +
    `<g fill="${colour}"><ellipse cx="${cx - gap / 2}" cy="${cy}" rx="${r}" ry="${r * 0.7}"/><ellipse cx="${cx + gap / 2}" cy="${cy}" rx="${r}" ry="${r * 0.7}"/></g>` +
    `<g fill="#fff" opacity="0.9"><circle cx="${cx - gap / 2}" cy="${cy}" r="${r * 0.35}"/><circle cx="${cx + gap / 2}" cy="${cy}" r="${r * 0.35}"/></g>`
  );
}

/** A pale face with black hollows for eyes; `grin` widens the mouth past where a mouth should end. */
export function paleFace(cx: number, cy: number, r: number, grin = false, skin = '#d8d0c0'): string {
  const eye = r * 0.22;
  const mouth = grin
    ? `<path d="M${cx - r * 0.62},${cy + r * 0.28} Q${cx},${cy + r * 0.95} ${cx + r * 0.62},${cy + r * 0.28} Q${cx},${cy + r * 0.6} ${cx - r * 0.62},${cy + r * 0.28} z" fill="#140606"/>`
    : `<ellipse cx="${cx}" cy="${cy + r * 0.45}" rx="${r * 0.16}" ry="${r * 0.1}" fill="#1a0c0c"/>`;
  return (
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.82}" ry="${r}" fill="${skin}"/>` +
    `<ellipse cx="${cx - r * 0.3}" cy="${cy - r * 0.1}" rx="${eye}" ry="${eye * 1.3}" fill="#050505"/>` +
    `<ellipse cx="${cx + r * 0.3}" cy="${cy - r * 0.1}" rx="${eye}" ry="${eye * 1.3}" fill="#050505"/>` +
    mouth
  );
}

/**
 * A face lit from below out of the dark (by candles, a screen, a lamp): the light dies toward
 * the brow, the eyes are pits with a pin of light, and `grin` pulls the mouth past the cheeks.
 */
export function litFace(id: string, cx: number, cy: number, r: number, grin: boolean, warm = '#d8b894'): string {
  const mouth = grin
    ? `<path d="M${cx - r * 0.7},${cy + r * 0.2} Q${cx},${cy + r * 0.95} ${cx + r * 0.7},${cy + r * 0.2} Q${cx},${cy + r * 0.52} ${cx - r * 0.7},${cy + r * 0.2} z" fill="#120404"/>` +
      `<g fill="#e8dcc4">${[-0.5, -0.3, -0.1, 0.1, 0.3, 0.5].map((k) => `<rect x="${cx + k * r - r * 0.06}" y="${cy + r * (0.3 + (0.25 - Math.abs(k) * 0.3))}" width="${r * 0.12}" height="${r * 0.14}" rx="${r * 0.03}"/>`).join('')}</g>`
    : `<path d="M${cx - r * 0.22},${cy + r * 0.5} q${r * 0.22},${r * 0.06} ${r * 0.44},0" stroke="#120404" stroke-width="${r * 0.06}" fill="none"/>`;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${warm}"/><stop offset="0.55" stop-color="${warm}" stop-opacity="0.85"/><stop offset="1" stop-color="#050404" stop-opacity="0.2"/></linearGradient></defs>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.78}" ry="${r}" fill="url(#${id})"/>` +
    `<g fill="#030202"><ellipse cx="${cx - r * 0.3}" cy="${cy - r * 0.12}" rx="${r * 0.17}" ry="${r * 0.22}"/><ellipse cx="${cx + r * 0.3}" cy="${cy - r * 0.12}" rx="${r * 0.17}" ry="${r * 0.22}"/></g>` +
    `<g fill="#f4f0e4"><circle cx="${cx - r * 0.28}" cy="${cy - r * 0.08}" r="${r * 0.04}"/><circle cx="${cx + r * 0.32}" cy="${cy - r * 0.08}" r="${r * 0.04}"/></g>` +
    `<path d="M${cx - r * 0.05},${cy + r * 0.05} l${r * 0.05},${r * 0.16} l${r * 0.05},-${r * 0.02}" stroke="#3a2a20" stroke-width="${r * 0.03}" fill="none"/>` +
    mouth
  );
}

/** A face with nothing on it: skin where the eyes and mouth should be. */
export function blankFace(cx: number, cy: number, r: number, skin = '#cfc8ba'): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.82}" ry="${r}" fill="${skin}"/><ellipse cx="${cx - r * 0.25}" cy="${cy - r * 0.35}" rx="${r * 0.3}" ry="${r * 0.22}" fill="#fff" opacity="0.18"/>`;
}

/**
 * An open hand, palm toward the viewer, wrist at (x, y) and fingers pointing up; `s` scales
 * it (1: about 100 px tall), `rot` turns it in degrees.
 */
export function hand(x: number, y: number, s: number, rot: number, colour: string, opacity = 1): string {
  return (
    `<g transform="translate(${x},${y}) rotate(${rot}) scale(${s})" fill="${colour}"${opacity < 1 ? ` opacity="${opacity}"` : ''}>` +
    `<path d="M-22,0 C-26,-20 -30,-34 -28,-46 L-26,-70 C-25,-78 -16,-78 -15,-70 L-14,-50 L-12,-86 C-11,-95 -1,-95 0,-86 L1,-52 L3,-92 C4,-101 14,-101 14,-92 L14,-50 L18,-82 C19,-90 29,-90 28,-80 L25,-42 L36,-60 C41,-68 50,-63 46,-54 L30,-22 C26,-10 22,0 20,6 L-20,8 Z"/>` +
    `</g>`
  );
}

/** Long, too-thin fingers reaching around an edge; the hand of the mode's scares. */
export function reachingHand(colour: string, shade: string): string {
  return (
    `<path d="M0,0 C8,-40 10,-90 30,-140 C40,-170 60,-180 70,-170 L60,-120 C70,-190 84,-250 100,-262 C114,-270 122,-256 116,-238 L98,-140 C112,-220 126,-290 146,-298 C162,-302 166,-284 160,-266 L134,-136 C152,-206 170,-262 188,-266 C204,-268 206,-250 198,-232 L166,-120 C184,-160 204,-186 222,-180 C236,-174 232,-156 220,-140 C190,-96 170,-40 150,20 Z" fill="${colour}"/>` +
    `<g fill="none" stroke="${shade}" stroke-width="3" stroke-linecap="round" opacity="0.55">` +
    `<path d="M84,-150 q8,-10 12,-4"/><path d="M124,-150 q8,-10 12,-4"/><path d="M160,-140 q8,-10 12,-4"/><path d="M40,-60 q40,20 90,-10"/>` +
    `</g>` +
    `<g fill="${p.rust}" opacity="0.8"><path d="M100,-262 q8,-4 14,4 l-3,10 z"/><path d="M146,-298 q8,-4 14,4 l-3,10 z"/><path d="M188,-266 q8,-4 12,4 l-3,9 z"/></g>`
  );
}

/** Hair hanging straight down over a face from a crown at (cx, top). */
export function hangingHair(cx: number, top: number, w: number, len: number, colour = '#050505'): string {
  const strands = Array.from({ length: 9 }, (_, i) => {
    const x = cx - w / 2 + (i * w) / 8;
    const sway = (i % 3) - 1;
    return `<path d="M${x},${top + 10} q${sway * 6},${len * 0.5} ${sway * 3},${len}" stroke="${colour}" stroke-width="${w / 7}" stroke-linecap="round" fill="none"/>`;
  }).join('');
  return `<ellipse cx="${cx}" cy="${top + w * 0.35}" rx="${w * 0.55}" ry="${w * 0.45}" fill="${colour}"/>${strands}`;
}

/** Text drawn into a picture (signs, screens, captions); the picture carries it as shapes of its own. */
export function label(x: number, y: number, size: number, colour: string, value: string, anchor: 'start' | 'middle' | 'end' = 'start', weight = 'bold'): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}" font-family='${fontStack}'>${value}</text>`;
}
