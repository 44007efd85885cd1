import { fontStack, palette as p } from './palette';
import { finish, glow, svgDoc, vGrad } from './svg';

export type Tone = 'blood' | 'moss' | 'ghost' | 'bone';

const tones: Record<Tone, { top: string; bottom: string; line: string }> = {
  blood: { top: '#7d2621', bottom: '#3e0f0d', line: '#c2584b' },
  moss: { top: '#3b5646', bottom: '#18251e', line: '#7fa08a' },
  ghost: { top: '#1d2422', bottom: '#0d1110', line: '#4e5f56' },
  bone: { top: '#d9ddd0', bottom: '#9ea496', line: '#f2f4ee' },
};

/** The face of a button: a bevelled plate with a worn edge. */
export function buttonSkin(w: number, h: number, tone: Tone): string {
  const t = tones[tone];
  const r = Math.min(10, h / 4);
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('f', t.top, t.bottom)}</defs>` +
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${r}" fill="url(#f)" stroke="${t.line}" stroke-width="1.5"/>` +
      `<rect x="5" y="4" width="${w - 10}" height="${Math.max(2, h * 0.14)}" rx="${r / 2}" fill="#fff" opacity="0.07"/>` +
      `<path d="M${r},${h - 3} h${w - 2 * r}" stroke="#000" stroke-opacity="0.45" stroke-width="2"/>`,
  );
}

/** A round button plate with a pictogram in its middle. */
export function roundSkin(size: number, glyph: string, tone: Tone = 'ghost'): string {
  const t = tones[tone];
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<defs>${vGrad('f', t.top, t.bottom)}</defs>` +
      `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="url(#f)" fill-opacity="0.78" stroke="${t.line}" stroke-width="2"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 7}" fill="none" stroke="#fff" stroke-opacity="0.06" stroke-width="2"/>` +
      `<g transform="translate(${c},${c}) scale(${size / 100})" fill="${p.bone}" stroke="${p.bone}">${glyph}</g>`,
  );
}

