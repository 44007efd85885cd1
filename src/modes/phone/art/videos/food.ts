import { fill, FW, hand, label, light, type Subject } from '../draw';

/** Wisps of steam rising from (x, y); `lift` raises them. */
function steam(x: number, y: number, lift: number): string {
  return `<g stroke="#f4f0ea" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.35">${[-40, 0, 40].map((dx, i) => `<path d="M${x + dx},${y - lift} q-16,-30 0,-60 q16,-30 0,-60" opacity="${0.6 + i * 0.2}"/>`).join('')}</g>`;
}

/** An eye that looks up out of a dish. */
function staringEye(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f4efe6"/>` +
    `<g stroke="#c0302a" stroke-width="1.6" fill="none">${[0, 60, 130, 200, 270].map((a) => {
      const rad = (a * Math.PI) / 180;
      const x1 = cx + Math.cos(rad) * r * 0.95;
      const y1 = cy + Math.sin(rad) * r * 0.95;
      return `<path d="M${x1},${y1} Q${cx + Math.cos(rad + 0.3) * r * 0.7},${cy + Math.sin(rad + 0.3) * r * 0.7} ${cx + Math.cos(rad) * r * 0.55},${cy + Math.sin(rad) * r * 0.55}"/>`;
    }).join('')}</g>` +
    `<circle cx="${cx + r * 0.1}" cy="${cy - r * 0.05}" r="${r * 0.48}" fill="#5a2a16"/><circle cx="${cx + r * 0.1}" cy="${cy - r * 0.05}" r="${r * 0.24}" fill="#050202"/><circle cx="${cx - r * 0.04}" cy="${cy - r * 0.2}" r="${r * 0.1}" fill="#fff"/>`
  );
}

/** 5: sweet rice balls in syrup; in the wrong frame one of them is an eye. */
export const tangyuan: Subject = ({ natural, anomaly }) => {
  const balls: Array<[number, number]> = [
    [140, 300],
    [220, 290],
    [180, 360],
    [120, 380],
    [240, 380],
  ];
  return (
    fill('#2a1c14') +
    `<ellipse cx="180" cy="340" rx="160" ry="150" fill="#e8e2da"/><ellipse cx="180" cy="340" rx="130" ry="120" fill="#c89a5a"/>` +
    `<ellipse cx="180" cy="330" rx="118" ry="104" fill="#d8ae6a" opacity="0.8"/>` +
    balls.map(([x, y], i) => `<circle cx="${x + (natural && i === 3 ? 6 : 0)}" cy="${y}" r="34" fill="#f8f4ee"/><ellipse cx="${x - 10}" cy="${y - 12}" rx="12" ry="7" fill="#fff"/>`).join('') +
    (anomaly ? staringEye(182, 338, 50) : '') +
    `<path d="M300,470 l50,80" stroke="#d8d0c4" stroke-width="18" stroke-linecap="round"/><ellipse cx="290" cy="452" rx="30" ry="20" fill="#e8e2da"/>` +
    steam(180, 200, natural ? 30 : 0)
  );
};

/** 12: late-night noodles; in the wrong frame long black hair trails out of the soup. */
export const noodles: Subject = ({ natural, anomaly }) => {
  const strands = Array.from({ length: 10 }, (_, i) => `<path d="M${110 + i * 14},${300 + (i % 3) * 8} q20,40 -6,${70 + (i % 4) * 6}" stroke="#f0d890" stroke-width="5" fill="none"/>`).join('');
  const hair = Array.from({ length: 9 }, (_, i) => `<path d="M${170 + i * 6},330 q${-60 + i * 8},120 ${-90 + i * 10},300" stroke="#070505" stroke-width="${4 + (i % 3)}" fill="none" stroke-linecap="round"/>`).join('');
  return (
    fill('#1c1410') +
    `<rect y="420" width="${FW}" height="220" fill="#3a2616"/>` +
    `<ellipse cx="180" cy="360" rx="160" ry="120" fill="#2a2a30"/><ellipse cx="180" cy="340" rx="140" ry="96" fill="#c8883a"/>` +
    strands +
    `<ellipse cx="240" cy="320" rx="34" ry="24" fill="#f8f4e8"/><ellipse cx="240" cy="320" rx="14" ry="10" fill="#f0a020"/>` +
    `<path d="M110,300 q30,-24 60,-6 q-10,30 -50,24 z" fill="#a85a4a"/>` +
    `<g fill="#4aa04a">${[150, 190, 210, 170].map((x, i) => `<circle cx="${x}" cy="${370 + (i % 2) * 12}" r="5"/>`).join('')}</g>` +
    (anomaly ? hair : '') +
    `<g stroke="#c8a070" stroke-width="9" stroke-linecap="round"><line x1="250" y1="${natural ? 250 : 280}" x2="340" y2="120"/><line x1="266" y1="${natural ? 256 : 286}" x2="350" y2="140"/></g>` +
    steam(180, 240, natural ? 34 : 0)
  );
};

