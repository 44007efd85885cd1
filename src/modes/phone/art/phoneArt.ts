import { fontStack, palette as p } from '../../../ui/packages/art/palette';
import { figure, finish, glow, svgDoc, vGrad } from '../../../ui/packages/art/svg';
import { reachingHand } from './draw';

/** The phone, in its own coordinates: body 320×600, the screen inset by 16 with a 32 px status bar. */
export const PHONE_W = 320;
export const PHONE_H = 600;
export const SCREEN = { x: 16, y: 16, w: 288, h: 568 } as const;
/** Where the video frames show: below the status bar, 9:16. */
export const VIDEO = { x: 16, y: 48, w: 288, h: 512 } as const;
/** The hands' plate on the mode's screen: its label on one line, then five slots the icons sit in. */
export const HANDS = { x: 122, w: 350, labelW: 72, firstSlot: 110, gap: 52 } as const;
/** The battery gauge inside the status bar. */
export const BATTERY_FILL = { x: 260, y: 27, w: 20, h: 10 } as const;

const text = (x: number, y: number, size: number, colour: string, value: string, anchor = 'start', weight = 'bold'): string =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}" font-family='${fontStack}'>${value}</text>`;

/** What lies past the phone: a long street at night, lamps dying one after another toward the end. */
export function streetNight(): string {
  const w = 1280;
  const h = 720;
  const vx = 640;
  const vy = 300;
  const lamps = [0, 1, 2, 3, 4, 5, 6]
    .map((i) => {
      const k = Math.pow(0.62, i);
      const x = vx + 560 * k;
      const top = vy - 300 * k;
      const foot = vy + 420 * k;
      const lit = i === 1 || i === 2 || i === 5;
      return (
        `<rect x="${x - 3 * k}" y="${top}" width="${Math.max(1, 6 * k)}" height="${foot - top}" fill="#0b0d0e"/>` +
        `<path d="M${x},${top} q${-40 * k},${-10 * k} ${-60 * k},${6 * k}" stroke="#0b0d0e" stroke-width="${Math.max(1, 5 * k)}" fill="none"/>` +
        (lit
          ? `<ellipse cx="${x - 60 * k}" cy="${top + 10 * k}" rx="${14 * k}" ry="${6 * k}" fill="${p.lamp}"/>` +
            `<polygon points="${x - 66 * k},${top + 12 * k} ${x - 54 * k},${top + 12 * k} ${x + 30 * k},${foot} ${x - 150 * k},${foot}" fill="url(#cone)"/>` +
            `<ellipse cx="${x - 60 * k}" cy="${foot}" rx="${110 * k}" ry="${22 * k}" fill="url(#pool)"/>`
          : `<ellipse cx="${x - 60 * k}" cy="${top + 10 * k}" rx="${14 * k}" ry="${6 * k}" fill="#1e2220"/>`)
      );
    })
    .join('');
  const houses = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const k = Math.pow(0.66, i);
      const x = vx - 640 * k;
      const top = vy - 380 * k;
      const bottom = vy + 300 * k;
      const lit = i === 2;
      return `<rect x="${x}" y="${top}" width="${260 * k}" height="${bottom - top}" fill="${i % 2 ? '#0a0c0c' : '#0d100f'}"/>` + (lit ? `<rect x="${x + 60 * k}" y="${top + 90 * k}" width="${40 * k}" height="${50 * k}" fill="${p.lamp}" opacity="0.5"/>` : '');
    })
    .join('');
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('sky', '#06090b', '#020303')}${vGrad('road', '#060707', '#0e1111')}` +
      `<linearGradient id="cone" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.lamp}" stop-opacity="0.2"/><stop offset="1" stop-color="${p.lamp}" stop-opacity="0.01"/></linearGradient>` +
      `${glow('pool', p.lamp, 0.26)}${glow('fog', '#9fb5a3', 0.1)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      houses +
      `<polygon points="0,${h} ${w},${h} ${vx + 30},${vy} ${vx - 30},${vy}" fill="url(#road)"/>` +
      `<polygon points="${w},${h} ${w},${h - 120} ${vx + 34},${vy} ${vx + 30},${vy}" fill="#101312"/>` +
      `<g fill="#2a302e">${[0, 1, 2, 3, 4, 5].map((i) => {
        const k = Math.pow(0.7, i);
        const y = vy + 400 * k;
        return `<polygon points="${vx - 6 * k},${y} ${vx + 6 * k},${y} ${vx + 4 * k},${y - 60 * k} ${vx - 4 * k},${y - 60 * k}"/>`;
      }).join('')}</g>` +
      lamps +
      `<ellipse cx="${vx}" cy="${vy}" rx="420" ry="90" fill="url(#fog)"/>` +
      figure(vx + 8, vy + 8, 26, '#000') +
      finish('sn', w, h, 0.18, 0.95),
  );
}

/** The cold light the screen throws on the player's coat around the phone. */
export function phoneGlow(): string {
  return svgDoc(760, 720, `<defs>${glow('g', '#a8d4f0', 0.2)}</defs><ellipse cx="380" cy="380" rx="380" ry="340" fill="url(#g)"/>`);
}

/** The phone's back and its dark screen, under everything it shows. */
export function phoneBody(): string {
  const s = SCREEN;
  return svgDoc(
    PHONE_W,
    PHONE_H,
    `<defs>${vGrad('b', '#2a2e32', '#0c0d0f')}</defs>` +
      `<rect x="-3" y="120" width="6" height="60" rx="3" fill="#1a1c1e"/><rect x="317" y="150" width="6" height="90" rx="3" fill="#1a1c1e"/>` +
      `<rect x="2" y="2" width="${PHONE_W - 4}" height="${PHONE_H - 4}" rx="42" fill="url(#b)"/>` +
      `<rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}" rx="28" fill="#020303"/>`,
  );
}

