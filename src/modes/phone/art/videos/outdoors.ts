import { figure } from '../../../../ui/packages/art/svg';
import { fill, FH, FW, grad, hangingHair, label, light, paleFace, shiningEyes, type Subject } from '../draw';

/** 1: a bronze statue on a square at dusk; in the wrong frame it has stepped down and come closer. */
export const statue: Subject = ({ natural, anomaly }) => {
  const bird = (x: number, y: number): string => `<path d="M${x},${y} q6,-7 12,0 q5,-2 8,2 l-6,2 q-6,4 -14,-4 z" fill="#16141a"/>`;
  const flying = `<path d="M250,170 q14,-18 26,-2 q12,-16 26,2" stroke="#16141a" stroke-width="4" fill="none"/>`;
  const bronze = '#557460';
  const coat = `<path d="M-30,-150 q30,-14 60,0 l10,96 l-14,4 l-4,-70 l-4,70 h-40 l-4,-70 l-4,70 l-14,-4 z"/><rect x="-20" y="-58" width="16" height="58"/><rect x="4" y="-58" width="16" height="58"/>`;
  const man = (x: number, y: number, s: number, facing: boolean): string =>
    `<g transform="translate(${x},${y}) scale(${s})" fill="${bronze}">` +
    coat +
    (facing
      ? `<path d="M-30,-146 l-12,96 l9,2 l14,-80 z M30,-146 l12,96 l-9,2 l-14,-80 z"/><rect x="-7" y="-164" width="14" height="16"/><ellipse cy="-178" rx="17" ry="21"/>` +
        `<g fill="#0c140f"><ellipse cx="-7" cy="-180" rx="5" ry="6"/><ellipse cx="7" cy="-180" rx="5" ry="6"/></g><g fill="#d8ffd0"><circle cx="-7" cy="-180" r="2"/><circle cx="7" cy="-180" r="2"/></g>`
      : `<path d="M-26,-142 l-56,-30 l5,-11 l60,26 z"/><path d="M30,-146 l10,84 l-9,2 l-12,-70 z"/><rect x="-7" y="-164" width="14" height="16"/><ellipse cx="-3" cy="-178" rx="16" ry="21"/><path d="M-18,-182 l-8,5 l8,3 z"/>`) +
    `</g>`;
  return (
    `<defs>${grad('sky', [
      [0, natural ? '#3a3150' : '#332a48'],
      [0.55, '#6b4a58'],
      [1, '#2a2430'],
    ])}</defs>` +
    fill('url(#sky)') +
    `<rect y="420" width="${FW}" height="220" fill="#1d1a20"/>` +
    `<g stroke="#2b2730" stroke-width="2">${[470, 520, 580].map((y) => `<line x1="0" y1="${y}" x2="${FW}" y2="${y}"/>`).join('')}</g>` +
    `<rect x="28" y="250" width="6" height="180" fill="#121015"/><circle cx="31" cy="248" r="9" fill="#f3d9a0"/>` +
    light('l1', 31, 248, 60, 60, '#f3d9a0', 0.5) +
    `<rect x="326" y="250" width="6" height="180" fill="#121015"/><circle cx="329" cy="248" r="9" fill="#f3d9a0"/>` +
    light('l2', 329, 248, 60, 60, '#f3d9a0', 0.5) +
    `<rect x="130" y="330" width="100" height="96" fill="#2c2a2e"/><rect x="120" y="320" width="120" height="14" fill="#38353a"/>` +
    (anomaly ? man(190, 600, 1.75, true) : man(180, 320, 1, false)) +
    bird(70, 520) +
    bird(262, 560) +
    (natural ? flying : bird(210, 500))
  );
};