/** 21: skewers over the grill at the night market; in the wrong frame one skewer holds fingers. */
export const skewers: Subject = ({ natural, anomaly }) => {
  const skewer = (x: number, i: number): string => {
    const cubes = [0, 1, 2, 3]
      .map((k) => `<rect x="${x - 16}" y="${240 + k * 44}" width="32" height="34" rx="6" fill="${k % 2 ? '#8a3a1a' : '#a8502a'}"/>`)
      .join('');
    const fingers = [0, 1, 2]
      .map((k) => `<rect x="${x - 14}" y="${240 + k * 58}" width="28" height="52" rx="13" fill="#e2c2a8"/><rect x="${x - 9}" y="${242 + k * 58}" width="18" height="14" rx="6" fill="#c89080"/><path d="M${x - 12},${270 + k * 58} h24" stroke="#b89078" stroke-width="2"/>`)
      .join('');
    return `<line x1="${x}" y1="200" x2="${x}" y2="440" stroke="#d8c090" stroke-width="4"/>${anomaly && i === 2 ? fingers : cubes}`;
  };
  return (
    fill('#120808') +
    light('lan1', 60, 80, 80, 80, '#ff4020', 0.6) +
    light('lan2', 300, 60, 80, 80, '#ff4020', 0.6) +
    `<g fill="#d8281a"><ellipse cx="60" cy="80" rx="30" ry="36"/><ellipse cx="300" cy="60" rx="30" ry="36"/></g>` +
    `<rect x="20" y="440" width="320" height="80" fill="#1a1a1c"/>` +
    light('coals', 180, 470, 170, 50, '#ff6a20', 0.8) +
    `<g stroke="#3a3a3e" stroke-width="3">${Array.from({ length: 9 }, (_, i) => `<line x1="${30 + i * 38}" y1="440" x2="${30 + i * 38}" y2="460"/>`).join('')}</g>` +
    [90, 140, 190, 240, 290].map(skewer).join('') +
    `<g fill="#d8d2c8" opacity="0.25">${[0, 1, 2].map((i) => `<ellipse cx="${130 + i * 50 + (natural ? 20 : 0)}" cy="${180 - i * 20 - (natural ? 30 : 0)}" rx="40" ry="20"/>`).join('')}</g>` +
    `<rect y="520" width="${FW}" height="120" fill="#0c0606"/>` +
    // The stall's board hangs between the lanterns, clear of the app's name and caption below.
    `<rect x="96" y="68" width="168" height="44" rx="6" fill="#1a0a06" stroke="#f0c050" stroke-opacity="0.6" stroke-width="2"/>` +
    label(180, 100, 28, '#f0c050', '烤串 5元/串', 'middle')
  );
};