/** The rim and the glass over the screen: the video slides away under it and never onto the body. */
export function phoneBezel(): string {
  const s = SCREEN;
  const outer = `M2,44 a42,42 0 0 1 42,-42 h${PHONE_W - 88} a42,42 0 0 1 42,42 v${PHONE_H - 88} a42,42 0 0 1 -42,42 h-${PHONE_W - 88} a42,42 0 0 1 -42,-42 z`;
  const inner = `M${s.x},${s.y + 28} a28,28 0 0 1 28,-28 h${s.w - 56} a28,28 0 0 1 28,28 v${s.h - 56} a28,28 0 0 1 -28,28 h-${s.w - 56} a28,28 0 0 1 -28,-28 z`;
  return svgDoc(
    PHONE_W,
    PHONE_H,
    `<defs>${vGrad('r', '#34393e', '#101214')}<linearGradient id="gl" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.1"/><stop offset="0.35" stop-color="#fff" stop-opacity="0"/><stop offset="0.6" stop-color="#fff" stop-opacity="0.04"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
      `<path d="${outer} ${inner}" fill="url(#r)" fill-rule="evenodd"/>` +
      `<path d="${outer}" fill="none" stroke="#5a6066" stroke-width="1.5"/>` +
      `<path d="${inner}" fill="none" stroke="#000" stroke-width="2"/>` +
      `<path d="${inner}" fill="url(#gl)"/>` +
      `<circle cx="${PHONE_W / 2}" cy="${s.y + 16}" r="6" fill="#000"/><circle cx="${PHONE_W / 2 + 1.5}" cy="${s.y + 14.5}" r="1.6" fill="#1a2a3a"/>`,
  );
}

/** The short-video app over the frames: status bar, tabs, the side buttons, progress and the author's name. */
export function phoneChrome(): string {
  const w = SCREEN.w;
  const h = SCREEN.h;
  const icon = (y: number, glyph: string, count: string): string =>
    `<g transform="translate(258,${y})">${glyph}</g>` + text(258, y + 34, 12, '#f0f0f0', count, 'middle', 'normal');
  const heart = `<path d="M0,14 C-18,2 -14,-12 -6,-12 C-2,-12 0,-8 0,-6 C0,-8 2,-12 6,-12 C14,-12 18,2 0,14 z" fill="#f4f4f4"/>`;
  const bubble = `<path d="M-13,-10 h26 a4,4 0 0 1 4,4 v14 a4,4 0 0 1 -4,4 h-16 l-8,7 v-7 h-2 a4,4 0 0 1 -4,-4 v-14 a4,4 0 0 1 4,-4 z" fill="#f4f4f4"/>`;
  const share = `<path d="M2,-12 l14,12 l-14,12 v-7 c-10,0 -16,3 -20,10 c2,-12 8,-19 20,-20 z" fill="#f4f4f4"/>`;
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('top', 'rgba(0,0,0,0.55)', 'rgba(0,0,0,0)')}${vGrad('bot', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.6)')}</defs>` +
      `<rect width="${w}" height="32" fill="#020303"/>` +
      text(22, 22, 14, '#f0f0f0', '00:41') +
      `<g fill="#f0f0f0"><rect x="186" y="18" width="3" height="5"/><rect x="191" y="15" width="3" height="8"/><rect x="196" y="12" width="3" height="11"/><rect x="201" y="9" width="3" height="14" opacity="0.35"/></g>` +
      `<rect x="242" y="9" width="24" height="14" rx="3" fill="none" stroke="#f0f0f0" stroke-width="1.5"/><rect x="267" y="13" width="2.5" height="6" rx="1" fill="#f0f0f0"/>` +
      `<rect y="32" width="${w}" height="70" fill="url(#top)"/>` +
      text(112, 60, 15, '#f0f0f0', '关注', 'middle', 'normal') +
      text(170, 60, 16, '#ffffff', '推荐', 'middle') +
      `<rect x="160" y="66" width="20" height="3" rx="1.5" fill="#fff"/>` +
      `<rect y="380" width="${w}" height="164" fill="url(#bot)"/>` +
      `<circle cx="258" cy="282" r="18" fill="#2a3a3a" stroke="#fff" stroke-width="2"/><circle cx="258" cy="278" r="7" fill="#8aa" /><path d="M246,294 q12,-12 24,0" fill="#8aa"/>` +
      icon(332, heart, '6.6万') +
      icon(392, bubble, '1024') +
      icon(452, share, '分享') +
      text(12, 472, 15, '#ffffff', '@夜里走路的人') +
      `<rect y="540" width="${w}" height="28" fill="#020303"/><rect x="0" y="538" width="${w}" height="2" fill="#fff" opacity="0.25"/>` +
      `<rect x="${w / 2 - 50}" y="556" width="100" height="4" rx="2" fill="#f0f0f0" opacity="0.7"/>`,
  );
}

