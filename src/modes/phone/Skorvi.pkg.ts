import type { ComponentData, PackageData } from '../../uikit/PackageData';
import { palette } from '../../ui/packages/art/palette';
import { graph, image, showOn, style, text, use } from '../../ui/packages/kit';
import { BATTERY_FILL, HANDS, PHONE_H, PHONE_W, SCREEN, VIDEO } from './art/phoneArt';
import { PhonePictures, SKORVI_PACKAGE, SkorviItems } from './names';
import { skorviImages } from './skorviImages';

/** Where the phone rests once it has come up into the hand. */
export const PHONE_REST = { x: 480, y: 60 } as const;
const VIDEO_STATE = 'videoState';

/** The phone: body, the video under the app's chrome, the battery, and the rim over it all. */
const phone: ComponentData = {
  id: 'ic8b2z',
  name: SkorviItems.phone,
  width: PHONE_W,
  height: PHONE_H,
  extension: 'button',
  sound: '',
  // Held while swiping: the phone keeps its look instead of darkening like a pressed button.
  controllers: [{ name: 'button', pages: ['up', 'down'] }],
  children: [
    image('body', PhonePictures.phoneBody, 0, 0, PHONE_W, PHONE_H),
    graph('screen', VIDEO.x, VIDEO.y, VIDEO.w, VIDEO.h, '#030505', { touchable: false }),
    // Between videos the screen is not quite black: the backlight stays on.
    graph('backlight', VIDEO.x, VIDEO.y, VIDEO.w, VIDEO.h, 'radial-gradient(closest-side, rgba(60,80,90,0.18), rgba(0,0,0,0))', { touchable: false }),
    graph('edge', VIDEO.x, VIDEO.y, VIDEO.w, VIDEO.h, 'rgba(0,0,0,0)', { lineSize: 1, lineColor: 'rgba(255,255,255,0.05)', touchable: false }),
    { kind: 'loader', name: 'video', x: VIDEO.x, y: VIDEO.y, width: VIDEO.w, height: VIDEO.h, touchable: false },
    image('grain', PhonePictures.phoneGrain, VIDEO.x, VIDEO.y, VIDEO.w, VIDEO.h),
    image('chrome', PhonePictures.phoneChrome, SCREEN.x, SCREEN.y, SCREEN.w, SCREEN.h),
    { kind: 'loader', name: 'power', x: BATTERY_FILL.x, y: BATTERY_FILL.y, width: BATTERY_FILL.w, height: BATTERY_FILL.h, src: PhonePictures.batteryFill, fillMethod: 'horizontal', touchable: false },
    text('powerNum', 196, 20, 58, 24, '100%', style(13, { align: 'right', valign: 'middle', bold: true, shadow: 'none', color: '#f0f0f0', wrap: false })),
    image('bezel', PhonePictures.phoneBezel, 0, 0, PHONE_W, PHONE_H),
  ],
  transitions: [
    // After "anomalous": the video is flung off to the left.
    {
      name: 'slideDonw',
      steps: [
        { target: 'video', time: 0, duration: 280, to: { x: VIDEO.x - 220, alpha: 0 }, ease: 'quadIn' },
        { target: 'video', time: 280, to: { x: VIDEO.x } },
      ],
    },
    // After "normal": the feed moves on upward.
    {
      name: 'slideUp',
      steps: [
        { target: 'video', time: 0, duration: 280, to: { y: VIDEO.y - 300, alpha: 0 }, ease: 'quadIn' },
        { target: 'video', time: 280, to: { y: VIDEO.y } },
      ],
    },
  ],
};

