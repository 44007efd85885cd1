import { figure } from '../../../../ui/packages/art/svg';
import { blankFace, fill, FW, grad, hand, label, light, litFace, paleFace, type Subject } from '../draw';

/** 3: a cat on the sill watching the moon; in the wrong frame a face looks in at the window beside it. */
export const cat: Subject = ({ natural, anomaly }) => {
  const tail = natural ? `<path d="M232,470 q40,-10 36,-60 q-2,-20 14,-24" stroke="#0a0a0c" stroke-width="12" fill="none" stroke-linecap="round"/>` : `<path d="M232,470 q40,10 50,40" stroke="#0a0a0c" stroke-width="12" fill="none" stroke-linecap="round"/>`;
  return (
    `<defs>${grad('night', [
      [0, '#16223a'],
      [1, '#2e3e58'],
    ])}</defs>` +
    fill('#0e0c0c') +
    `<rect x="40" y="80" width="280" height="400" fill="url(#night)"/>` +
    `<circle cx="250" cy="170" r="${natural ? 40 : 38}" fill="#f0ead2"/>` +
    light('moon', 250, 170, 120, 120, '#f0ead2', 0.35) +
    (anomaly ? litFace('cw', 104, 300, 50, false, '#9aa6b8') + `<g fill="#c8c0b0">${[70, 86, 102, 118].map((x) => `<rect x="${x}" y="458" width="12" height="22" rx="5"/>`).join('')}</g>` : '') +
    `<g fill="#2a2220"><rect x="30" y="70" width="300" height="14"/><rect x="30" y="476" width="300" height="18"/><rect x="30" y="70" width="14" height="420"/><rect x="316" y="70" width="14" height="420"/><rect x="174" y="70" width="12" height="420"/><rect x="30" y="272" width="300" height="10"/></g>` +
    `<g fill="#0a0a0c"><ellipse cx="200" cy="440" rx="42" ry="40"/><circle cx="196" cy="376" r="28"/><path d="M172,360 l4,-30 l14,20 z M220,360 l-4,-30 l-14,20 z"/></g>` +
    tail +
    `<rect y="494" width="${FW}" height="146" fill="#161110"/>`
  );
};

/** 4: a selfie in a lift mirror; in the wrong frame someone stands behind the one filming. */
export const lift: Subject = ({ natural, anomaly }) => {
  return (
    `<defs>${grad('steel', [
      [0, '#4a5052'],
      [0.5, '#8a9294'],
      [1, '#3a3e40'],
    ], 1, 0)}</defs>` +
    fill('url(#steel)') +
    `<rect x="20" y="60" width="320" height="520" fill="#2e3436" stroke="#a8b0b2" stroke-width="4"/>` +
    light('lamp', 180, 60, 200, 90, '#f4f0e0', 0.5) +
    `<rect x="30" y="70" width="300" height="500" fill="#394042"/>` +
    (anomaly ? `<g>${figure(80, 560, 400, '#0c0e10')}${blankFace(80, 214, 30, '#b8b4aa')}<ellipse cx="72" cy="208" rx="5" ry="8" fill="#000"/><ellipse cx="90" cy="208" rx="5" ry="8" fill="#000"/></g>` : '') +
    `<g fill="#1c1f22"><ellipse cx="200" cy="250" rx="58" ry="66"/><path d="M110,560 q0,-180 90,-220 q90,40 100,220 z"/></g>` +
    `<path d="M140,210 q60,-70 120,0 q-10,-40 -60,-48 q-50,8 -60,48 z" fill="#0a0a0c"/>` +
    `<rect x="226" y="300" width="52" height="92" rx="8" fill="#0c0c10" stroke="#5a6a7a" stroke-width="2"/>` +
    light('scr', 252, 346, 50, 60, '#9ad0ff', 0.35) +
    // The floor display hangs below the app's tabs.
    `<rect x="128" y="66" width="104" height="36" rx="4" fill="#0a0a0a"/>` +
    label(180, 94, 28, '#ff5040', natural ? '13' : '12', 'middle')
  );
};