/** 2: the city at night from a high window; something stands behind the towers. */
export const skyline: Subject = ({ natural, anomaly }) => {
  const towers: Array<[number, number, number]> = [
    [0, 300, 70],
    [62, 220, 60],
    [118, 340, 52],
    [164, 180, 74],
    [232, 280, 56],
    [282, 240, 78],
  ];
  const windows = towers
    .map(([x, top, w], t) =>
      Array.from({ length: Math.floor((FH - top - 120) / 22) }, (_, r) =>
        Array.from({ length: Math.floor((w - 8) / 14) }, (_, c) => {
          const lit = (r * 7 + c * 5 + t * 3) % 9 === 0 || (natural && t === 3 && r === 4 && c === 1);
          return lit ? `<rect x="${x + 6 + c * 14}" y="${top + 10 + r * 22}" width="8" height="12" fill="#f0d58a" opacity="0.85"/>` : '';
        }).join(''),
      ).join(''),
    )
    .join('');
  const giant =
    `<g fill="#05060a"><ellipse cx="150" cy="120" rx="62" ry="74"/><path d="M60,210 q90,-70 180,0 l20,90 h-220 z"/></g>` + shiningEyes('ge', 150, 118, 44, 9, '#ffdf7a');
  return (
    `<defs>${grad('sky', [
      [0, '#0b0e1e'],
      [0.7, '#2a2546'],
      [1, '#3c2c44'],
    ])}</defs>` +
    fill('url(#sky)') +
    `<circle cx="300" cy="80" r="2" fill="#fff"/><circle cx="40" cy="60" r="1.5" fill="#fff" opacity="0.7"/>` +
    (natural ? `<circle cx="96" cy="150" r="3" fill="#ff5a4a"/>` : `<circle cx="60" cy="170" r="3" fill="#ff5a4a"/>`) +
    (anomaly ? giant : '') +
    towers.map(([x, top, w]) => `<rect x="${x}" y="${top}" width="${w}" height="${FH - top}" fill="#0d0f18"/>`).join('') +
    windows +
    `<rect y="520" width="${FW}" height="120" fill="#07080c"/><rect y="516" width="${FW}" height="6" fill="#1b1d26"/>`
  );
};

/** 9: an empty swing at dusk; in the wrong frame somebody small sits on it, head bent too far. */
export const swing: Subject = ({ natural, anomaly }) => {
  const tilt = natural ? 7 : 0;
  const child =
    `<g fill="#07070a"><rect x="-16" y="-4" width="32" height="48" rx="10"/><rect x="-12" y="40" width="9" height="40"/><rect x="3" y="40" width="9" height="40"/>` +
    `<circle cx="30" cy="-4" r="17"/></g>` +
    `<g fill="#e8e2d0"><circle cx="33" cy="-10" r="3"/><circle cx="38" cy="0" r="3"/></g>`;
  return (
    `<defs>${grad('sky', [
      [0, '#2b2238'],
      [0.6, '#b2583a'],
      [1, '#3b2220'],
    ])}</defs>` +
    fill('url(#sky)') +
    `<circle cx="260" cy="330" r="40" fill="#e78a4a" opacity="0.8"/>` +
    `<rect y="430" width="${FW}" height="210" fill="#1c1512"/>` +
    `<g stroke="#120d0c" stroke-width="10" stroke-linecap="round"><line x1="60" y1="470" x2="110" y2="150"/><line x1="300" y1="470" x2="250" y2="150"/><line x1="100" y1="150" x2="260" y2="150"/></g>` +
    `<g transform="rotate(${tilt} 180 152)">` +
    `<g stroke="#2b2220" stroke-width="3"><line x1="150" y1="152" x2="150" y2="400"/><line x1="210" y1="152" x2="210" y2="400"/></g>` +
    `<rect x="140" y="398" width="80" height="10" fill="#0e0a09"/>` +
    (anomaly ? `<g transform="translate(180,352) scale(1.3)">${child}</g>` : '') +
    `</g>` +
    `<path d="M0,600 q90,-30 180,0 t180,0 v40 h-360 z" fill="#0f0b0a"/>`
  );
};

