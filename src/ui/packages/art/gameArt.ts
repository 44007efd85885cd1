import { fontStack, palette as p } from './palette';
import { figure, finish, glow, svgDoc, vGrad } from './svg';

/** Dark edges over the 3D view, so the HUD reads on any scene. */
export function hudVignette(): string {
  return svgDoc(
    1280,
    720,
    `<defs><radialGradient id="v" cx="50%" cy="50%" r="75%"><stop offset="50%" stop-color="#000" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="0.7"/></radialGradient></defs><rect width="1280" height="720" fill="url(#v)"/>`,
  );
}

export function crosshair(): string {
  return svgDoc(24, 24, `<circle cx="12" cy="12" r="7" fill="none" stroke="${p.bone}" stroke-opacity="0.7" stroke-width="2"/><circle cx="12" cy="12" r="2" fill="${p.bone}"/>`);
}

export function joystickRing(): string {
  return svgDoc(
    220,
    220,
    `<circle cx="110" cy="110" r="104" fill="#000" fill-opacity="0.28" stroke="${p.sick}" stroke-opacity="0.55" stroke-width="3"/>` +
      `<circle cx="110" cy="110" r="70" fill="none" stroke="${p.bone}" stroke-opacity="0.08" stroke-width="2"/>` +
      ['M110,16 l-10,14 h20 z', 'M110,204 l-10,-14 h20 z', 'M16,110 l14,-10 v20 z', 'M204,110 l-14,-10 v20 z'].map((d) => `<path d="${d}" fill="${p.bone}" fill-opacity="0.35"/>`).join(''),
  );
}

export function joystickKnob(): string {
  return svgDoc(
    110,
    110,
    `<defs>${vGrad('k', '#4b6355', '#1a241f')}</defs><circle cx="55" cy="55" r="50" fill="url(#k)" fill-opacity="0.9" stroke="${p.pale}" stroke-opacity="0.7" stroke-width="3"/><circle cx="55" cy="55" r="30" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="3"/>`,
  );
}

/** The cleared run: a door left open on grey dawn light. */
export function resultWin(): string {
  return svgDoc(
    400,
    220,
    `<defs>${glow('d', '#dfe8d8', 0.75)}</defs><rect width="400" height="220" fill="none"/>` +
      `<ellipse cx="200" cy="120" rx="190" ry="110" fill="url(#d)"/>` +
      `<rect x="150" y="30" width="100" height="180" fill="#e6ece2" opacity="0.85"/><polygon points="150,30 112,44 112,206 150,210" fill="#1d2623"/>` +
      `<rect x="112" y="208" width="176" height="6" fill="#0b0f0e"/>` +
      figure(200, 206, 70, '#101615'),
  );
}

/** The failed run: an eye opening in the dark. */
export function resultLose(): string {
  return svgDoc(
    400,
    220,
    `<defs>${glow('r', p.blood, 0.7)}</defs><ellipse cx="200" cy="110" rx="190" ry="100" fill="url(#r)"/>` +
      `<path d="M80,110 Q200,20 320,110 Q200,200 80,110 z" fill="#e6ddd0"/><circle cx="200" cy="110" r="44" fill="${p.blood}"/><circle cx="200" cy="110" r="20" fill="#000"/>` +
      `<g stroke="${p.rust}" stroke-width="2" fill="none" opacity="0.8"><path d="M96,104 q30,-8 44,6"/><path d="M300,116 q-30,10 -46,-4"/><path d="M120,126 q20,4 30,-6"/></g>` +
      `<path d="M80,110 Q200,20 320,110" fill="none" stroke="#000" stroke-width="6"/>`,
  );
}