/** 6: a lit fish tank in a dark room; in the wrong frame a hand presses against the glass from inside. */
export const aquarium: Subject = ({ natural, anomaly }) => {
  const fish = (x: number, y: number, s: number, colour: string): string => `<path transform="translate(${x},${y}) scale(${s})" d="M0,0 q16,-12 32,0 l12,-9 v18 l-12,-9 q-16,12 -32,0 z" fill="${colour}"/>`;
  const dx = natural ? 26 : 0;
  return (
    `<defs>${grad('water', [
      [0, '#3ab8c8'],
      [1, '#0a4a5a'],
    ])}</defs>` +
    fill('#050708') +
    `<rect x="20" y="160" width="320" height="320" fill="url(#water)"/>` +
    light('tank', 180, 300, 240, 220, '#5ad8e8', 0.3) +
    `<g fill="#1a6a3a">${[50, 90, 260, 300].map((x, i) => `<path d="M${x},480 q-10,-${60 + i * 20} 6,-${120 + i * 30} q8,${50 + i * 10} -2,${120 + i * 30} z"/>`).join('')}</g>` +
    fish(80 + dx, 240, 1.2, '#ff8a3a') +
    fish(200 - dx, 330, 1, '#ffd04a') +
    fish(150 + dx * 0.5, 410, 0.8, '#ff5a5a') +
    `<g fill="#e0f8ff" opacity="0.7">${[0, 1, 2, 3].map((i) => `<circle cx="${300 - (natural ? 6 : 0)}" cy="${440 - i * 60 - (natural ? 24 : 0)}" r="${3 + i}"/>`).join('')}</g>` +
    (anomaly ? hand(190, 470, 2, -8, '#e8dcd0', 0.9) + `<g fill="#b8a898" opacity="0.7">${[150, 180, 210].map((x) => `<ellipse cx="${x}" cy="300" rx="8" ry="5"/>`).join('')}</g>` : '') +
    `<rect x="14" y="150" width="332" height="14" fill="#1a1c1e"/><rect x="14" y="478" width="332" height="22" fill="#1a1c1e"/>` +
    `<rect x="0" y="500" width="${FW}" height="140" fill="#0c0a08"/>`
  );
};

/** 7: a birthday cake in the dark; in the wrong frame a long face leans in over the candles. */
export const cake: Subject = ({ natural, anomaly }) => {
  const candles = [120, 150, 180, 210, 240]
    .map((x, i) => {
      const lean = natural ? (i % 2 ? 3 : -3) : 0;
      return `<rect x="${x - 4}" y="350" width="8" height="40" fill="${['#e86a8a', '#6ab8e8', '#f0d060', '#8ae06a', '#c08af0'][i]}"/><path d="M${x},348 q-7,-10 ${lean},-24 q7,14 0,24 z" fill="#ffd27a"/>`;
    })
    .join('');
  return (
    fill('#040303') +
    (anomaly ? `<path d="M70,330 q20,-150 110,-170 q90,20 110,170 z" fill="#0a0605"/>${litFace('cf', 180, 200, 92, true)}` : '') +
    light('candle', 180, 340, 200, 150, '#ffb860', natural ? 0.5 : 0.45) +
    `<ellipse cx="180" cy="470" rx="150" ry="30" fill="#2a1a12"/>` +
    `<rect x="80" y="390" width="200" height="80" fill="#f0e2d0"/><ellipse cx="180" cy="390" rx="100" ry="18" fill="#fff4e8"/><ellipse cx="180" cy="470" rx="100" ry="18" fill="#d8c8b4"/>` +
    `<path d="M80,410 q25,16 50,0 t50,0 t50,0 t50,0" stroke="#e86a8a" stroke-width="8" fill="none"/>` +
    candles +
    `<rect y="520" width="${FW}" height="120" fill="#080504"/>`
  );
};