/** 10: a dashcam on an empty night road; in the wrong frame someone stands in the headlights. */
export const highway: Subject = ({ natural, anomaly }) => {
  const dash = (k: number): string => {
    const y = 340 + k * 60 + (natural ? 28 : 0);
    const w = 4 + (y - 340) * 0.05;
    return `<rect x="${180 - w / 2}" y="${y}" width="${w}" height="${18 + (y - 340) * 0.1}" fill="#d8d2b8"/>`;
  };
  return (
    `<defs>${grad('sky', [
      [0, '#04060a'],
      [1, '#10141a'],
    ])}</defs>` +
    fill('url(#sky)') +
    `<polygon points="170,330 190,330 360,640 0,640" fill="#1a1c1f"/>` +
    light('beam', 180, 520, 220, 170, '#e9e4c8', 0.4) +
    `<g fill="#06080a">${[10, 40, 70, 290, 320, 345].map((x, i) => `<path d="M${x},340 l${-14 + (i % 2) * 6},0 l14,-${60 + (i % 3) * 20} l14,${60 + (i % 3) * 20} z"/>`).join('')}</g>` +
    [0, 1, 2, 3, 4].map(dash).join('') +
    (natural ? `<circle cx="176" cy="326" r="2.5" fill="#ff4a3a"/><circle cx="184" cy="326" r="2.5" fill="#ff4a3a"/>` : '') +
    (anomaly ? `<path d="M170,340 q26,-12 52,0 l14,130 h-80 z" fill="#d6d0be"/><rect x="180" y="470" width="10" height="12" fill="#b8b2a0"/><rect x="202" y="470" width="10" height="12" fill="#b8b2a0"/>${hangingHair(196, 296, 40, 90)}` : '') +
    // The dashcam's strip runs under the app's tabs, not under its name and caption.
    `<rect y="60" width="${FW}" height="40" fill="#000" opacity="0.7"/>` +
    label(14, 87, 18, '#e03a2a', '● REC') +
    label(346, 87, 16, '#d8d2b8', `2024-11-13 00:4${natural ? 2 : 1}`, 'end', 'normal')
  );
};

/** 13: the sun going down over the sea; in the wrong frame a row of people stands in the water. */
export const sunset: Subject = ({ natural, anomaly }) => {
  const sunY = natural ? 322 : 300;
  const people = [60, 120, 178, 238, 298]
    .map((x, i) => {
      const h = 82 + (i % 2) * 10;
      return `<g fill="#0a0606"><circle cx="${x}" cy="${400 - h}" r="11"/><rect x="${x - 13}" y="${412 - h}" width="26" height="${h - 18}" rx="6"/></g>`;
    })
    .join('');
  return (
    `<defs>${grad('sky', [
      [0, '#2a1e3a'],
      [0.5, '#d56a3a'],
      [0.62, '#f0a050'],
      [1, '#f0a050'],
    ])}${grad('sea', [
      [0, '#6a3a3a'],
      [1, '#140c14'],
    ])}</defs>` +
    fill('url(#sky)') +
    `<circle cx="180" cy="${sunY}" r="54" fill="#ffd690"/>` +
    light('halo', 180, sunY, 150, 110, '#ffd690', 0.5) +
    `<rect y="360" width="${FW}" height="280" fill="url(#sea)"/>` +
    `<g fill="#ffd690" opacity="0.55">${[378, 400, 426, 456].map((y, i) => `<rect x="${150 - i * 6 + (natural ? 8 : 0)}" y="${y}" width="${60 + i * 12}" height="4" rx="2"/>`).join('')}</g>` +
    (anomaly ? people : '') +
    `<path d="M0,560 q90,-24 180,-6 t180,-4 v90 h-360 z" fill="#0d080a"/>`
  );
};