/** The distance home: a bar that shrinks as the way gets shorter, with the distance in kilometres. */
const disRate: ComponentData = {
  id: 'ic8b32',
  name: SkorviItems.disRate,
  width: 372,
  height: 76,
  extension: 'progress',
  children: [
    image('bg', 'disPlate', 0, 0, 372, 76),
    graph('bar', 21, 51, 300, 8, `linear-gradient(90deg, ${palette.sick}, ${palette.lamp})`, { radius: 4, touchable: false }),
    text('far', 200, 6, 150, 40, '4km', style(30, { align: 'right', valign: 'middle', bold: true, wrap: false })),
    text('label', 22, 10, 160, 34, '离家还有', style(20, { valign: 'middle', color: palette.pale, letterSpacing: 3, wrap: false })),
    graph('bad', 0, 0, 372, 76, 'rgba(163,48,42,0.85)', { radius: 12, alpha: 0, touchable: false }),
    graph('good', 0, 0, 372, 76, 'rgba(159,181,163,0.6)', { radius: 12, alpha: 0, touchable: false }),
  ],
  transitions: [
    {
      name: 'wrong',
      steps: [
        { target: 'bad', time: 0, duration: 600, from: { alpha: 0.9 }, to: { alpha: 0 }, ease: 'quadOut' },
        { target: 'far', time: 0, duration: 60, to: { x: 212 } },
        { target: 'far', time: 60, duration: 80, to: { x: 188 } },
        { target: 'far', time: 140, duration: 80, to: { x: 206 } },
        { target: 'far', time: 220, duration: 60, to: { x: 200 } },
      ],
    },
    { name: 'right', steps: [{ target: 'good', time: 0, duration: 450, from: { alpha: 0.8 }, to: { alpha: 0 }, ease: 'quadOut' }] },
  ],
};

/** The story over the whole screen; taps on it are taken and do nothing, only the skip button acts. */
const story: ComponentData = {
  id: 'ic8b2y',
  name: SkorviItems.story,
  width: 1280,
  height: 720,
  extension: 'button',
  sound: '',
  controllers: [{ name: 'button', pages: ['up', 'down'] }],
  children: [
    graph('bg', 0, 0, 1280, 720, '#000', { relations: ['size'] }),
    { kind: 'loader', name: 'pic', x: 0, y: 0, width: 1280, height: 720, touchable: false },
    image('skipPlate', 'skipPlate', 1052, 40, 200, 56),
    { kind: 'button', name: 'skip', x: 1052, y: 40, width: 200, height: 56, text: '跳过剧情', style: style(22, { align: 'center', valign: 'middle', bold: true, letterSpacing: 2, wrap: false }), fill: 'rgba(0,0,0,0)' },
    text('skipNote', 1052, 100, 200, 24, '看一段视频即可跳过', style(14, { align: 'center', color: palette.pale, shadow: 'none', wrap: false })),
  ],
};