/** 8: rain on a window at night; in the wrong frame a handprint has been pressed into the fog from outside. */
export const rain: Subject = ({ natural, anomaly }) => {
  const lights = [
    [70, 200, '#f0b050'],
    [150, 260, '#e85a4a'],
    [250, 180, '#6ab0f0'],
    [300, 300, '#f0d070'],
    [100, 360, '#f0d070'],
  ] as const;
  const streaks = Array.from({ length: 14 }, (_, i) => {
    const x = 24 + ((i * 47) % 310);
    const y = 100 + ((i * 71) % 300) + (natural ? 34 : 0);
    return `<path d="M${x},${y} q2,20 -1,${36 + (i % 4) * 10}" stroke="#cfe0e8" stroke-width="2.5" opacity="0.6" fill="none"/><circle cx="${x - 1}" cy="${y + 38 + (i % 4) * 10}" r="3" fill="#cfe0e8" opacity="0.7"/>`;
  }).join('');
  const print =
    `<g fill="#0a0e14">${hand(180, 380, 1.5, 6, '#0a0e14')}</g>` +
    `<g stroke="#0a0e14" stroke-width="5" stroke-linecap="round">${[150, 172, 196].map((x, i) => `<line x1="${x}" y1="${390 + i * 4}" x2="${x - 2}" y2="${440 + i * 10}"/>`).join('')}</g>`;
  return (
    fill('#0c1016') +
    lights.map(([x, y, c], i) => light(`b${i}`, x, y, 44, 44, c, 0.7)).join('') +
    `<rect x="20" y="60" width="320" height="460" fill="#9aaab4" opacity="0.32"/>` +
    (anomaly ? print : '') +
    streaks +
    `<g fill="#1a1816"><rect x="10" y="50" width="340" height="14"/><rect x="10" y="516" width="340" height="20"/><rect x="10" y="50" width="14" height="480"/><rect x="336" y="50" width="14" height="480"/><rect x="174" y="50" width="12" height="480"/></g>` +
    `<rect y="536" width="${FW}" height="104" fill="#0a0908"/>`
  );
};

/** 11: a dance lesson before a mirror; in the wrong frame the reflection does not copy the dancer. */
export const dance: Subject = ({ natural, anomaly }) => {
  const arms = (x: number, up: boolean, dir: number): string =>
    up
      ? `<path d="M${x - 26 * dir},250 l${-30 * dir},-70 M${x + 26 * dir},250 l${30 * dir},-70" stroke="#121218" stroke-width="14" stroke-linecap="round"/>`
      : `<path d="M${x - 26 * dir},250 l${-50 * dir},-20 M${x + 26 * dir},250 l${40 * dir},40" stroke="#121218" stroke-width="14" stroke-linecap="round"/>`;
  const body = (x: number): string => `<g fill="#121218"><circle cx="${x}" cy="206" r="24"/><path d="M${x - 30},240 h60 l-8,130 h-44 z"/><rect x="${x - 22}" y="368" width="14" height="120"/><rect x="${x + 8}" y="368" width="14" height="120"/></g>`;
  const dancerUp = !natural;
  return (
    fill('#2a2428') +
    `<rect x="20" y="60" width="320" height="440" fill="#3a3c44"/>` +
    light('studio', 180, 120, 240, 160, '#f0e8e0', 0.35) +
    `<rect x="20" y="60" width="320" height="440" fill="none" stroke="#8a8a90" stroke-width="6"/>` +
    `<rect y="420" width="${FW}" height="220" fill="#5a3e2e"/><g stroke="#4a3224" stroke-width="2">${[450, 490, 540, 600].map((y) => `<line x1="0" y1="${y}" x2="${FW}" y2="${y}"/>`).join('')}</g>` +
    `<g opacity="0.85">${body(120)}${anomaly ? `<path d="M92,250 l-8,150 M148,250 l8,150" stroke="#121218" stroke-width="13" stroke-linecap="round"/>${paleFace(120, 198, 40, true)}` : arms(120, dancerUp, 1)}</g>` +
    `<g transform="translate(70,40) scale(1.05)">${body(180)}${arms(180, dancerUp, -1)}</g>`
  );
};

/** 14: the doorbell camera's view of the landing; in the wrong frame a face fills the lens. */
export const doorbell: Subject = ({ natural, anomaly }) => {
  const tint = '#9ab89a';
  return (
    `<defs><radialGradient id="fish" cx="50%" cy="45%" r="60%"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.95"/></radialGradient></defs>` +
    fill('#1a221a') +
    `<polygon points="0,0 110,180 110,440 0,640" fill="#2a342a"/><polygon points="360,0 250,180 250,440 360,640" fill="#243024"/>` +
    `<rect x="110" y="180" width="140" height="260" fill="#141a14"/>` +
    `<rect x="150" y="230" width="60" height="210" fill="#202a20" stroke="#3a463a" stroke-width="3"/>` +
    `<polygon points="30,120 80,190 80,480 30,560" fill="#1a221a" stroke="#3a463a" stroke-width="3"/>` +
    light('bulb', 180, 190, natural ? 90 : 70, 50, '#d8f0d0', natural ? 0.5 : 0.35) +
    `<polygon points="0,640 110,440 250,440 360,640" fill="#202a20"/>` +
    (anomaly ? litFace('df', 196, 560, 190, true, '#c8d8c0') : '') +
    fill('url(#fish)') +
    `<rect width="${FW}" height="${640}" fill="${tint}" opacity="0.08"/>` +
    // The camera's stamp, below the app's tabs.
    label(16, 84, 16, '#e8f0e0', `2024-11-13 00:41:${natural ? 11 : '07'}`, 'start', 'normal') +
    label(344, 84, 16, '#e8f0e0', '门外', 'end', 'normal')
  );
};