/** 15: a campfire by a tent in the woods; in the wrong frame eyes watch from between the trees. */
export const campfire: Subject = ({ natural, anomaly }) => {
  const flame = natural
    ? `<path d="M180,470 q-40,-40 -10,-110 q8,40 22,20 q10,-30 -2,-60 q50,50 30,130 z" fill="#f08a30"/><path d="M182,470 q-18,-24 -4,-64 q10,24 18,10 q16,30 -4,54 z" fill="#ffe08a"/>`
    : `<path d="M180,470 q-46,-30 -18,-100 q14,34 24,14 q4,-40 -8,-70 q58,60 36,156 z" fill="#f08a30"/><path d="M180,470 q-22,-30 -6,-70 q14,30 20,12 q12,34 -6,58 z" fill="#ffe08a"/>`;
  const watchers: Array<[number, number]> = [
    [40, 200],
    [110, 150],
    [250, 170],
    [320, 230],
    [80, 300],
    [290, 310],
  ];
  return (
    fill('#050807') +
    `<g fill="#0c1310">${[20, 70, 130, 210, 270, 330].map((x, i) => `<path d="M${x},480 l-40,0 l40,-${300 + (i % 3) * 60} l40,${300 + (i % 3) * 60} z"/>`).join('')}</g>` +
    (anomaly ? watchers.map(([x, y], i) => shiningEyes(`w${i}`, x, y, 18, 5, '#f2d64a')).join('') : '') +
    light('fire', 180, 440, 220, 160, '#f08a30', 0.55) +
    `<polygon points="250,470 300,380 350,470" fill="#3a3226"/><polygon points="300,380 318,470 282,470" fill="#1a1712"/>` +
    `<g stroke="#2a1a10" stroke-width="12" stroke-linecap="round"><line x1="140" y1="480" x2="220" y2="460"/><line x1="140" y1="460" x2="220" y2="482"/></g>` +
    flame +
    (natural ? `<g fill="#ffd070"><circle cx="160" cy="330" r="2"/><circle cx="200" cy="300" r="1.6"/><circle cx="186" cy="276" r="1.4"/></g>` : '') +
    `<rect y="480" width="${FW}" height="160" fill="#0a0c0a"/>`
  );
};

/** 18: the year's first snowman; in the wrong frame it grins with red eyes. */
export const snowman: Subject = ({ natural, anomaly }) => {
  const flakes = Array.from({ length: 26 }, (_, i) => {
    const x = (i * 53) % FW;
    const y = ((i * 97) % 560) + (natural ? 18 : 0);
    return `<circle cx="${x}" cy="${y}" r="${1.5 + (i % 3)}" fill="#e8eef4" opacity="0.8"/>`;
  }).join('');
  const face = anomaly
    ? shiningEyes('se', 180, 262, 34, 7, '#ff2a1a') +
      `<path d="M138,290 Q180,336 222,290 Q180,312 138,290 z" fill="#1a0404"/>` +
      `<g fill="#f4f0e0">${[148, 160, 172, 184, 196, 208].map((x) => `<path d="M${x},${296 + Math.abs(x - 178) * -0.2} l5,10 l5,-10 z"/>`).join('')}</g>`
    : `<g fill="#111"><circle cx="164" cy="262" r="6"/><circle cx="196" cy="262" r="6"/>${[150, 162, 174, 186, 198, 210].map((x, i) => `<circle cx="${x}" cy="${296 + (i === 0 || i === 5 ? -4 : 0)}" r="3"/>`).join('')}</g>`;
  return (
    `<defs>${grad('sky', [
      [0, '#0c1424'],
      [1, '#2a3648'],
    ])}</defs>` +
    fill('url(#sky)') +
    light('porch', 300, 180, 150, 150, '#ffd9a0', 0.35) +
    `<rect y="470" width="${FW}" height="170" fill="#c8d2dc"/><path d="M0,470 q180,-30 360,0" fill="#c8d2dc"/>` +
    `<circle cx="180" cy="420" r="86" fill="#dde4ea"/><circle cx="180" cy="274" r="62" fill="#e6ecf0"/>` +
    `<g stroke="#2a1d14" stroke-width="5" stroke-linecap="round"><path d="M104,390 l-60,-50 m18,14 l-6,-22"/><path d="M256,390 l60,-52 m-18,16 l4,-22"/></g>` +
    face +
    `<path d="M180,274 l34,8 l-34,6 z" fill="#e8782a"/>` +
    `<rect x="130" y="202" width="100" height="14" fill="#1a1a1e"/><rect x="146" y="156" width="68" height="50" fill="#1a1a1e"/>` +
    flakes
  );
};