/** The mode's screen: the street, the hands that come closer, the phone, the verdicts and the way home. */
const main: ComponentData = {
  id: 'ic8b2x',
  name: SkorviItems.main,
  width: 1280,
  height: 720,
  fill: '#000',
  opaque: true,
  controllers: [{ name: VIDEO_STATE, pages: ['idle', 'play'] }],
  children: [
    image('bg', PhonePictures.backdrop, 0, 0, 1280, 720, { relations: ['size'] }),
    image('glow', 'phoneGlow', 260, 0, 760, 720),
    image('handsPlate', 'handSlots', HANDS.x, 24, HANDS.w, 68),
    text('handsLabel', HANDS.x + 12, 30, HANDS.labelW, 56, '靠近的手', style(16, { align: 'center', valign: 'middle', color: palette.ember, wrap: false })),
    image('overlay', PhonePictures.overlay, 0, 0, 1280, 720, { alpha: 0.6, visible: false, relations: ['size'] }),
    ...[1, 2, 3, 4, 5].map((i) => image(`h${i}`, PhonePictures.handIcon(i), HANDS.x + HANDS.firstSlot + (i - 1) * HANDS.gap - 24, 34, 48, 48, { alpha: 0 })),
    text('state', PHONE_REST.x, 668, PHONE_W, 30, '', style(16, { align: 'center', valign: 'middle', color: palette.pale, letterSpacing: 4, wrap: false }), {
      gears: [{ type: 'text', controller: VIDEO_STATE, values: { idle: '· · ·', play: '● 正在播放' } }],
    }),
    use('button', 'phone', SkorviItems.phone, PHONE_REST.x, PHONE_REST.y, PHONE_W, PHONE_H),
    { kind: 'button', name: 'pause', x: 24, y: 20, width: 76, height: 76, src: 'btnPause', fill: 'rgba(0,0,0,0)' },
    { kind: 'button', name: 'left', x: 250, y: 290, width: 180, height: 150, src: 'btnLeft', sound: '', fill: 'rgba(0,0,0,0)' },
    { kind: 'button', name: 'down', x: 850, y: 290, width: 180, height: 150, src: 'btnUp', sound: '', fill: 'rgba(0,0,0,0)' },
    // Dim the verdict buttons while they would not be heard: between videos and before the first.
    graph('veilLeft', 250, 290, 180, 150, 'rgba(0,0,0,0.6)', { radius: 16, touchable: false, gears: [showOn(VIDEO_STATE, 'idle')] }),
    graph('veilDown', 850, 290, 180, 150, 'rgba(0,0,0,0.6)', { radius: 16, touchable: false, gears: [showOn(VIDEO_STATE, 'idle')] }),
    use('progress', 'disBar', SkorviItems.disRate, 880, 24, 372, 76, { value: 100 }),
    text('tip', PHONE_REST.x + 26, 552, 214, 56, '', style(16, { valign: 'bottom', lineHeight: 1.35, stroke: '3px rgba(0,0,0,0.9)' }), { visible: false }),
    image('hand', PhonePictures.bigHand, -160, -440, 1600, 1600, { pivotX: 0.5, pivotY: 0.5, alpha: 0 }),
    image('vignette', 'modeVignette', 0, 0, 1280, 720, { relations: ['size'] }),
    text('whisper', 440, 24, 400, 30, '别抬头，一直看着手机', style(16, { align: 'center', color: palette.sick, letterSpacing: 6, shadow: 'none', wrap: false }), { alpha: 0.7 }),
    graph('barTop', 0, 0, 1280, 10, '#000', { touchable: false, relations: ['width'] }),
    graph('barBottom', 0, 710, 1280, 10, '#000', { touchable: false, relations: ['width', 'bottom'] }),
    graph('flash', 0, 0, 1280, 720, '#f4f4ee', { alpha: 0, touchable: false, relations: ['size'] }),
    use('button', 'story', SkorviItems.story, 0, 0, 1280, 720, { relations: ['size'] }),
  ],
  transitions: [
    {
      name: 'takePhone',
      steps: [
        { target: 'phone', time: 0, duration: 700, from: { x: PHONE_REST.x, y: 760, alpha: 0.3 }, to: { x: PHONE_REST.x, y: PHONE_REST.y, alpha: 1 }, ease: 'cubicOut' },
        { target: 'glow', time: 0, duration: 700, from: { alpha: 0 }, to: { alpha: 1 } },
      ],
    },
    {
      name: 'hh',
      steps: [
        { target: 'hand', time: 0, duration: 160, from: { alpha: 0, scaleX: 0.55, scaleY: 0.55 }, to: { alpha: 1, scaleX: 1, scaleY: 1 }, ease: 'quadOut' },
        { target: 'hand', time: 520, duration: 420, to: { alpha: 0, scaleX: 1.12, scaleY: 1.12 }, ease: 'quadIn' },
      ],
    },
    {
      name: 'shake',
      steps: [
        { target: 'flash', time: 0, duration: 240, from: { alpha: 0.7 }, to: { alpha: 0 } },
        { time: 0, duration: 50, to: { x: 10 } },
        { time: 50, duration: 80, to: { x: -10 } },
        { time: 130, duration: 60, to: { x: 0 } },
      ],
    },
  ],
};

export const skorviPackage: PackageData = {
  id: 'ojw8zrrk',
  name: SKORVI_PACKAGE,
  components: [disRate, phone, story, main],
  images: skorviImages,
};
