import { fontStack, palette as p } from '../../../ui/packages/art/palette';
import { figure, finish, glow, svgDoc, vGrad } from '../../../ui/packages/art/svg';
import { blankFace, hand, reachingHand } from './draw';

/** Story pages fill the screen; the picture sits in one inked panel above its caption. */
export const STORY_W = 1280;
export const STORY_H = 720;
const PW = 1200;
const PH = 560;

const t = (x: number, y: number, size: number, colour: string, value: string, anchor = 'middle', weight = 'bold'): string =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}" font-family='${fontStack}'>${value}</text>`;

/** A phone held up in a hand, its screen (180×320 at the phone's top left + 14) filled by `screen`. */
function heldPhone(x: number, y: number, screen: string, scale = 1.3): string {
  return (
    `<g transform="translate(${x},${y}) scale(${scale})">` +
    `<rect x="0" y="0" width="208" height="360" rx="26" fill="#15181a" stroke="#3a4044" stroke-width="3"/>` +
    `<rect x="14" y="20" width="180" height="320" rx="12" fill="#06080a"/>` +
    `<g transform="translate(14,20)">${screen}</g>` +
    `<path d="M-30,380 q-10,-120 30,-170 l24,-8 q-8,40 4,70 l-20,110 z" fill="#c8a890"/>` +
    `<path d="M188,140 q44,10 40,40 q-4,16 -34,14 M196,196 q40,8 36,36 q-4,14 -36,10 M198,250 q30,6 28,30 q-4,12 -30,8" fill="#c8a890" stroke="#8a6a58" stroke-width="2"/>` +
    `</g>`
  );
}

/** The chat with the unknown number on a held phone: its bubbles, [top, text, width] each. */
function chatPhone(bubbles: Array<[number, string, number]>): string {
  return heldPhone(
    465,
    40,
    `<rect width="180" height="320" fill="#101614"/><rect width="180" height="40" fill="#1a2420"/>` + t(90, 27, 16, '#e8ece8', '未知号码') + bubbles.map(([y, value, w]) => bubble(y, value, w)).join(''),
  );
}

/** A chat bubble on a phone screen. */
function bubble(y: number, value: string, w: number): string {
  return `<rect x="12" y="${y}" width="${w}" height="44" rx="10" fill="#2a3430"/><path d="M12,${y + 14} l-8,6 l8,4 z" fill="#2a3430"/>` + t(24, y + 29, 17, '#e8ece8', value, 'start', 'normal');
}

/** One page: the panel's picture, its caption and the page number. */
function page(n: number, defs: string, panel: string, caption: string): string {
  return svgDoc(
    STORY_W,
    STORY_H,
    `<defs><clipPath id="c"><rect width="${PW}" height="${PH}" rx="6"/></clipPath>${defs}</defs>` +
      `<rect width="${STORY_W}" height="${STORY_H}" fill="#020303"/>` +
      `<g transform="translate(40,30)"><g clip-path="url(#c)">${panel}${finish(`s${n}`, PW, PH, 0.2, 0.8)}</g>` +
      `<rect width="${PW}" height="${PH}" rx="6" fill="none" stroke="${p.bone}" stroke-opacity="0.75" stroke-width="5"/></g>` +
      `<rect x="40" y="610" width="1200" height="80" rx="6" fill="#0b0e0d" stroke="${p.rust}" stroke-width="2"/>` +
      t(640, 662, 32, p.bone, caption) +
      t(1226, 706, 14, p.sick, `${n} / 18`, 'end', 'normal'),
  );
}