/** 22: a big full moon over the roofs; in the wrong frame the moon opens an eye. */
export const moon: Subject = ({ natural, anomaly }) => {
  const cloudX = natural ? 40 : 0;
  const eye =
    `<path d="M110,250 Q180,180 250,250 Q180,320 110,250 z" fill="#f6f2e4"/>` +
    `<circle cx="180" cy="250" r="32" fill="#6a1a12"/><circle cx="180" cy="250" r="14" fill="#050303"/>` +
    `<g stroke="#b0302a" stroke-width="2" fill="none"><path d="M116,248 q20,-4 30,8"/><path d="M244,252 q-18,6 -30,-6"/></g>` +
    `<path d="M110,250 Q180,180 250,250" fill="none" stroke="#2a2418" stroke-width="5"/>`;
  return (
    `<defs>${grad('sky', [
      [0, '#05070e'],
      [1, '#1a2030'],
    ])}</defs>` +
    fill('url(#sky)') +
    light('mglow', 180, 250, 200, 200, '#f4ecd0', 0.35) +
    `<circle cx="180" cy="250" r="110" fill="#ece4c8"/>` +
    `<g fill="#cfc6a8"><circle cx="140" cy="210" r="18"/><circle cx="220" cy="290" r="24"/><circle cx="210" cy="200" r="10"/><circle cx="130" cy="300" r="12"/></g>` +
    (anomaly ? eye : '') +
    `<g fill="#1a1e2a" opacity="0.9"><ellipse cx="${120 + cloudX}" cy="340" rx="90" ry="16"/><ellipse cx="${170 + cloudX}" cy="326" rx="60" ry="14"/></g>` +
    `<path d="M0,500 l40,-40 l40,40 v-30 h60 v30 l50,-60 l50,60 h30 v-50 h40 v50 l50,-30 v170 h-360 z" fill="#050609"/>` +
    `<rect x="250" y="480" width="12" height="16" fill="#e8c870" opacity="0.7"/>`
  );
};

/** 23: washing on a balcony line at night; in the wrong frame somebody stands among it, head hung. */
export const laundry: Subject = ({ natural, anomaly }) => {
  const sway = natural ? 9 : 0;
  const shirt = (x: number, colour: string, rot: number): string =>
    `<g transform="rotate(${rot} ${x} 170)"><path d="M${x - 34},176 l16,-8 h36 l16,8 l14,26 l-14,8 v86 h-68 v-86 l-14,-8 z" fill="${colour}"/></g>`;
  return (
    `<defs>${grad('sky', [
      [0, '#0a0c16'],
      [1, '#232436'],
    ])}</defs>` +
    fill('url(#sky)') +
    `<g fill="#141522">${[0, 90, 200, 280].map((x, i) => `<rect x="${x}" y="${330 + (i % 2) * 40}" width="${70 + i * 4}" height="300"/>`).join('')}</g>` +
    `<g fill="#d8c070" opacity="0.6"><rect x="20" y="360" width="10" height="12"/><rect x="230" y="400" width="10" height="12"/><rect x="300" y="350" width="10" height="12"/></g>` +
    `<line x1="0" y1="168" x2="${FW}" y2="172" stroke="#8a8a90" stroke-width="3"/>` +
    shirt(70, '#6a6e82', sway) +
    (anomaly
      ? `<g>${hangingHair(180, 150, 56, 150)}<path d="M150,230 h60 l10,240 h-80 z" fill="#0a0a0e"/><rect x="160" y="470" width="12" height="40" fill="#d0c8b8"/><rect x="188" y="470" width="12" height="40" fill="#d0c8b8"/></g>`
      : shirt(180, '#8a5a4a', -sway * 0.6)) +
    shirt(290, '#5a6a5a', sway * 0.8) +
    `<rect y="520" width="${FW}" height="120" fill="#08080c"/><g fill="#1a1a22">${Array.from({ length: 10 }, (_, i) => `<rect x="${i * 38}" y="470" width="6" height="60"/>`).join('')}</g><rect y="466" width="${FW}" height="8" fill="#22222c"/>`
  );
};