/** 24: a shopping-channel ad for a coffin; in the wrong frame the lid has slid and somebody holds its edge. */
export const coffinAd: Subject = ({ natural, anomaly }) => {
  return (
    `<defs><linearGradient id="ad" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c8281a"/><stop offset="1" stop-color="#f0a020"/></linearGradient></defs>` +
    fill('url(#ad)') +
    `<g fill="#fff4c0" opacity="0.5">${[40, 120, 260, 320, 200].map((x, i) => `<path transform="translate(${x},${80 + (i % 3) * 60}) scale(${natural ? 1.3 : 1})" d="M0,-10 l3,7 l8,0 l-6,5 l2,8 l-7,-4 l-7,4 l2,-8 l-6,-5 l8,0 z"/>`).join('')}</g>` +
    // Title, coffin and price all sit between the app's tabs above and its name and caption below.
    label(180, 112, 40, '#fff', '限时特惠', 'middle') +
    `<g transform="translate(0,-56)">` +
    `<polygon points="70,220 290,220 320,330 300,480 60,480 40,330" fill="#5a2e14" stroke="#2a1408" stroke-width="4"/>` +
    (anomaly
      ? `<polygon points="76,226 284,226 312,330 292,474 68,474 48,330" fill="#070404"/>` +
        `<ellipse cx="170" cy="300" rx="40" ry="50" fill="#cfc6b6"/><ellipse cx="156" cy="292" rx="9" ry="13" fill="#000"/><ellipse cx="184" cy="292" rx="9" ry="13" fill="#000"/>` +
        hand(64, 360, 0.9, 100, '#d8cfc0') +
        `<polygon points="196,250 376,250 400,350 376,480 200,480 176,350" fill="#7a4420" stroke="#2a1408" stroke-width="4"/>` +
        label(256, 390, 56, '#d8b060', '寿', 'middle')
      : `<polygon points="76,226 284,226 312,330 292,474 68,474 48,330" fill="#7a4420"/>` + label(180, 370, 64, '#d8b060', '寿', 'middle')) +
    `</g>` +
    `<rect x="40" y="432" width="240" height="56" rx="10" fill="#fff"/>` +
    label(160, 474, 38, '#c8281a', natural ? '¥999' : '¥1999', 'middle') +
    label(160, 512, 20, '#fff', '全国包邮 · 送货上门', 'middle', 'normal')
  );
};

/** 26: fresh bread in the bakery case; in the wrong frame a loaf has split open into a mouth. */
export const bread: Subject = ({ natural, anomaly }) => {
  const loaf = (x: number, y: number, w: number, colour: string): string => `<ellipse cx="${x}" cy="${y}" rx="${w}" ry="${w * 0.6}" fill="${colour}"/><path d="M${x - w * 0.5},${y - w * 0.2} q${w * 0.5},-${w * 0.3} ${w},0" stroke="#f0c890" stroke-width="4" fill="none"/>`;
  const mouth =
    `<ellipse cx="180" cy="400" rx="82" ry="50" fill="#b8742e"/>` +
    `<path d="M106,400 Q180,350 254,400 Q180,460 106,400 z" fill="#5a0a0a"/>` +
    `<g fill="#f4ecd8">${[120, 138, 156, 174, 192, 210, 228].map((x) => `<path d="M${x},${382 + Math.abs(x - 180) * 0.18} l8,16 l8,-16 z"/>`).join('')}${[128, 148, 168, 188, 208, 226].map((x) => `<path d="M${x},${420 - Math.abs(x - 180) * 0.2} l8,-14 l8,14 z"/>`).join('')}</g>`;
  return (
    fill('#2a1a0e') +
    light('case', 180, 200, 220, 180, '#ffd890', natural ? 0.55 : 0.45) +
    `<rect x="20" y="140" width="320" height="400" fill="#3a2614" stroke="#8a6a40" stroke-width="6"/>` +
    `<rect x="24" y="300" width="312" height="8" fill="#6a4a2a"/><rect x="24" y="460" width="312" height="8" fill="#6a4a2a"/>` +
    loaf(90, 250, 50, '#c8843a') +
    loaf(200, 250, 44, '#b8742e') +
    loaf(290, 252, 40, '#d8944a') +
    (anomaly ? mouth : loaf(180, 400, 80, '#b8742e')) +
    loaf(70, 420, 36, '#c8843a') +
    loaf(300, 420, 38, '#c8843a') +
    `<g fill="#fff"><rect x="150" y="${natural ? 454 : 456}" width="60" height="24" rx="3"/></g>` +
    label(180, 473, 16, '#2a1a0e', '¥12', 'middle') +
    `<rect x="20" y="140" width="320" height="400" fill="#fff" opacity="0.06"/><polygon points="40,140 100,140 30,540 20,540" fill="#fff" opacity="0.08"/>` +
    `<rect y="540" width="${FW}" height="100" fill="#120a06"/>`
  );
};