/** A street running away to the dark, its lamps at the given steps lit; `extra` draws at each lamp's pool. */
function street(lit: readonly number[], extra: (x: number, y: number, k: number) => string = () => ''): string {
  const vx = 600;
  const vy = 250;
  let body = `<rect width="${PW}" height="${PH}" fill="url(#sky)"/><polygon points="0,${PH} ${PW},${PH} ${vx + 26},${vy} ${vx - 26},${vy}" fill="#101413"/>`;
  body += `<polygon points="0,0 0,${PH} ${vx - 30},${vy} ${vx - 30},${vy - 80}" fill="#0a0d0c"/>`;
  for (let i = 0; i < 6; i++) {
    const k = Math.pow(0.62, i);
    const x = vx + 520 * k;
    const top = vy - 230 * k;
    const foot = vy + 300 * k;
    body += `<rect x="${x - 3 * k}" y="${top}" width="${Math.max(1, 7 * k)}" height="${foot - top}" fill="#050606"/>`;
    if (lit.includes(i)) {
      body += `<polygon points="${x - 6 * k},${top + 6 * k} ${x + 6 * k},${top + 6 * k} ${x + 110 * k},${foot} ${x - 130 * k},${foot}" fill="${p.lamp}" opacity="0.12"/><ellipse cx="${x}" cy="${top + 4 * k}" rx="${16 * k}" ry="${7 * k}" fill="${p.lamp}"/><ellipse cx="${x - 10 * k}" cy="${foot}" rx="${130 * k}" ry="${26 * k}" fill="url(#pool)"/>`;
    }
    body += extra(x - 10 * k, foot, k);
  }
  return body;
}

const streetDefs = vGrad('sky', '#0b1013', '#020303') + glow('pool', p.lamp, 0.35);

