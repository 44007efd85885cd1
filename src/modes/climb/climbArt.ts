import { palette as p } from '../../ui/packages/art/palette';
import { glow, svgDoc, vGrad } from '../../ui/packages/art/svg';

/** Red fog creeping in from the lower edge: something is close below. */
export function warnFrame(): string {
  return svgDoc(
    1280,
    720,
    `<defs><radialGradient id="w" cx="50%" cy="100%" r="95%"><stop offset="60%" stop-color="#8a0b06" stop-opacity="0"/><stop offset="100%" stop-color="#8a0b06" stop-opacity="0.6"/></radialGradient></defs>` +
      `<rect width="1280" height="720" fill="url(#w)"/>`,
  );
}

/** A warning triangle with claw marks through it. */
export function warnIcon(): string {
  return svgDoc(
    72,
    64,
    `<path d="M36,4 L70,60 H2 Z" fill="#2a0604" fill-opacity="0.8" stroke="${p.ember}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M36,22 v20" stroke="${p.bone}" stroke-width="6" stroke-linecap="round"/><circle cx="36" cy="51" r="3.5" fill="${p.bone}"/>`,
  );
}

/** The stamina mark: a fist gripping a rung. */
export function gripIcon(): string {
  return svgDoc(
    44,
    44,
    `<rect x="2" y="18" width="40" height="7" rx="3" fill="#5b6166"/>` +
      `<path d="M10,30 q-2,-14 6,-18 q6,-3 10,2 q6,-4 10,2 q4,4 0,14 z" fill="#b9904e" stroke="#4a3414" stroke-width="2"/>`,
  );
}

/** The repair popup's plate with its gauge: a dark steel panel, a hazard rim, the track of the pointer. */
export function repairPanel(w: number, h: number, track: { x: number; y: number; w: number; h: number }): string {
  const stripes = Array.from({ length: Math.ceil(w / 28) + 2 }, (_, i) => `<path d="M${i * 28 - 20},0 l14,0 l-14,14 l-14,0 z" fill="#d8b43a"/>`).join('');
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('pf', '#242b2d', '#0c1011')}${glow('pg', '#7fa3b0', 0.25)}</defs>` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="14" fill="url(#pf)" stroke="#4e5f56" stroke-width="3"/>` +
      `<g opacity="0.85"><clipPath id="pc"><rect x="14" y="12" width="${w - 28}" height="14"/></clipPath><g clip-path="url(#pc)"><rect x="14" y="12" width="${w - 28}" height="14" fill="#111"/>${stripes}</g></g>` +
      `<ellipse cx="${w / 2}" cy="${track.y + track.h / 2}" rx="${w * 0.45}" ry="${track.h}" fill="url(#pg)"/>` +
      `<rect x="${track.x}" y="${track.y}" width="${track.w}" height="${track.h}" rx="8" fill="#050707" stroke="#3a4a42" stroke-width="2"/>` +
      Array.from({ length: 11 }, (_, i) => `<rect x="${track.x + 10 + (i * (track.w - 20)) / 10}" y="${track.y + track.h - 14}" width="2" height="10" fill="#3a4a42"/>`).join(''),
  );
}

/** The window the pointer must be in: a lit green band. */
export function targetZone(w: number, h: number): string {
  return svgDoc(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="4" fill="#3cff7a" fill-opacity="0.28" stroke="#7dffa8" stroke-width="2"/>`);
}

/** The running pointer: a bright needle with a cap. */
export function pointer(w: number, h: number): string {
  const c = w / 2;
  return svgDoc(w, h, `<path d="M${c - 4},10 h8 v${h - 10} h-8 z" fill="${p.lamp}"/><path d="M0,0 h${w} l-${c},12 z" fill="${p.ember}"/>`);
}

/** Start and end marks of the gauge. */
export function gaugeMark(w: number, h: number, colour: string): string {
  return svgDoc(w, h, `<rect x="${w / 2 - 2}" y="2" width="4" height="${h - 4}" fill="${colour}" opacity="0.8"/>`);
}

/** A spark burst, for a mended wire. */
export function sparks(): string {
  const rays = Array.from({ length: 9 }, (_, i) => {
    const a = (i / 9) * Math.PI * 2;
    return `<path d="M${60 + Math.cos(a) * 10},${60 + Math.sin(a) * 10} L${60 + Math.cos(a) * (40 + (i % 3) * 10)},${60 + Math.sin(a) * (40 + (i % 3) * 10)}" stroke="#fff3b0" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');
  return svgDoc(120, 120, `<defs>${glow('s', '#ffe070', 0.9)}</defs><circle cx="60" cy="60" r="34" fill="url(#s)"/>${rays}`);
}

/** A soft ring of light where the pointer was stopped in time. */
export function hitFlash(): string {
  return svgDoc(120, 120, `<defs>${glow('h', '#7dffa8', 0.85)}</defs><circle cx="60" cy="60" r="58" fill="url(#h)"/>`);
}

/** The cabinet's wiring behind the gauge, glowing while the power is back. */
export function circuit(w: number, h: number): string {
  return svgDoc(
    w,
    h,
    `<g fill="none" stroke="#4dff7a" stroke-opacity="0.5" stroke-width="2"><path d="M10,${h / 2} h${w * 0.3} v-20 h${w * 0.2} v40 h${w * 0.2} v-20 h${w * 0.3 - 20}"/>` +
      `<circle cx="${w * 0.3 + 10}" cy="${h / 2 - 20}" r="4"/><circle cx="${w * 0.7 + 10}" cy="${h / 2 + 20}" r="4"/></g>`,
  );
}