/** 25: red lanterns down an old lane; in the wrong frame a shadow with too long a neck fills the lit window. */
export const lanterns: Subject = ({ natural, anomaly }) => {
  const lantern = (x: number, y: number, id: string, rot: number): string =>
    `<g transform="rotate(${rot} ${x} ${y - 30})">` +
    light(id, x, y, 70, 70, '#ff5030', 0.5) +
    `<line x1="${x}" y1="${y - 60}" x2="${x}" y2="${y - 30}" stroke="#1a0c08" stroke-width="2"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="26" ry="32" fill="#d8302a"/><rect x="${x - 12}" y="${y - 34}" width="24" height="6" fill="#2a1408"/><rect x="${x - 12}" y="${y + 28}" width="24" height="6" fill="#2a1408"/>` +
    `</g>`;
  const shadow = `<g fill="#1a0804"><path d="M200,420 q30,-40 60,0 v40 h-60 z"/><rect x="222" y="300" width="14" height="124"/><ellipse cx="229" cy="290" rx="18" ry="24"/></g>`;
  return (
    fill('#0a0605') +
    `<polygon points="0,0 120,160 120,560 0,640" fill="#1c1210"/><polygon points="360,0 250,170 250,540 360,640" fill="#170f0d"/>` +
    `<rect x="120" y="160" width="130" height="380" fill="#0c0807"/>` +
    `<rect x="186" y="270" width="62" height="200" fill="${natural ? '#f0b060' : '#e8a858'}"/>` +
    `<g stroke="#3a2010" stroke-width="3">${[286, 302, 318, 334, 350, 366, 382, 398, 414, 430, 446].map((y) => `<line x1="186" y1="${y}" x2="248" y2="${y}"/>`).join('')}<line x1="217" y1="270" x2="217" y2="470"/></g>` +
    (anomaly ? shadow : '') +
    light('win', 217, 370, 120, 160, '#f0b060', 0.3) +
    lantern(60, 170, 'la', natural ? 6 : 0) +
    lantern(300, 200, 'lb', natural ? -5 : 0) +
    lantern(150, 120, 'lc', natural ? 4 : 0) +
    `<polygon points="0,640 120,560 250,540 360,640" fill="#141010"/>` +
    `<g fill="#ff5030" opacity="0.18"><ellipse cx="110" cy="600" rx="40" ry="6"/><ellipse cx="260" cy="590" rx="30" ry="5"/></g>`
  );
};

/** 27: passers-by on a lit street; in the wrong frame every one of them has turned to look at you. */
export const passersBy: Subject = ({ natural, anomaly }) => {
  const shift = natural ? 14 : 0;
  const people: Array<[number, number, number]> = [
    [50, 520, 200],
    [130, 470, 150],
    [220, 500, 180],
    [300, 460, 130],
  ];
  const person = ([x, feet, h]: [number, number, number], i: number): string => {
    const px = x + (i % 2 ? -shift : shift);
    const headR = h * 0.13;
    const headY = feet - h + headR;
    return (
      figure(px, feet, h, '#121318') +
      (anomaly ? paleFace(px, headY, headR * 0.95) + `<g fill="#f0f0f0"><circle cx="${px - headR * 0.28}" cy="${headY - headR * 0.1}" r="${headR * 0.07}"/><circle cx="${px + headR * 0.28}" cy="${headY - headR * 0.1}" r="${headR * 0.07}"/></g>` : '')
    );
  };
  return (
    `<defs>${grad('wall', [
      [0, '#1a1a28'],
      [1, '#2c2630'],
    ])}</defs>` +
    fill('url(#wall)') +
    `<rect x="30" y="90" width="300" height="70" rx="8" fill="#0a0a12" stroke="#ff3a8a" stroke-width="4"/>` +
    label(180, 140, 40, '#ff6aa8', '便利店', 'middle') +
    light('neon', 180, 125, 200, 90, '#ff3a8a', 0.3) +
    `<rect y="520" width="${FW}" height="120" fill="#16141a"/>` +
    `<rect x="240" y="200" width="100" height="160" fill="#d8d0a0" opacity="0.35"/>` +
    people.map(person).join('')
  );
};