/** The eighteen pages: a night walk of 4 km with a phone, and what the phone is for. */
export const storyPages: readonly string[] = [
  page(
    1,
    vGrad('st', '#1a2024', '#0a0c0e') + glow('led', '#ff3a2a', 0.5),
    `<rect width="${PW}" height="${PH}" fill="url(#st)"/>` +
      `<rect x="300" y="90" width="600" height="380" fill="#2a3034"/>` +
      `<g stroke="#1a1e20" stroke-width="6">${Array.from({ length: 18 }, (_, i) => `<line x1="300" y1="${100 + i * 21}" x2="900" y2="${100 + i * 21}"/>`).join('')}</g>` +
      `<rect x="300" y="40" width="600" height="50" fill="#0a2a4a"/>` +
      t(600, 76, 30, '#e8f0f8', '地铁站 · 2号口') +
      `<ellipse cx="600" cy="150" rx="220" ry="50" fill="url(#led)"/><rect x="430" y="126" width="340" height="48" rx="4" fill="#100404"/>` +
      t(600, 162, 28, '#ff4a3a', '末班车已开出') +
      `<rect x="960" y="70" width="170" height="70" rx="6" fill="#050607" stroke="#3a4044" stroke-width="3"/>` +
      t(1045, 120, 42, '#9fe0a0', '00:40') +
      `<rect y="470" width="${PW}" height="90" fill="#0c0f10"/>` +
      figure(220, 560, 360, '#030404') +
      `<rect x="150" y="330" width="56" height="70" rx="8" fill="#030404"/>`,
    '凌晨零点四十，加班结束。最后一班地铁已经开走了。',
  ),
  page(
    2,
    vGrad('bg2', '#0d1214', '#040506'),
    `<rect width="${PW}" height="${PH}" fill="url(#bg2)"/>` +
      heldPhone(
        465,
        40,
        `<rect width="180" height="320" fill="#1c2a26"/>` +
          `<g stroke="#2e403a" stroke-width="8">${[40, 110, 190, 260].map((y) => `<line x1="0" y1="${y}" x2="180" y2="${y + 20}"/>`).join('')}${[30, 100, 150].map((x) => `<line x1="${x}" y1="0" x2="${x - 10}" y2="320"/>`).join('')}</g>` +
          `<path d="M40,280 L60,200 L120,160 L130,70" stroke="#4ab0ff" stroke-width="5" stroke-dasharray="8 6" fill="none"/>` +
          `<circle cx="40" cy="280" r="8" fill="#4ab0ff"/><path d="M130,70 m-10,-18 a10,10 0 1 1 20,0 q0,10 -10,22 q-10,-12 -10,-22 z" fill="#ff4a3a"/>` +
          `<rect x="10" y="8" width="160" height="44" rx="8" fill="#050707" opacity="0.85"/>` +
          t(90, 37, 20, '#f0f0f0', '步行 4.0 公里') +
          `<rect x="10" y="262" width="160" height="30" rx="8" fill="#050707" opacity="0.85"/>` +
          t(90, 283, 15, '#e88a7a', '附近暂无可用车辆', 'middle', 'normal'),
      ),
    '打车软件说附近没有车。到家，还有 4.0 公里。',
  ),
  page(
    3,
    streetDefs,
    street([0, 2, 3]) + figure(560, 470, 90, '#000'),
    '只能走回去。街上一个人都没有，路灯一盏接一盏地灭了。',
  ),
  page(
    4,
    glow('face', '#9ad0ff', 0.55),
    `<rect width="${PW}" height="${PH}" fill="#020304"/>` +
      `<ellipse cx="600" cy="380" rx="420" ry="300" fill="url(#face)"/>` +
      `<path d="M420,0 q-40,200 20,300 q40,60 160,80 q120,-20 160,-80 q60,-100 20,-300 z" fill="#0c1216"/>` +
      `<path d="M470,260 q130,120 260,0 q-10,90 -130,120 q-120,-30 -130,-120 z" fill="#5a7a8e" opacity="0.55"/>` +
      `<path d="M560,330 q40,14 80,0" stroke="#0a1014" stroke-width="6" fill="none"/>` +
      `<rect x="470" y="420" width="260" height="160" rx="20" fill="#0a0c0e" stroke="#3a4044" stroke-width="3"/><rect x="486" y="432" width="228" height="140" rx="10" fill="#bfe4ff"/>` +
      `<rect x="630" y="442" width="60" height="26" rx="5" fill="none" stroke="#0a2030" stroke-width="3"/><rect x="634" y="446" width="52" height="18" fill="#0a2030"/>` +
      t(585, 464, 22, '#0a2030', '100%'),
    '手机电量 100%。我点开了短视频，想让这段路短一点。',
  ),
  page(
    5,
    vGrad('pv', '#141817', '#060707') + glow('lamp5', p.lamp, 0.4),
    `<rect width="${PW}" height="${PH}" fill="url(#pv)"/>` +
      `<g stroke="#1c2220" stroke-width="3">${Array.from({ length: 10 }, (_, i) => `<line x1="${i * 130}" y1="0" x2="${i * 130 - 200}" y2="${PH}"/>`).join('')}</g>` +
      `<ellipse cx="1100" cy="-20" rx="420" ry="260" fill="url(#lamp5)"/>` +
      `<path d="M640,420 L120,560 L60,500 Z" fill="#000" opacity="0.75"/>` +
      `<path d="M700,400 L330,560 L250,540 Z" fill="#000" opacity="0.75"/>` +
      `<g fill="#030404"><ellipse cx="680" cy="420" rx="50" ry="18"/><rect x="650" y="250" width="60" height="170" rx="22"/><circle cx="680" cy="226" r="30"/></g>` +
      t(300, 150, 46, p.pale, '嗒。', 'middle', 'normal') +
      t(420, 230, 46, p.pale, '嗒。', 'middle', 'normal'),
    '身后多了一串脚步声。我停下，它也停下。地上有两道影子。',
  ),
  page(
    6,
    '',
    `<rect width="${PW}" height="${PH}" fill="#040505"/>` +
      chatPhone([
        [70, '别抬头。', 100],
        [130, '一直看着手机。', 150],
      ]),
    '一条陌生的消息弹了出来。',
  ),
  page(
    7,
    '',
    `<rect width="${PW}" height="${PH}" fill="#040505"/>` +
      chatPhone([
        [60, '视频里会混进', 140],
        [112, '不对劲的东西。', 150],
        [176, '看到了就左滑。', 150],
        [228, '正常的就上滑。', 150],
      ]) +
      `<path d="M420,300 h-160 m40,-40 l-40,40 l40,40" stroke="${p.ember}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M880,380 v-160 m-40,40 l40,-40 l40,40" stroke="${p.sick}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    '「发现异常，左滑。没有异常，上滑。」',
  ),
  page(
    8,
    streetDefs,
    `<rect width="${PW}" height="${PH}" fill="url(#sky)"/>` +
      `<path d="M0,${PH} C300,420 500,380 560,260 C600,180 620,160 640,150 C660,160 700,200 760,280 C860,400 1000,460 ${PW},${PH} Z" fill="#101413"/>` +
      `<g stroke="#3a4240" stroke-width="6" stroke-dasharray="30 24" fill="none"><path d="M600,${PH} C620,420 600,300 630,200 Q640,170 640,150"/></g>` +
      `<rect x="840" y="120" width="220" height="110" rx="8" fill="#1a5a3a" stroke="#e8f0e8" stroke-width="4"/>` +
      t(950, 170, 34, '#e8f0e8', '到家') +
      t(950, 214, 32, '#ffd070', '4.3 km'),
    '「划错了，回家的路就会变长。」',
  ),
  page(
    9,
    '',
    `<rect width="${PW}" height="${PH}" fill="#08090a"/>` +
      `<path d="M0,140 q600,-120 ${PW},0 v280 q-600,120 -${PW},0 z" fill="#2a2420"/>` +
      [420, 780]
        .map(
          (x) =>
            `<path d="M${x - 150},300 Q${x},170 ${x + 150},300 Q${x},380 ${x - 150},300 z" fill="#e8e0d4"/><circle cx="${x}" cy="246" r="44" fill="#3a2a1a"/><circle cx="${x}" cy="246" r="14" fill="#000"/><circle cx="${x - 12}" cy="236" r="7" fill="#fff"/>` +
            `<path d="M${x - 150},300 Q${x},170 ${x + 150},300" fill="none" stroke="#0a0806" stroke-width="10"/>`,
        )
        .join('') +
      `<path d="M940,380 q10,30 0,50 q-14,-20 0,-50 z" fill="#bfe0f0" opacity="0.8"/>`,
    '我以为是恶作剧。抬起头的那一瞬间——',
  ),
  page(10, streetDefs, street([0, 1, 2, 3, 4, 5], (x, y, k) => figure(x, y, 150 * k, '#000')), '每一盏路灯下，都站着一个人。'),
  page(
    11,
    glow('d11', '#8a9a90', 0.35),
    `<rect width="${PW}" height="${PH}" fill="#050606"/><ellipse cx="600" cy="260" rx="640" ry="300" fill="url(#d11)"/>` +
      [
        [260, 300, 120],
        [600, 270, 150],
        [940, 310, 110],
      ]
        .map(([x, y, r]) => `<path d="M${x - r * 1.3},${PH} q${r * 1.3},-${r * 1.6} ${r * 2.6},0 z" fill="#0a0c0c"/>${blankFace(x, y, r, '#c8c6bc')}`)
        .join(''),
    '他们都没有脸。',
  ),
  page(
    12,
    glow('g12', '#a8d8ff', 0.5),
    `<rect width="${PW}" height="${PH}" fill="#000"/><ellipse cx="600" cy="320" rx="360" ry="260" fill="url(#g12)"/>` +
      `<rect x="520" y="200" width="160" height="270" rx="20" fill="#0a0c0e" stroke="#3a4044" stroke-width="3"/><rect x="532" y="214" width="136" height="242" rx="10" fill="#cfeaff"/>` +
      hand(510, 520, 1.4, 20, '#6a8494') +
      hand(700, 520, 1.4, -20, '#6a8494'),
    '我赶紧低下头。屏幕的光，是这条街上唯一的光。',
  ),
  page(
    13,
    glow('g13', p.sick, 0.4),
    `<rect width="${PW}" height="${PH}" fill="#040505"/><ellipse cx="600" cy="280" rx="400" ry="220" fill="url(#g13)"/>` +
      `<rect x="390" y="180" width="400" height="200" rx="28" fill="none" stroke="${p.bone}" stroke-width="16"/><rect x="800" y="240" width="26" height="80" rx="8" fill="${p.bone}"/>` +
      `<rect x="414" y="204" width="352" height="152" rx="14" fill="#9fe07a"/>` +
      t(590, 310, 90, '#102010', '100%'),
    '「在电量耗尽之前，走完这 4 公里。」',
  ),
  page(
    14,
    '',
    `<rect width="${PW}" height="${PH}" fill="#030404"/>` +
      `<g transform="translate(120,${PH + 40}) rotate(30) scale(0.9)">${reachingHand('#8e948a', '#2a2e28')}</g>` +
      `<g transform="translate(1080,${PH + 40}) rotate(-30) scale(-0.9,0.9)">${reachingHand('#8e948a', '#2a2e28')}</g>` +
      `<g transform="translate(-40,160) rotate(80) scale(0.7)">${reachingHand('#7a8078', '#2a2e28')}</g>` +
      `<g transform="translate(1240,140) rotate(-80) scale(-0.7,0.7)">${reachingHand('#7a8078', '#2a2e28')}</g>` +
      `<rect x="540" y="200" width="120" height="200" rx="16" fill="#0a0c0e" stroke="#3a4044" stroke-width="3"/><rect x="550" y="212" width="100" height="176" rx="8" fill="#9ac0d8" opacity="0.8"/>`,
    '「电量每少一截，就会有一只手从黑暗里伸过来。」',
  ),
  page(
    15,
    '',
    `<rect width="${PW}" height="${PH}" fill="#050606"/>` +
      [0, 1, 2, 3, 4, 5].map((i) => hand(160 + i * 176, 420, 2.2, 0, i === 5 ? p.blood : ['#5a605a', '#6a6860', '#7a6e64', '#8a6a5e', '#9a5e52'][i] ?? '#5a605a')).join('') +
      t(1040, 140, 64, p.ember, '6'),
    '「不要让第六只手碰到你。」',
  ),
  page(
    16,
    vGrad('c16', '#101416', '#030404'),
    `<rect width="${PW}" height="${PH}" fill="url(#c16)"/>` +
      `<path d="M200,${PH} q20,-260 300,-300 q220,-20 360,80 q120,100 140,220 z" fill="#14181c"/>` +
      `<path d="M460,260 q120,-40 260,-10" stroke="#22282c" stroke-width="8" fill="none"/>` +
      `<path d="M900,-20 C860,80 780,170 700,220" stroke="#b8bcb0" stroke-width="46" fill="none" stroke-linecap="round"/>` +
      hand(660, 260, 1.6, -110, '#c8ccc0'),
    '有什么东西，轻轻搭在了我的肩膀上。',
  ),
  page(
    17,
    glow('g17', '#a8d8ff', 0.6),
    `<rect width="${PW}" height="${PH}" fill="#000"/><ellipse cx="600" cy="280" rx="300" ry="280" fill="url(#g17)"/>` +
      `<rect x="470" y="40" width="260" height="480" rx="30" fill="#0a0c0e" stroke="#3a4044" stroke-width="4"/><rect x="486" y="60" width="228" height="440" rx="14" fill="#10181e"/>` +
      `<circle cx="600" cy="280" r="60" fill="#000" opacity="0.5"/><path d="M582,246 l50,34 l-50,34 z" fill="#f0f0f0"/>`,
    '我不敢回头。屏幕亮了，第一个视频开始播放。',
  ),
  page(
    18,
    streetDefs,
    street([4]) + `<rect x="470" y="70" width="260" height="110" rx="10" fill="#0a0c0c" stroke="${p.bone}" stroke-width="4"/>` + t(600, 148, 64, p.bone, '4.0 km'),
    '还有 4.0 公里。',
  ),
];