/** Round badges on top of the tips panel, one per page. */
export function tipsIcon(kind: 'pause' | 'hint' | 'caught' | 'video' | 'hallucination' | 'battery'): string {
  const ring = kind === 'caught' || kind === 'hallucination' ? p.blood : p.sick;
  const g: Record<typeof kind, string> = {
    pause: `<rect x="36" y="32" width="10" height="36" rx="2" fill="${p.bone}"/><rect x="54" y="32" width="10" height="36" rx="2" fill="${p.bone}"/>`,
    hint: `<path d="M20,50 Q50,20 80,50 Q50,80 20,50 z" fill="none" stroke="${p.bone}" stroke-width="5"/><circle cx="50" cy="50" r="10" fill="${p.bone}"/>`,
    caught: `<path d="M30,30 q4,24 -4,44 M46,26 q4,28 -4,50 M62,28 q4,26 -4,46 M76,34 q2,20 -4,36" stroke="${p.ember}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    video: `<rect x="24" y="30" width="52" height="40" rx="6" fill="none" stroke="${p.bone}" stroke-width="5"/><path d="M44,40 l14,10 l-14,10 z" fill="${p.bone}"/>`,
    hallucination: `<g transform="rotate(-35 50 50)"><rect x="26" y="40" width="48" height="20" rx="10" fill="${p.bone}"/><rect x="50" y="40" width="24" height="20" rx="10" fill="${p.blood}"/><rect x="48" y="40" width="4" height="20" fill="${p.blood}"/></g>`,
    battery: `<rect x="22" y="34" width="50" height="32" rx="4" fill="none" stroke="${p.bone}" stroke-width="5"/><rect x="74" y="43" width="6" height="14" fill="${p.bone}"/><rect x="28" y="40" width="8" height="20" fill="${p.ember}"/>`,
  };
  return svgDoc(100, 100, `<circle cx="50" cy="50" r="46" fill="#0b0f0e" stroke="${ring}" stroke-width="4"/>${g[kind]}`);
}

/** Claw marks torn across the caught page. */
export function claws(): string {
  return svgDoc(
    760,
    460,
    `<g stroke="${p.blood}" stroke-linecap="round" fill="none" opacity="0.5">` +
      [0, 1, 2, 3].map((i) => `<path d="M${420 + i * 60},${-10 + i * 8} Q${300 + i * 60},${200} ${150 + i * 60},${470 - i * 6}" stroke-width="${14 - i * 2}"/>`).join('') +
      `</g>`,
  );
}

/** A strip of warning tape with its lettering. */
export function tape(): string {
  const stripes = Array.from({ length: 40 }, (_, i) => `<polygon points="${i * 40},0 ${i * 40 + 20},0 ${i * 40 - 6},46 ${i * 40 - 26},46" fill="#111"/>`).join('');
  return svgDoc(1400, 46, `<rect width="1400" height="46" fill="#b8962a"/>${stripes}<rect x="480" y="4" width="440" height="38" fill="#111"/>`);
}

export function coinIcon(size: number): string {
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="#d8b24a" stroke="#7a5a16" stroke-width="${size / 14}"/><circle cx="${c}" cy="${c}" r="${c * 0.62}" fill="none" stroke="#f0d98a" stroke-width="${size / 24}"/>` +
      `<text x="${c}" y="${c + size * 0.17}" text-anchor="middle" font-size="${size * 0.5}" font-weight="bold" fill="#6a4e12" font-family="sans-serif">¥</text>`,
  );
}

export function boltIcon(size: number): string {
  return svgDoc(
    size,
    size,
    `<g transform="scale(${size / 100})"><circle cx="50" cy="50" r="46" fill="#1c2e22" stroke="#6fbf5a" stroke-width="6"/><path d="M56,16 l-26,40 h18 l-8,30 l30,-42 h-18 z" fill="#a6e87a" stroke="#2f5a22" stroke-width="3" stroke-linejoin="round"/></g>`,
  );
}

export function plusBadge(size: number): string {
  const c = size / 2;
  return svgDoc(size, size, `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${p.blood}" stroke="${p.bone}" stroke-width="1.5"/><path d="M${c - c / 2},${c} h${c} M${c},${c - c / 2} v${c}" stroke="${p.bone}" stroke-width="${size / 8}" stroke-linecap="round"/>`);
}

export function videoBadge(w: number, h: number): string {
  return svgDoc(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2}" fill="${p.blood}" stroke="${p.bone}" stroke-width="1.5"/><path d="M${w * 0.3},${h * 0.28} l${w * 0.4},${h * 0.22} l-${w * 0.4},${h * 0.22} z" fill="${p.bone}"/>`);
}