/** Film grain, faint scan lines and dark corners over the video, drawn once for every frame. */
export function phoneGrain(): string {
  const w = 288;
  const h = 512;
  return svgDoc(
    w,
    h,
    `<defs><pattern id="scan" width="4" height="4" patternUnits="userSpaceOnUse"><rect width="4" height="1" fill="#000" opacity="0.18"/></pattern></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#scan)"/>` +
      finish('pg', w, h, 0.22, 0.6),
  );
}

/** The battery's charge: stretched by its fill amount. */
export function batteryFill(): string {
  return svgDoc(20, 10, `<rect width="20" height="10" rx="1.5" fill="#e8f0e8"/>`);
}

/** One of the five hands that come closer as the battery drains: the later, the bloodier. */
export function handIcon(i: number): string {
  const skin = ['#9aa39a', '#a8a092', '#b09080', '#b07868', '#b05a4e'][i - 1] ?? '#9aa39a';
  return svgDoc(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#050606" stroke="${p.rust}" stroke-width="2"/>` +
      `<g transform="translate(24,41) scale(0.3)" fill="${skin}"><path d="M-22,0 C-26,-20 -30,-34 -28,-46 L-26,-70 C-25,-78 -16,-78 -15,-70 L-14,-50 L-12,-86 C-11,-95 -1,-95 0,-86 L1,-52 L3,-92 C4,-101 14,-101 14,-92 L14,-50 L18,-82 C19,-90 29,-90 28,-80 L25,-42 L36,-60 C41,-68 50,-63 46,-54 L30,-22 C26,-10 22,0 20,6 L-20,8 Z"/></g>` +
      `<g fill="${p.blood}" opacity="${0.2 * i}"><circle cx="21" cy="14" r="2.5"/><circle cx="28" cy="13" r="2.5"/><path d="M20,30 q4,8 0,12 q-3,-6 0,-12 z"/></g>`,
  );
}

/** The plate of the hand icons: five empty places waiting for them. */
export function handSlots(w: number, h: number, first: number, gap: number): string {
  const slots = [0, 1, 2, 3, 4].map((i) => `<circle cx="${first + i * gap}" cy="${h / 2}" r="21" fill="none" stroke="${p.rust}" stroke-opacity="0.55" stroke-width="2" stroke-dasharray="4 4"/>`).join('');
  return svgDoc(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2}" fill="#050606" fill-opacity="0.75" stroke="${p.rust}" stroke-width="2"/>${slots}`);
}

/** The big hand of a scare, from the bottom edge to past the middle, on a square that covers the screen at any turn. */
export function bigHand(): string {
  const size = 1600;
  return svgDoc(
    size,
    size,
    `<defs>${glow('sh', '#000', 0.8)}</defs>` +
      `<ellipse cx="800" cy="1100" rx="560" ry="640" fill="url(#sh)"/>` +
      `<g transform="translate(600,1260) scale(3.4)">` +
      `<path d="M-6,0 L150,20 L170,160 L-20,160 Z" fill="#8e9488"/>` +
      reachingHand('#a9ae9f', '#3a3e36') +
      `</g>`,
  );
}