/** 16: the last train, an empty car; in the wrong frame a passenger with no face sits opposite. */
export const subway: Subject = ({ natural, anomaly }) => {
  const seat = (side: number): string =>
    side < 0
      ? `<polygon points="0,380 110,340 110,380 0,450" fill="#3a5a8a"/><polygon points="0,450 110,380 110,400 0,480" fill="#1a2a40"/>`
      : `<polygon points="360,380 250,340 250,380 360,450" fill="#3a5a8a"/><polygon points="360,450 250,380 250,400 360,480" fill="#1a2a40"/>`;
  return (
    fill('#7a8284') +
    `<polygon points="0,0 360,0 250,160 110,160" fill="#c8cec8"/>` +
    `<g fill="#f4f8f0" opacity="${natural ? 0.6 : 0.95}"><rect x="150" y="40" width="60" height="10"/></g><rect x="164" y="104" width="32" height="6" fill="#f4f8f0"/>` +
    `<rect x="110" y="160" width="140" height="240" fill="#5a6264"/><rect x="140" y="190" width="80" height="170" fill="#101418"/><rect x="178" y="190" width="4" height="170" fill="#5a6264"/>` +
    `<polygon points="0,0 110,160 110,400 0,640" fill="#8a9294"/><polygon points="360,0 250,160 250,400 360,640" fill="#848c8e"/>` +
    `<g fill="#0c1014"><polygon points="10,120 90,170 90,280 10,250"/><polygon points="350,120 270,170 270,280 350,250"/></g>` +
    `<polygon points="0,640 110,400 250,400 360,640" fill="#4a4e50"/>` +
    seat(-1) +
    seat(1) +
    (anomaly ? `<g fill="#1a1a22"><path d="M262,270 h44 l10,120 h-64 z"/><rect x="262" y="388" width="46" height="16"/><rect x="300" y="388" width="14" height="70"/></g>${blankFace(284, 248, 24, '#d8d4c8')}` : '') +
    `<g stroke="#c8ccc8" stroke-width="6"><line x1="120" y1="160" x2="100" y2="640"/><line x1="240" y1="160" x2="260" y2="640"/></g>` +
    `<rect x="10" y="60" width="70" height="34" fill="${natural ? '#d8584a' : '#4a8ad8'}" opacity="0.8"/>`
  );
};

/** 17: an old family photo at grandmother's; in the wrong frame one more stands at the back. */
export const photo: Subject = ({ natural, anomaly }) => {
  const sepia = '#b89a70';
  const member = (x: number, y: number, s: number): string =>
    `<g transform="translate(${x},${y}) scale(${s})"><path d="M-30,40 q0,-30 30,-36 q30,6 30,36 v70 h-60 z" fill="#4a3624"/><circle cy="-14" r="20" fill="#e0c8a0"/><path d="M-20,-20 q20,-26 40,0" fill="#2a1a10"/><g fill="#2a1a10"><circle cx="-7" cy="-14" r="2.5"/><circle cx="7" cy="-14" r="2.5"/></g><path d="M-7,-4 q7,6 14,0" stroke="#2a1a10" stroke-width="2" fill="none"/></g>`;
  return (
    fill('#2a2018') +
    `<g stroke="#1a120c" stroke-width="2" opacity="0.5">${Array.from({ length: 12 }, (_, i) => `<line x1="0" y1="${i * 56}" x2="${FW}" y2="${i * 56 + 20}"/>`).join('')}</g>` +
    `<rect x="30" y="110" width="300" height="380" fill="#5a3a20"/><rect x="48" y="128" width="264" height="344" fill="${sepia}"/>` +
    `<rect x="48" y="128" width="264" height="120" fill="#d0b890" opacity="0.5"/>` +
    (anomaly ? `<g><path d="M150,246 q30,-18 60,0 l6,90 h-72 z" fill="#0c0806"/><ellipse cx="180" cy="212" rx="24" ry="32" fill="#f0e6d4"/><ellipse cx="171" cy="208" rx="6" ry="9" fill="#000"/><ellipse cx="189" cy="208" rx="6" ry="9" fill="#000"/></g>` : '') +
    member(100, 330, 1) +
    member(160, 320, 1.05) +
    member(220, 322, 1.05) +
    member(275, 332, 0.95) +
    member(130, 400, 0.7) +
    member(240, 404, 0.7) +
    `<polygon points="${natural ? '200,128 250,128 120,472 70,472' : '120,128 170,128 48,420 48,300'}" fill="#fff" opacity="0.32"/>`
  );
};