/** Pictograms drawn about (0, 0) on a 100-unit button. */
export const glyphs = {
  pause: `<rect x="-14" y="-18" width="9" height="36" rx="2" stroke="none"/><rect x="5" y="-18" width="9" height="36" rx="2" stroke="none"/>`,
  run: `<path d="M-6,-26 a6,6 0 1,0 0.1,0 z" stroke="none"/><path d="M-4,-14 l-10,14 l12,4 l-6,18 M-4,-14 l12,10 l10,-4 M-8,6 l-14,8" fill="none" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  hand: `<path d="M-10,22 q-14,-16 -12,-26 q2,-6 8,-1 l6,6 v-30 q0,-6 6,-6 q6,0 6,6 v18 q8,-4 12,2 q8,-2 10,6 q8,0 8,8 v12 q0,12 -12,12 h-18 z" stroke="none"/>`,
  coin: `<circle r="22" fill="#d8b24a" stroke="#8a6a1e" stroke-width="5"/><text y="10" text-anchor="middle" font-size="28" font-weight="bold" fill="#6a4e12" stroke="none" font-family="sans-serif">¥</text>`,
  bolt: `<path d="M6,-30 l-22,34 h14 l-6,26 l24,-36 h-14 z" fill="#9fe07a" stroke="#3f6a2e" stroke-width="3" stroke-linejoin="round"/>`,
  plus: `<path d="M-14,0 h28 M0,-14 v28" stroke-width="8" stroke-linecap="round"/>`,
  close: `<path d="M-14,-14 l28,28 M14,-14 l-28,28" stroke-width="8" stroke-linecap="round"/>`,
  shield: `<path d="M0,-26 l22,8 v12 q0,22 -22,32 q-22,-10 -22,-32 v-12 z" fill="none" stroke-width="6" stroke-linejoin="round"/><path d="M-9,0 l7,7 l12,-13" fill="none" stroke-width="6" stroke-linecap="round"/>`,
  home: `<path d="M-24,2 l24,-22 l24,22 M-16,-4 v24 h32 v-24" fill="none" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`,
  grid: `<g stroke="none"><rect x="-22" y="-22" width="18" height="18" rx="3"/><rect x="4" y="-22" width="18" height="18" rx="3"/><rect x="-22" y="4" width="18" height="18" rx="3"/><rect x="4" y="4" width="18" height="18" rx="3"/></g>`,
  question: `<text y="16" text-anchor="middle" font-size="48" font-weight="bold" stroke="none" font-family="sans-serif">?</text>`,
  phone: `<rect x="-14" y="-24" width="28" height="48" rx="5" fill="none" stroke-width="5"/><circle cy="16" r="3" stroke="none"/>`,
} as const;

/** A dialog plate: dark glass, a thin sick-green rim and a red top edge. */
export function panelSkin(w: number, h: number, accent: string = p.blood): string {
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('f', '#151b1a', '#07090a')}</defs>` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="14" fill="url(#f)" stroke="#3c4d44" stroke-width="2"/>` +
      `<rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="9" fill="none" stroke="#fff" stroke-opacity="0.04" stroke-width="2"/>` +
      `<path d="M22,3 h${w - 44}" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>` +
      finish('pf', w, h, 0.1, 0.35),
  );
}

/** The age-rating badge of the loading screen. */
export function ageBadge(label: string, colour: string): string {
  return svgDoc(
    96,
    120,
    `<rect x="3" y="3" width="90" height="114" rx="10" fill="${colour}" stroke="#fff" stroke-width="3"/>` +
      `<text x="48" y="64" text-anchor="middle" font-size="40" font-weight="bold" fill="#fff" font-family='${fontStack}'>${label}</text>` +
      `<rect x="10" y="82" width="76" height="26" rx="4" fill="#fff"/>` +
      `<text x="48" y="101" text-anchor="middle" font-size="17" font-weight="bold" fill="${colour}" font-family='${fontStack}'>适龄提示</text>`,
  );
}

/** The title lettering: bone white with a red ghost offset. */
export function logoArt(w: number, h: number, title: string, subtitle: string): string {
  const size = Math.round(h * 0.52);
  const text = (dx: number, fill: string, op: number): string =>
    `<text x="${w / 2 + dx}" y="${size + 8}" text-anchor="middle" font-size="${size}" font-weight="900" letter-spacing="${size * 0.12}" fill="${fill}" opacity="${op}" font-family='${fontStack}'>${title}</text>`;
  return svgDoc(
    w,
    h,
    text(-4, p.blood, 0.75) +
      text(3, p.sick, 0.45) +
      text(0, p.bone, 1) +
      `<rect x="${w * 0.16}" y="${size * 0.55}" width="${w * 0.68}" height="3" fill="${p.ink}" opacity="0.7"/>` +
      `<text x="${w / 2}" y="${h - 8}" text-anchor="middle" font-size="${Math.round(h * 0.16)}" letter-spacing="6" fill="${p.pale}" font-family='${fontStack}'>${subtitle}</text>`,
  );
}

/** The full-screen backdrop of the loading and start screens: a corridor that does not end. */
export function loadingBackdrop(): string {
  const w = 1280;
  const h = 720;
  const rings = Array.from({ length: 7 }, (_, i) => {
    const k = Math.pow(0.68, i + 1);
    const rw = w * k;
    const rh = h * k;
    return `<rect x="${(w - rw) / 2}" y="${(h - rh) / 2 + 40 * (1 - k)}" width="${rw}" height="${rh}" fill="none" stroke="#2a3a32" stroke-opacity="${0.55 - i * 0.06}" stroke-width="${3 - i * 0.3}"/>`;
  }).join('');
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('bg', '#0d1413', '#030404')}${glow('far', '#9fc0a8', 0.35)}${glow('exit', '#2ecc71', 0.55)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<polygon points="0,720 1280,720 740,430 540,430" fill="#0a0e0d"/>` +
      rings +
      `<g stroke="#1e2a25" stroke-width="2"><line x1="0" y1="0" x2="540" y2="300"/><line x1="1280" y1="0" x2="740" y2="300"/><line x1="0" y1="720" x2="540" y2="430"/><line x1="1280" y1="720" x2="740" y2="430"/></g>` +
      `<ellipse cx="640" cy="368" rx="210" ry="130" fill="url(#far)"/>` +
      `<rect x="612" y="316" width="56" height="110" fill="#000"/>` +
      `<g transform="translate(120,-70)"><ellipse cx="910" cy="226" rx="90" ry="50" fill="url(#exit)"/><rect x="872" y="210" width="76" height="30" rx="3" fill="#1b7a43"/>` +
      `<path d="M884,225 h22 M898,217 l8,8 l-8,8" stroke="#e8f5e9" stroke-width="3" fill="none"/><rect x="912" y="218" width="28" height="14" fill="#e8f5e9" opacity="0.85"/></g>` +
      `<path d="M210,610 q40,-30 20,-80 q-10,-30 30,-60" stroke="${p.rust}" stroke-width="5" fill="none" opacity="0.5"/>` +
      finish('lb', w, h, 0.2, 0.92),
  );
}

/** The home screen's backdrop: a dark wall of doors under one failing lamp. */
export function homeBackdrop(): string {
  const w = 1280;
  const h = 720;
  const doors = Array.from({ length: 9 }, (_, i) => {
    const x = 20 + i * 142;
    return `<rect x="${x}" y="140" width="96" height="520" fill="#0c1110" stroke="#18211e" stroke-width="3"/><rect x="${x + 74}" y="400" width="8" height="8" rx="4" fill="#2b3a33"/>`;
  }).join('');
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('bg', '#101716', '#040505')}${glow('lamp', '#cfe0c8', 0.22)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      doors +
      `<rect x="0" y="660" width="${w}" height="60" fill="#060807"/>` +
      `<ellipse cx="640" cy="60" rx="700" ry="260" fill="url(#lamp)"/>` +
      `<rect x="0" y="0" width="${w}" height="104" fill="#000" opacity="0.55"/>` +
      `<rect x="0" y="103" width="${w}" height="2" fill="#2c3d35" opacity="0.8"/>` +
      finish('hb', w, h, 0.2, 0.9),
  );
}