/** Static over the street: torn scan lines, and in the noise the faint faces of whoever is out there. */
export function noiseOverlay(): string {
  const w = 1280;
  const h = 720;
  const bands = [80, 210, 330, 470, 600].map((y, i) => `<rect x="0" y="${y}" width="${w}" height="${6 + (i % 3) * 5}" fill="#d8e0d8" opacity="${0.08 + (i % 2) * 0.06}"/>`).join('');
  const faces = [
    [220, 300],
    [1050, 260],
    [700, 520],
  ]
    .map(([x, y]) => `<g opacity="0.22"><ellipse cx="${x}" cy="${y}" rx="60" ry="76" fill="#d8d8d0"/><ellipse cx="${x - 20}" cy="${y - 10}" rx="12" ry="18" fill="#000"/><ellipse cx="${x + 20}" cy="${y - 10}" rx="12" ry="18" fill="#000"/><ellipse cx="${x}" cy="${y + 38}" rx="14" ry="8" fill="#000"/></g>`)
    .join('');
  return svgDoc(
    w,
    h,
    `<defs><filter id="n" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="1.4 0.25" numOctaves="1" seed="3"/><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncA type="table" tableValues="0 0.5"/></feComponentTransfer></filter></defs>` +
      `<rect width="${w}" height="${h}" fill="#0a0c0b" opacity="0.35"/>` +
      faces +
      `<rect width="${w}" height="${h}" filter="url(#n)"/>` +
      bands,
  );
}

/** Dark edges over the mode's screen, so the phone is the brightest thing in it. */
export function modeVignette(): string {
  return svgDoc(
    1280,
    720,
    `<defs><radialGradient id="v" cx="50%" cy="52%" r="70%"><stop offset="45%" stop-color="#000" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="0.8"/></radialGradient></defs><rect width="1280" height="720" fill="url(#v)"/>`,
  );
}

/** A verdict button's face: a dark plate with its gesture drawn large and what it means under it. */
export function verdictSkin(w: number, h: number, dir: 'left' | 'up', accent: string, meaning: string, gesture: string): string {
  const cy = h * 0.34;
  const arrow =
    dir === 'left'
      ? `<path d="M${w / 2 + 24},${cy} h-48 m18,-18 l-18,18 l18,18" stroke="${accent}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M${w / 2},${cy + 24} v-48 m-18,18 l18,-18 l18,18" stroke="${accent}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('f', '#161b1a', '#070909')}</defs>` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="url(#f)" fill-opacity="0.88" stroke="${accent}" stroke-opacity="0.7" stroke-width="2.5"/>` +
      `<rect x="10" y="8" width="${w - 20}" height="10" rx="5" fill="#fff" opacity="0.05"/>` +
      arrow +
      text(w / 2, h * 0.7, 26, accent, meaning, 'middle') +
      text(w / 2, h * 0.88, 16, p.pale, gesture, 'middle', 'normal'),
  );
}

/** The distance plate: a dark strip with the road's track and the house at its end. */
export function distancePlate(w: number, h: number): string {
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('f', '#151b1a', '#07090a')}</defs>` +
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="12" fill="url(#f)" fill-opacity="0.9" stroke="#3c4d44" stroke-width="2"/>` +
      `<rect x="20" y="50" width="${w - 70}" height="10" rx="5" fill="#050606" stroke="#2a3630" stroke-width="1.5"/>` +
      `<g transform="translate(${w - 34},55)" fill="${p.lamp}"><path d="M-12,2 l12,-12 l12,12 v12 h-24 z"/><rect x="-4" y="6" width="8" height="8" fill="#2a2418"/></g>`,
  );
}

/** The skip button of the story: a small dark plate with a film mark. */
export function skipSkin(w: number, h: number): string {
  return svgDoc(
    w,
    h,
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${h / 2}" fill="#050606" fill-opacity="0.72" stroke="${p.bone}" stroke-opacity="0.55" stroke-width="2"/>` +
      `<rect x="18" y="${h / 2 - 10}" width="30" height="20" rx="4" fill="none" stroke="${p.lamp}" stroke-width="2"/><path d="M29,${h / 2 - 5} l9,5 l-9,5 z" fill="${p.lamp}"/>`,
  );
}