/** 19: the bathroom mirror fogging over; in the wrong frame words have been written in the fog. */
export const mirror: Subject = ({ natural, anomaly }) => {
  return (
    fill('#c8ccc8') +
    `<g stroke="#a8aca8" stroke-width="2">${Array.from({ length: 12 }, (_, i) => `<line x1="${i * 32}" y1="0" x2="${i * 32}" y2="640"/>`).join('')}</g>` +
    `<rect x="40" y="60" width="280" height="380" rx="14" fill="#3a4448"/>` +
    `<g fill="#1a2024"><ellipse cx="180" cy="250" rx="60" ry="72"/><path d="M90,440 q0,-100 90,-120 q90,20 90,120 z"/></g>` +
    `<rect x="40" y="60" width="280" height="380" rx="14" fill="#e8ecec" opacity="0.72"/>` +
    (natural ? `<ellipse cx="220" cy="330" rx="50" ry="34" fill="#3a4448" opacity="0.6"/>` : '') +
    (anomaly ? label(180, 200, 50, '#1e262a', '在你身后', 'middle') : '') +
    `<rect x="40" y="60" width="280" height="380" rx="14" fill="none" stroke="#8a9090" stroke-width="8"/>` +
    `<rect x="20" y="470" width="320" height="170" fill="#e8ecec"/><ellipse cx="180" cy="500" rx="110" ry="20" fill="#b8c0c0"/>` +
    `<rect x="270" y="440" width="14" height="60" rx="4" fill="#5a9ad8"/><rect x="268" y="432" width="18" height="16" fill="#f0f0f0"/>`
  );
};

/** 20: the dog asleep by the bed; in the wrong frame an arm reaches out from under the bed to stroke it. */
export const dog: Subject = ({ natural, anomaly }) => {
  const breath = natural ? 6 : 0;
  return (
    fill('#1a1410') +
    light('lamp', 300, 200, 200, 200, '#f0c880', 0.4) +
    `<rect x="0" y="150" width="210" height="260" fill="#3a2e48"/><rect x="0" y="140" width="220" height="30" fill="#4a3c5a"/>` +
    `<rect x="0" y="400" width="230" height="60" fill="#050404"/>` +
    `<rect y="460" width="${FW}" height="180" fill="#2a1e16"/><ellipse cx="220" cy="540" rx="140" ry="60" fill="#6a2e2a"/>` +
    `<g fill="#c88a4a"><ellipse cx="230" cy="${530 - breath / 2}" rx="78" ry="${40 + breath}"/><circle cx="290" cy="508" r="30"/><path d="M300,486 q22,-16 26,10 z" fill="#8a5a2a"/></g>` +
    `<path d="M276,506 q6,4 12,0" stroke="#2a1a10" stroke-width="3" fill="none"/>` +
    `<path d="M156,540 q-20,10 -10,30" stroke="#c88a4a" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    (anomaly ? `<path d="M20,430 q80,0 130,30 q40,24 70,40" stroke="#d8cfc0" stroke-width="20" fill="none" stroke-linecap="round"/>${hand(214, 498, 0.75, 105, '#d8cfc0')}` : '') +
    // Beside the sleeping head, left of the app's side buttons.
    label(252, 452, 20, '#f0e0c0', natural ? 'z z Z' : 'z z', 'end', 'normal')
  );
};
