import { palette as p } from './palette';
import { figure, finish, glow, room, svgDoc, vGrad } from './svg';

/** Size of a scene button's picture. */
export const SCENE_ART_W = 228;
export const SCENE_ART_H = 100;

const W = SCENE_ART_W;
const H = SCENE_ART_H;

/** The scene number, stencilled in the picture's corner. */
function badge(n: number): string {
  const label = String(n).padStart(2, '0');
  return `<rect x="0" y="0" width="34" height="20" fill="#000" opacity="0.6"/><rect x="0" y="19" width="34" height="1.5" fill="${p.blood}"/><text x="17" y="15" text-anchor="middle" font-size="13" font-weight="bold" fill="${p.bone}" font-family="sans-serif">${label}</text>`;
}

function pic(id: string, defs: string, body: string): string {
  const n = Number(id.slice(1));
  return svgDoc(W, H, `<defs>${defs}</defs><rect width="${W}" height="${H}" fill="${p.ink}"/>${body}${finish(id, W, H)}${badge(n)}`);
}

/** One small picture per scene number: where the scene takes place. */
export const sceneArt: Readonly<Record<number, string>> = {
  1: pic(
    's1',
    glow('s1l', p.pale, 0.55),
    room(W, H, 84, 28, 60, 40, '#24332c', '#141c18', '#1a2420', '#0d1311') +
      `<ellipse cx="114" cy="14" rx="40" ry="12" fill="url(#s1l)"/><rect x="100" y="6" width="28" height="4" fill="${p.bone}"/>` +
      `<rect x="103" y="34" width="22" height="22" fill="${p.bone}" opacity="0.12"/>` +
      `<path d="M111,38 h6 v5 h5 v6 h-5 v5 h-6 v-5 h-5 v-6 h5 z" fill="${p.blood}"/>` +
      `<rect x="26" y="70" width="54" height="7" fill="${p.pale}" opacity="0.5"/><rect x="30" y="77" width="3" height="14" fill="${p.pale}" opacity="0.4"/><rect x="72" y="77" width="3" height="14" fill="${p.pale}" opacity="0.4"/>` +
      `<rect x="160" y="34" width="16" height="42" fill="#0a0f0d"/><rect x="196" y="22" width="22" height="60" fill="#0a0f0d"/>` +
      figure(134, 66, 26, '#050807'),
  ),
  2: pic(
    's2',
    glow('s2l', '#3fd27a', 0.5),
    room(W, H, 78, 26, 72, 44, '#2a2d2b', '#171918', '#1f2221', '#0c0d0d') +
      `<g stroke="#3a3f3c" stroke-width="0.6">${Array.from({ length: 7 }, (_, i) => `<line x1="0" y1="${12 + i * 12}" x2="78" y2="${30 + i * 6}"/>`).join('')}</g>` +
      `<rect x="10" y="30" width="40" height="26" fill="${p.lamp}" opacity="0.22"/><rect x="14" y="34" width="32" height="18" fill="${p.rust}" opacity="0.6"/>` +
      `<rect x="176" y="28" width="36" height="28" fill="${p.cold}" opacity="0.18"/>` +
      `<ellipse cx="114" cy="14" rx="36" ry="10" fill="url(#s2l)"/><rect x="96" y="8" width="36" height="12" rx="1" fill="#1f7a45"/>` +
      `<path d="M102,14 h10 M108,11 l4,3 l-4,3" stroke="${p.bone}" stroke-width="1.6" fill="none"/><rect x="116" y="11" width="12" height="6" fill="${p.bone}" opacity="0.8"/>`,
  ),
  3: pic(
    's3',
    glow('s3l', p.lamp, 0.45),
    room(W, H, 92, 30, 44, 38, '#28241e', '#15130f', '#1b1915', '#090807') +
      `<polygon points="30,16 52,24 52,82 30,94" fill="#3a2a20"/><polygon points="176,24 198,16 198,94 176,82" fill="#3a2a20"/>` +
      `<polygon points="66,30 76,33 76,72 66,76" fill="#2e221a"/><polygon points="152,33 162,30 162,76 152,72" fill="#2e221a"/>` +
      `<rect x="34" y="28" width="10" height="6" fill="${p.bone}" opacity="0.6"/><rect x="184" y="28" width="10" height="6" fill="${p.bone}" opacity="0.6"/>` +
      `<ellipse cx="114" cy="10" rx="30" ry="8" fill="url(#s3l)"/><rect x="108" y="4" width="12" height="4" fill="${p.lamp}"/>` +
      `<rect x="106" y="40" width="16" height="28" fill="#000"/>`,
  ),
  4: pic(
    's4',
    vGrad('s4w', '#0e1718', '#050909'),
    room(W, H, 86, 30, 56, 38, '#2a3230', '#181d1c', '#222a28', '#0e1313') +
      `<rect x="98" y="36" width="32" height="26" fill="url(#s4w)" stroke="#39423f" stroke-width="1.5"/>` +
      `<polygon points="0,62 60,58 84,62 0,80" fill="#3b2f2a"/><polygon points="228,62 168,58 144,62 228,80" fill="#3b2f2a"/>` +
      `<polygon points="0,40 84,44 84,50 0,54" fill="#0b1212"/><polygon points="228,40 144,44 144,50 228,54" fill="#0b1212"/>` +
      `<g stroke="${p.pale}" stroke-width="1" opacity="0.5"><line x1="20" y1="8" x2="96" y2="30"/><line x1="208" y1="8" x2="132" y2="30"/></g>` +
      `<g stroke="${p.pale}" stroke-width="0.8" opacity="0.4">${[34, 54, 74].map((x) => `<line x1="${x}" y1="${12 + (x - 20) * 0.28}" x2="${x}" y2="${22 + (x - 20) * 0.28}"/>`).join('')}</g>` +
      figure(170, 78, 34, '#060909'),
  ),
  5: pic(
    's5',
    glow('s5m', '#7fc6d8', 0.6),
    `<rect width="${W}" height="${H}" fill="#0b0f12"/><rect x="146" y="8" width="70" height="44" fill="#101a22"/>` +
      `<g fill="${p.lamp}" opacity="0.5">${[152, 164, 176, 188, 200].map((x, i) => `<rect x="${x}" y="${14 + (i % 2) * 14}" width="6" height="8"/>`).join('')}</g>` +
      `<rect x="146" y="8" width="70" height="44" fill="none" stroke="#2a3338" stroke-width="2"/>` +
      `<polygon points="0,70 228,64 228,100 0,100" fill="#161b1d"/>` +
      `<rect x="12" y="54" width="120" height="8" fill="#2b3231"/><rect x="40" y="30" width="34" height="24" fill="#0f1f24" stroke="#33403f"/>` +
      `<ellipse cx="57" cy="42" rx="30" ry="18" fill="url(#s5m)"/><rect x="44" y="34" width="26" height="16" fill="#8fd2e0" opacity="0.45"/>` +
      `<rect x="92" y="36" width="26" height="18" fill="#0f1f24" stroke="#33403f"/><rect x="95" y="39" width="20" height="12" fill="#8fd2e0" opacity="0.2"/>` +
      `<rect x="14" y="62" width="4" height="30" fill="#222"/><rect x="124" y="62" width="4" height="30" fill="#222"/>` +
      `<rect x="0" y="20" width="10" height="50" fill="#1d2423"/>`,
  ),
  6: pic(
    's6',
    glow('s6l', p.bone, 0.4),
    room(W, H, 70, 24, 88, 46, '#2b2926', '#191816', '#211f1c', '#12110f') +
      `<rect x="86" y="30" width="56" height="30" fill="#1d2a22" stroke="#4b5a4d" stroke-width="2"/>` +
      `<text x="114" y="53" text-anchor="middle" font-size="26" font-weight="bold" fill="${p.bone}" font-family="sans-serif">?</text>` +
      `<rect x="20" y="36" width="26" height="18" fill="${p.rust}" opacity="0.6"/><text x="33" y="49" text-anchor="middle" font-size="12" fill="${p.bone}" font-family="sans-serif">A</text>` +
      `<rect x="182" y="36" width="26" height="18" fill="${p.moss}" opacity="0.8"/><text x="195" y="49" text-anchor="middle" font-size="12" fill="${p.bone}" font-family="sans-serif">B</text>` +
      `<ellipse cx="114" cy="10" rx="44" ry="10" fill="url(#s6l)"/>`,
  ),
  7: pic(
    's7',
    vGrad('s7s', '#141b22', '#06080a'),
    `<rect width="${W}" height="${H}" fill="url(#s7s)"/><circle cx="190" cy="18" r="9" fill="${p.bone}" opacity="0.25"/>` +
      `<rect x="64" y="6" width="100" height="94" fill="#101416" stroke="#1f2628"/>` +
      Array.from({ length: 13 }, (_, f) =>
        Array.from({ length: 6 }, (_, c) => {
          const lit = (f * 7 + c * 3) % 11 === 0;
          const red = f === 0 && c === 2;
          return `<rect x="${70 + c * 15.5}" y="${9 + f * 7}" width="9" height="4" fill="${red ? p.blood : lit ? p.lamp : '#1a2224'}" opacity="${red ? 1 : lit ? 0.75 : 1}"/>`;
        }).join(''),
      ).join('') +
      `<text x="182" y="88" font-size="22" font-weight="bold" fill="${p.blood}" font-family="sans-serif">13F</text>` +
      `<rect x="0" y="94" width="${W}" height="6" fill="#050607"/>`,
  ),
  8: pic(
    's8',
    vGrad('s8w', '#123a3f', '#041214') + glow('s8l', '#5fd0c8', 0.35),
    `<rect width="${W}" height="${H}" fill="url(#s8w)"/><path d="M0,100 Q114,-40 228,100 Z" fill="#0a2a2e" opacity="0.6"/>` +
      `<path d="M20,100 Q114,-10 208,100" fill="none" stroke="#2d6a6a" stroke-width="3"/><path d="M56,100 Q114,30 172,100" fill="none" stroke="#2d6a6a" stroke-width="2"/>` +
      `<ellipse cx="114" cy="40" rx="80" ry="36" fill="url(#s8l)"/>` +
      `<g fill="#021012">${[
        [60, 34, 1],
        [150, 26, 1.4],
        [110, 56, 0.8],
        [180, 50, 0.7],
      ]
        .map(([x, y, s]) => `<path transform="translate(${x},${y}) scale(${s})" d="M0,0 q10,-7 20,0 l7,-5 v10 l-7,-5 q-10,7 -20,0 z"/>`)
        .join('')}</g>` +
      `<path transform="translate(28,18) scale(2.2)" d="M0,0 q14,-8 28,0 l9,-6 v12 l-9,-6 q-14,8 -28,0 z" fill="#010708" opacity="0.9"/>` +
      `<g fill="#bfe8e4" opacity="0.4"><circle cx="84" cy="20" r="1.5"/><circle cx="88" cy="12" r="1"/><circle cx="170" cy="70" r="1.5"/></g>` +
      `<rect x="0" y="88" width="${W}" height="12" fill="#061416"/>`,
  ),
  9: pic(
    's9',
    glow('s9l', p.lamp, 0.5),
    room(W, H, 90, 28, 48, 40, '#33221f', '#3b0f0f', '#1e1614', '#0b0807') +
      `<polygon points="100,100 128,100 120,68 108,68" fill="#5a1614" opacity="0.8"/>` +
      `<polygon points="24,18 48,26 48,82 24,92" fill="#4a2c22"/><polygon points="180,26 204,18 204,92 180,82" fill="#4a2c22"/>` +
      `<polygon points="64,30 74,33 74,72 64,76" fill="#3e251d"/><polygon points="154,33 164,30 164,76 154,72" fill="#3e251d"/>` +
      `<ellipse cx="58" cy="26" rx="14" ry="10" fill="url(#s9l)"/><ellipse cx="170" cy="26" rx="14" ry="10" fill="url(#s9l)"/>` +
      `<rect x="29" y="34" width="12" height="6" fill="${p.lamp}" opacity="0.5"/><rect x="187" y="34" width="12" height="6" fill="${p.lamp}" opacity="0.5"/>` +
      figure(114, 66, 24, '#000'),
  ),
  10: pic(
    's10',
    glow('s10l', p.bone, 0.3),
    `<rect width="${W}" height="${H}" fill="#151a18"/><rect x="34" y="10" width="160" height="44" fill="#16271e" stroke="#3b3025" stroke-width="4"/>` +
      `<g stroke="${p.bone}" stroke-width="1.2" opacity="0.6" fill="none"><path d="M48,24 q10,-8 20,0 t20,0"/><path d="M104,22 h40 M104,32 h28"/><path d="M156,40 l10,-12 l8,8"/></g>` +
      `<circle cx="206" cy="16" r="8" fill="#d8d2c0" opacity="0.7"/><path d="M206,16 v-5 M206,16 h4" stroke="#111" stroke-width="1.2"/>` +
      `<polygon points="0,62 228,62 228,100 0,100" fill="#1d1915"/>` +
      [0, 1, 2]
        .map((r) =>
          [0, 1, 2, 3]
            .map((c) => {
              const x = 26 + c * 48 - r * 6 + (c - 1.5) * r * 5;
              const y = 64 + r * 11;
              const w = 30 + r * 4;
              return `<rect x="${x}" y="${y}" width="${w}" height="5" fill="#5b4431"/><rect x="${x + 2}" y="${y + 5}" width="2" height="${6 + r * 2}" fill="#2b211a"/><rect x="${x + w - 4}" y="${y + 5}" width="2" height="${6 + r * 2}" fill="#2b211a"/>`;
            })
            .join(''),
        )
        .join('') +
      `<ellipse cx="114" cy="30" rx="100" ry="30" fill="url(#s10l)"/>`,
  ),
  11: pic(
    's11',
    glow('s11e', '#d8d8b0', 0.5),
    `<rect width="${W}" height="${H}" fill="#0f0d10"/><rect x="64" y="4" width="100" height="96" fill="#2a221d" stroke="#3a2e26" stroke-width="3"/>` +
      `<circle cx="114" cy="36" r="18" fill="url(#s11e)"/><circle cx="114" cy="36" r="9" fill="#e6e0c8"/><circle cx="114" cy="36" r="5" fill="${p.blood}"/><circle cx="114" cy="36" r="2.4" fill="#000"/>` +
      `<circle cx="148" cy="62" r="4" fill="#a89060"/><rect x="146" y="60" width="14" height="4" fill="#a89060"/>` +
      `<g opacity="0.5" fill="none" stroke="#6d5a7a" stroke-width="1.2"><path d="M10,20 q20,10 0,20 t0,20 t0,20"/><path d="M218,14 q-20,10 0,20 t0,20 t0,20"/></g>` +
      `<rect x="18" y="74" width="16" height="20" rx="2" fill="#d8dccf" opacity="0.7"/><rect x="18" y="70" width="16" height="6" fill="${p.blood}"/><rect x="21" y="82" width="10" height="5" fill="${p.moss}"/>`,
  ),
  12: pic(
    's12',
    glow('s12l', '#c8e0c0', 0.35),
    room(W, H, 80, 26, 68, 44, '#20262a', '#131619', '#191d20', '#0b0d0f') +
      `<rect x="92" y="32" width="44" height="38" fill="#2b3338"/><rect x="94" y="34" width="19" height="36" fill="#3a4449"/><rect x="115" y="34" width="19" height="36" fill="#3a4449"/>` +
      `<rect x="106" y="28" width="16" height="4" fill="#000"/><text x="114" y="31.5" text-anchor="middle" font-size="4" fill="${p.ember}" font-family="sans-serif">B1</text>` +
      `<polygon points="20,22 46,28 46,84 20,92" fill="#2f383d"/><polygon points="182,28 208,22 208,92 182,84" fill="#2f383d"/>` +
      `<line x1="33" y1="25" x2="33" y2="88" stroke="#151a1d" stroke-width="1.2"/><line x1="195" y1="25" x2="195" y2="88" stroke="#151a1d" stroke-width="1.2"/>` +
      `<ellipse cx="114" cy="10" rx="40" ry="9" fill="url(#s12l)"/>`,
  ),
  13: pic(
    's13',
    glow('s13l', p.lamp, 0.55),
    `<rect width="${W}" height="${H}" fill="#1a1412"/><polygon points="0,66 228,60 228,100 0,100" fill="#2a1a16"/>` +
      `<rect x="40" y="50" width="110" height="22" fill="#d6d0c0" opacity="0.55"/><rect x="40" y="44" width="24" height="10" rx="2" fill="#e8e4d8" opacity="0.7"/><rect x="36" y="38" width="6" height="40" fill="#3b2a22"/>` +
      `<rect x="40" y="72" width="110" height="8" fill="#4a2c24"/>` +
      `<rect x="164" y="52" width="40" height="30" fill="#3b2a22"/><rect x="168" y="60" width="32" height="8" fill="#2a1d18"/><rect x="182" y="63" width="4" height="2" fill="${p.lamp}"/>` +
      `<rect x="172" y="44" width="14" height="8" rx="2" fill="#111"/><path d="M174,44 q5,-6 10,0" stroke="#111" stroke-width="2" fill="none"/>` +
      `<ellipse cx="196" cy="36" rx="22" ry="16" fill="url(#s13l)"/><polygon points="190,24 202,24 206,36 186,36" fill="${p.lamp}" opacity="0.7"/>` +
      `<rect x="70" y="10" width="40" height="26" fill="#241a16" stroke="#4a382c" stroke-width="2"/><path d="M76,30 l10,-12 l8,8 l8,-6" stroke="${p.rust}" fill="none"/>`,
  ),
  14: pic(
    's14',
    vGrad('s14v', '#3a1818', '#0c0a0a'),
    `<rect width="${W}" height="${H}" fill="#0a0b0c"/><rect x="84" y="4" width="60" height="92" rx="8" fill="#1b1d1f" stroke="#3a3d40" stroke-width="2"/>` +
      `<rect x="88" y="12" width="52" height="76" rx="2" fill="url(#s14v)"/>` +
      figure(114, 80, 46, '#050303') +
      `<circle cx="109" cy="41" r="1.4" fill="${p.ember}"/><circle cx="118" cy="41" r="1.4" fill="${p.ember}"/>` +
      `<g fill="${p.bone}" opacity="0.75"><circle cx="134" cy="48" r="2"/><circle cx="134" cy="56" r="2"/><circle cx="134" cy="64" r="2"/></g>` +
      `<path d="M60,62 v-28 m-6,6 l6,-6 l6,6" stroke="${p.pale}" stroke-width="2.2" fill="none" opacity="0.7"/><path d="M168,34 v28 m-6,-6 l6,6 l6,-6" stroke="${p.pale}" stroke-width="2.2" fill="none" opacity="0.7"/>` +
      `<rect x="106" y="7" width="16" height="2" rx="1" fill="#000"/>`,
  ),
  15: pic(
    's15',
    glow('s15l', '#e0c890', 0.6),
    room(W, H, 120, 30, 34, 40, '#2d2a22', '#1b1812', '#222018', '#0a0908') +
      `<rect x="128" y="38" width="18" height="32" fill="#15120d" stroke="#3a3426"/><circle cx="142" cy="56" r="1.2" fill="${p.lamp}"/>` +
      `<line x1="90" y1="0" x2="90" y2="16" stroke="#111" stroke-width="1"/><circle cx="90" cy="19" r="4" fill="${p.lamp}"/><ellipse cx="90" cy="22" rx="40" ry="26" fill="url(#s15l)"/>` +
      `<rect x="28" y="66" width="40" height="4" fill="#4a3b2a"/><rect x="30" y="70" width="3" height="20" fill="#2a2118"/><rect x="63" y="70" width="3" height="20" fill="#2a2118"/>` +
      `<rect x="36" y="56" width="22" height="10" rx="2" fill="#3a2f22"/><circle cx="42" cy="61" r="3" fill="#1b1510"/><rect x="48" y="59" width="8" height="2" fill="${p.ember}" opacity="0.8"/>` +
      `<path d="M196,40 q-4,10 2,24 q4,10 -2,26" stroke="${p.blood}" stroke-width="2" fill="none" opacity="0.7"/>`,
  ),
  16: pic(
    's16',
    glow('s16l', '#c8d8e0', 0.5),
    `<rect width="${W}" height="${H}" fill="#07080a"/><rect x="30" y="6" width="168" height="44" fill="#9aa8ae" opacity="0.28"/><ellipse cx="114" cy="28" rx="110" ry="40" fill="url(#s16l)"/>` +
      figure(114, 48, 30, '#0b0d10') +
      [0, 1, 2]
        .map((r) =>
          Array.from({ length: 9 + r }, (_, i) => {
            const w = 228 / (9 + r);
            const x = i * w + 2;
            const y = 62 + r * 13;
            return `<path d="M${x},${y + 12} v-8 q0,-6 ${w / 2 - 2},-6 q${w / 2 - 2},0 ${w / 2 - 2},6 v8 z" fill="#3a1414" opacity="${0.65 + r * 0.12}"/>`;
          }).join(''),
        )
        .join('') +
      figure(58, 70, 22, '#050505'),
  ),
  17: pic(
    's17',
    vGrad('s17s', '#2a1012', '#060404') + glow('s17e', p.ember, 0.7) + vGrad('s17t', '#2a2624', '#141110'),
    `<rect width="${W}" height="${H}" fill="url(#s17s)"/><circle cx="178" cy="20" r="10" fill="${p.ember}" opacity="0.35"/>` +
      `<rect x="94" y="0" width="40" height="100" fill="url(#s17t)"/>` +
      Array.from({ length: 9 }, (_, i) => {
        const y = 96 - i * 11;
        const left = i % 2 === 0;
        return `<path d="M${left ? 88 : 140},${y} L${left ? 140 : 88},${y - 11}" stroke="#6a5a50" stroke-width="2.2"/>`;
      }).join('') +
      Array.from({ length: 5 }, (_, i) => `<rect x="${108 + (i % 2) * 8}" y="${10 + i * 18}" width="5" height="7" fill="${p.lamp}" opacity="${0.25 + (i % 3) * 0.2}"/>`).join('') +
      figure(118, 31, 13, '#000') +
      `<rect x="0" y="78" width="${W}" height="22" fill="#0a0606" opacity="0.85"/>` +
      `<ellipse cx="114" cy="92" rx="60" ry="12" fill="url(#s17e)"/><circle cx="104" cy="90" r="2.5" fill="${p.ember}"/><circle cx="122" cy="90" r="2.5" fill="${p.ember}"/>` +
      `<path d="M86,100 q6,-14 14,-10 M150,100 q-8,-14 -16,-10" stroke="#000" stroke-width="4" fill="none"/>`,
  ),
  18: pic(
    's18',
    vGrad('s18s', '#0d1216', '#030405') + glow('s18l', '#f0d890', 0.6),
    `<rect width="${W}" height="${H}" fill="url(#s18s)"/><polygon points="104,40 124,40 228,100 0,100" fill="#1a1c1d"/>` +
      `<g fill="${p.bone}" opacity="0.6">${[0, 1, 2, 3].map((i) => `<polygon points="${113 - i * 0.5},${44 + i * i * 3.6 + i * 4} ${115 + i * 0.5},${44 + i * i * 3.6 + i * 4} ${115.5 + i},${48 + i * i * 4.6 + i * 5} ${112.5 - i},${48 + i * i * 4.6 + i * 5}"/>`).join('')}</g>` +
      `<rect x="20" y="10" width="2" height="70" fill="#2b2f30"/><rect x="20" y="10" width="22" height="2" fill="#2b2f30"/><ellipse cx="40" cy="18" rx="22" ry="16" fill="url(#s18l)"/>` +
      `<rect x="150" y="44" width="44" height="22" rx="3" fill="#2a3a34"/><g fill="${p.lamp}" opacity="0.65">${[154, 164, 174, 184].map((x) => `<rect x="${x}" y="48" width="7" height="7"/>`).join('')}</g>` +
      `<circle cx="158" cy="67" r="3" fill="#0a0a0a"/><circle cx="186" cy="67" r="3" fill="#0a0a0a"/><rect x="190" y="58" width="4" height="3" fill="${p.ember}"/>` +
      `<polygon points="0,40 104,40 0,60" fill="#0a0d0c"/><polygon points="228,40 124,40 228,56" fill="#0a0d0c"/>`,
  ),
  19: pic(
    's19',
    vGrad('s19s', '#10141a', '#050608') + glow('s19l', '#e8ecd8', 0.55),
    `<rect width="${W}" height="${H}" fill="url(#s19s)"/><ellipse cx="114" cy="92" rx="140" ry="40" fill="#4a1e18" opacity="0.8"/><ellipse cx="114" cy="94" rx="112" ry="28" fill="#1e2a1c"/>` +
      `<g fill="none" stroke="${p.bone}" stroke-width="0.8" opacity="0.35"><ellipse cx="114" cy="92" rx="128" ry="35"/><ellipse cx="114" cy="92" rx="120" ry="32"/></g>` +
      `<rect x="196" y="6" width="3" height="64" fill="#2b2f30"/><rect x="186" y="4" width="22" height="8" fill="#d8dccf"/><ellipse cx="196" cy="12" rx="30" ry="20" fill="url(#s19l)"/>` +
      `<g stroke="#8a9088" stroke-width="2" fill="none"><path d="M30,74 v-22 h40 v22"/></g><g stroke="#8a9088" stroke-width="0.4" opacity="0.5">${[34, 40, 46, 52, 58, 64].map((x) => `<line x1="${x}" y1="52" x2="${x}" y2="74"/>`).join('')}</g>` +
      figure(140, 78, 22, '#020303'),
  ),
  20: pic(
    's20',
    glow('s20l', '#f0c070', 0.5),
    room(W, H, 60, 20, 100, 56, '#1f2320', '#131512', '#181b18', '#0d0f0d') +
      `<rect x="86" y="28" width="44" height="48" fill="#2a1f18" stroke="#4a3a2c" stroke-width="2"/><circle cx="122" cy="54" r="2" fill="${p.lamp}"/><rect x="104" y="36" width="8" height="3" fill="#111"/>` +
      `<rect x="100" y="18" width="16" height="6" fill="#000"/><text x="108" y="23" text-anchor="middle" font-size="5" fill="${p.ember}" font-family="sans-serif">404</text>` +
      `<ellipse cx="108" cy="18" rx="30" ry="12" fill="url(#s20l)"/>` +
      `<rect x="142" y="58" width="30" height="24" rx="3" fill="#d0a83a"/><rect x="142" y="58" width="30" height="6" fill="#a8822a"/><rect x="152" y="54" width="10" height="5" rx="2" fill="none" stroke="#a8822a" stroke-width="2"/>` +
      `<path d="M20,94 h40" stroke="${p.blood}" stroke-width="2" opacity="0.5"/>`,
  ),
};

/** The scene names shown on the home screen's buttons, by scene number. */
export const sceneNames: Readonly<Record<number, string>> = {
  1: '惊魂医院',
  2: '异常地铁',
  3: '无尽楼道',
  4: '末班列车',
  5: '深夜加班',
  6: '走廊答题',
  7: '十三楼',
  8: '海洋馆',
  9: '诡异酒店',
  10: '午夜教室',
  11: '幻觉',
  12: '电梯过道',
  13: '凶宅客房',
  14: '怪谈短视频',
  15: '老宅回廊',
  16: '午夜影院',
  17: '逃离高塔',
  18: '夜间公路',
  19: '深夜操场',
  20: '午夜外卖',
};
