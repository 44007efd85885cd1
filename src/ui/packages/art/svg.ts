import { palette } from './palette';

/** Film grain and a dark vignette over a picture, the common finish of every piece of art. */
export function finish(id: string, w: number, h: number, grain = 0.16, edge = 0.85): string {
  return (
    `<defs>` +
    `<filter id="${id}-grain" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="7" stitchTiles="stitch"/>` +
    `<feColorMatrix type="saturate" values="0"/>` +
    `<feComponentTransfer><feFuncA type="table" tableValues="0 ${grain}"/></feComponentTransfer>` +
    `</filter>` +
    `<radialGradient id="${id}-vig" cx="50%" cy="50%" r="72%">` +
    `<stop offset="55%" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="100%" stop-color="#000" stop-opacity="${edge}"/>` +
    `</radialGradient>` +
    `</defs>` +
    `<rect width="${w}" height="${h}" filter="url(#${id}-grain)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#${id}-vig)"/>`
  );
}

/** A whole SVG document of the given size. */
export function svgDoc(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A vertical linear gradient definition. */
export function vGrad(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A soft glow of light: a radial gradient fading to nothing. */
export function glow(id: string, colour: string, opacity = 0.6): string {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
}

/**
 * A one-point-perspective box seen from inside: back wall rectangle (bx, by, bw, bh) inside the
 * frame (0, 0, w, h); returns floor, ceiling and side walls as polygons.
 */
export function room(w: number, h: number, bx: number, by: number, bw: number, bh: number, wall: string, floor: string, ceil: string, back: string): string {
  const r = bx + bw;
  const b = by + bh;
  return (
    `<polygon points="0,0 ${w},0 ${r},${by} ${bx},${by}" fill="${ceil}"/>` +
    `<polygon points="0,${h} ${w},${h} ${r},${b} ${bx},${b}" fill="${floor}"/>` +
    `<polygon points="0,0 ${bx},${by} ${bx},${b} 0,${h}" fill="${wall}"/>` +
    `<polygon points="${w},0 ${r},${by} ${r},${b} ${w},${h}" fill="${wall}" opacity="0.82"/>` +
    `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" fill="${back}"/>`
  );
}

/** A standing human silhouette, feet at (x, y), of height h. */
export function figure(x: number, y: number, h: number, colour: string = palette.ink): string {
  const head = h * 0.13;
  const bodyW = h * 0.26;
  return (
    `<g fill="${colour}">` +
    `<circle cx="${x}" cy="${y - h + head}" r="${head}"/>` +
    `<path d="M${x - bodyW / 2},${y - h + head * 2.1} h${bodyW} l${h * 0.03},${h * 0.45} h-${bodyW * 0.3} l-${h * 0.02},${h * 0.42} h-${bodyW * 0.18} l-${h * 0.02},-${h * 0.4} l-${h * 0.02},${h * 0.4} h-${bodyW * 0.18} l-${h * 0.02},-${h * 0.42} h-${bodyW * 0.3} z"/>` +
    `</g>`
  );
}