export function tick(): string {
  return svgDoc(40, 40, `<circle cx="20" cy="20" r="17" fill="${p.blood}"/><path d="M11,21 l6,6 l12,-13" stroke="${p.bone}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);
}

export function arrow(dir: 'left' | 'right'): string {
  const d = dir === 'left' ? 'M30,6 L8,24 L30,42' : 'M10,6 L32,24 L10,42';
  return svgDoc(40, 48, `<path d="${d}" stroke="${p.bone}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/** The 13-floor guard in its three states: back turned, facing the player, turning into the thing. */
export function guard(state: 'rest' | 'turned' | 'turning'): string {
  const skin = state === 'turning' ? '#7d8a78' : '#c8b9a6';
  const eyes =
    state === 'rest'
      ? ''
      : state === 'turned'
        ? `<circle cx="52" cy="48" r="3" fill="#111"/><circle cx="68" cy="48" r="3" fill="#111"/>`
        : `<circle cx="52" cy="48" r="5" fill="${p.ember}"/><circle cx="68" cy="48" r="5" fill="${p.ember}"/><path d="M48,62 q12,10 24,0" stroke="#111" stroke-width="3" fill="none"/>`;
  const face = state === 'rest' ? `<ellipse cx="60" cy="50" rx="20" ry="22" fill="#2a2a2a"/>` : `<ellipse cx="60" cy="50" rx="20" ry="22" fill="${skin}"/>`;
  const arms = state === 'turning' ? `<path d="M30,90 l-18,60 M90,90 l18,60" stroke="#1d2a3a" stroke-width="12" stroke-linecap="round"/><path d="M10,150 l-6,10 M12,152 l2,12 M110,150 l6,10" stroke="${skin}" stroke-width="3"/>` : `<path d="M32,90 l-8,56 M88,90 l8,56" stroke="#1d2a3a" stroke-width="12" stroke-linecap="round"/>`;
  return svgDoc(
    120,
    220,
    arms +
      `<path d="M32,84 q28,-14 56,0 l4,80 h-64 z" fill="#1d2a3a"/><rect x="40" y="160" width="16" height="56" fill="#141c26"/><rect x="64" y="160" width="16" height="56" fill="#141c26"/>` +
      face +
      eyes +
      `<path d="M36,36 q24,-26 48,0 v4 h-48 z" fill="#121a24"/><rect x="34" y="36" width="52" height="6" fill="#0b1118"/>` +
      (state === 'rest' ? '' : `<rect x="56" y="24" width="8" height="6" fill="#c9a64a"/><rect x="70" y="96" width="10" height="6" fill="#c9a64a"/>`),
  );
}

/** A moth that circles the home screen's lamp. */
export function moth(): string {
  return svgDoc(28, 20, `<ellipse cx="14" cy="10" rx="3" ry="7" fill="#2a2622"/><path d="M14,8 q-12,-10 -13,2 q4,8 13,2 M14,8 q12,-10 13,2 q-4,8 -13,2" fill="#3c3630" opacity="0.9"/>`);
}

/** The full-screen backdrop of the game loading window: the way into the next place. */
export function gameLoadingBackdrop(): string {
  const w = 1280;
  const h = 720;
  const steps = Array.from({ length: 12 }, (_, i) => {
    const t = i / 12;
    const y = 720 - t * 330;
    const half = 520 - t * 440;
    return `<polygon points="${640 - half},${y} ${640 + half},${y} ${640 + half * 0.93},${y - 16} ${640 - half * 0.93},${y - 16}" fill="${i % 2 ? '#121816' : '#0d1110'}"/>`;
  }).join('');
  return svgDoc(
    w,
    h,
    `<defs>${vGrad('bg', '#0b1010', '#030404')}${glow('l', '#b8cdb8', 0.3)}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      steps +
      `<ellipse cx="640" cy="360" rx="260" ry="150" fill="url(#l)"/><rect x="604" y="300" width="72" height="100" fill="#000"/>` +
      figure(640, 398, 60, '#0a0d0c') +
      finish('gl', w, h, 0.2, 0.92),
  );
}

/** A cracked-glass plate for the toast. */
export function toastPlate(w: number, h: number): string {
  return svgDoc(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2}" fill="#07090a" fill-opacity="0.9" stroke="${p.moss}" stroke-width="2"/><path d="M${h / 2},2 h${w - h}" stroke="${p.blood}" stroke-width="2" opacity="0.8"/>`);
}

/** The small title lettering of the home screen's top bar. */
export function homeLogo(): string {
  return svgDoc(
    300,
    70,
    `<text x="4" y="50" font-size="44" font-weight="900" letter-spacing="6" fill="${p.blood}" opacity="0.7" font-family='${fontStack}'>异常循环</text>` +
      `<text x="7" y="48" font-size="44" font-weight="900" letter-spacing="6" fill="${p.bone}" font-family='${fontStack}'>异常循环</text>` +
      `<rect x="6" y="30" width="200" height="2" fill="#000" opacity="0.7"/><text x="8" y="66" font-size="12" letter-spacing="5" fill="${p.sick}" font-family='${fontStack}'>看清每一处细节</text>`,
  );
}
