import type { ComponentData, GearData, PackageData } from '../../uikit/PackageData';
import { panelSkin } from '../packages/art/chrome';
import { palette } from '../packages/art/palette';
import { svgDoc } from '../packages/art/svg';
import { graph, image, plateButton, plateSkin, showOn, style, svgImage, text, use } from '../packages/kit';

/** A small film-strip badge that marks a Yes that plays a video first. */
function videoMark(): string {
  return svgDoc(
    34,
    24,
    `<rect x="1" y="1" width="32" height="22" rx="5" fill="${palette.ink}" fill-opacity="0.55" stroke="${palette.lamp}" stroke-width="1.5"/>` +
      `<path d="M13 7 L23 12 L13 17 Z" fill="${palette.lamp}"/>`,
  );
}

/** The switch track: a dim slot; the knob slides over it. */
function switchTrack(on: boolean): string {
  const fill = on ? '#5b1a16' : palette.slate;
  const line = on ? palette.ember : '#3a4a42';
  return svgDoc(96, 40, `<rect x="1" y="1" width="94" height="38" rx="19" fill="${fill}" stroke="${line}" stroke-width="2"/>`);
}

function switchKnob(): string {
  return svgDoc(
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="${palette.bone}" stroke="${palette.ink}" stroke-opacity="0.6" stroke-width="2"/>` +
      `<circle cx="16" cy="16" r="6" fill="none" stroke="${palette.ink}" stroke-opacity="0.25" stroke-width="2"/>`,
  );
}

const PACKAGE_ID = 's7q2mwa0';
const PANEL_FULL = 'c0nfa';
const PANEL_SHORT = 'c0nfi';
const panelURL = (imageId: string): string => `ui://${PACKAGE_ID}${imageId}`;
/** The short panel, for a title alone: centred where the full one stands. */
const SHORT_HEIGHT = 200;
const SHORT_TOP = (360 - SHORT_HEIGHT) / 2;
const SHORT_BUTTONS = SHORT_TOP + 100;
const onLayout = (full: { x: number; y: number }, short: { x: number; y: number }): GearData => ({ type: 'xy', controller: 'layout', values: { full, short } });

/** A question with a body, or a title alone: without a body the panel shrinks round the title and the two buttons. */
const confirm: ComponentData = {
  id: 'c0nf1',
  name: 'Confirm',
  width: 640,
  height: 360,
  opaque: true,
  controllers: [
    { name: 'isVideo', pages: ['plain', 'video'] },
    { name: 'layout', pages: ['full', 'short'] },
  ],
  children: [
    image('bg', 'panelConfirm', 0, 0, 640, 360, {
      gears: [
        { type: 'icon', controller: 'layout', values: { full: panelURL(PANEL_FULL), short: panelURL(PANEL_SHORT) } },
        { type: 'size', controller: 'layout', values: { full: { width: 640, height: 360 }, short: { width: 640, height: SHORT_HEIGHT } } },
        onLayout({ x: 0, y: 0 }, { x: 0, y: SHORT_TOP }),
      ],
    }),
    text('title', 40, 26, 560, 44, '', style(30, { align: 'center', bold: true, letterSpacing: 4, wrap: false }), { gears: [onLayout({ x: 40, y: 26 }, { x: 40, y: SHORT_TOP + 30 })] }),
    text('body', 60, 90, 520, 150, '', style(22, { align: 'center', valign: 'middle', color: palette.pale, lineHeight: 1.5 }), { gears: [showOn('layout', 'full')] }),
    use('button', 'btnNo', 'BtnNo', 80, 264, 220, 66, { text: '取消', gears: [onLayout({ x: 80, y: 264 }, { x: 80, y: SHORT_BUTTONS })] }),
    use('button', 'btnYes', 'BtnYes', 340, 264, 220, 66, { text: '确定', gears: [onLayout({ x: 340, y: 264 }, { x: 340, y: SHORT_BUTTONS })] }),
    image('videoMark', 'videoMark', 352, 285, 34, 24, { gears: [showOn('isVideo', 'video'), onLayout({ x: 352, y: 285 }, { x: 352, y: SHORT_BUTTONS + 21 })] }),
  ],
};

const checkBtn: ComponentData = {
  id: 'c0nf2',
  name: 'CheckBtn',
  width: 96,
  height: 40,
  extension: 'button',
  sound: '',
  controllers: [{ name: 'check', pages: ['off', 'on'] }],
  children: [
    image('trackOff', 'trackOff', 0, 0, 96, 40, { gears: [showOn('check', 'off')] }),
    image('trackOn', 'trackOn', 0, 0, 96, 40, { gears: [showOn('check', 'on')] }),
    image('knob', 'knob', 4, 4, 32, 32, { gears: [{ type: 'xy', controller: 'check', values: { off: { x: 4, y: 4 }, on: { x: 60, y: 4 } }, tween: 120 }] }),
  ],
};

const settingWnd: ComponentData = {
  id: 'c0nf3',
  name: 'SettingWnd',
  width: 560,
  height: 380,
  opaque: true,
  children: [
    image('bg', 'panelSetting', 0, 0, 560, 380),
    text('title', 0, 28, 560, 44, '设置', style(32, { align: 'center', bold: true, letterSpacing: 10, wrap: false })),
    graph('rule', 80, 86, 400, 1, 'rgba(163,48,42,0.45)', { touchable: false }),
    text('soundName', 110, 124, 220, 40, '音效', style(26, { valign: 'middle', letterSpacing: 6, wrap: false })),
    use('button', 'sound', 'CheckBtn', 354, 124, 96, 40),
    text('musicName', 110, 196, 220, 40, '音乐', style(26, { valign: 'middle', letterSpacing: 6, wrap: false })),
    use('button', 'music', 'CheckBtn', 354, 196, 96, 40),
    { kind: 'text', name: 'text', x: 180, y: 290, width: 200, height: 50, text: '返回', style: style(24, { align: 'center', valign: 'middle', color: palette.ember, letterSpacing: 8, wrap: false }) },
  ],
};

/** The "Setting" package: the yes/no confirm dialog and the music and sound switches. */
export const settingPackage: PackageData = {
  id: PACKAGE_ID,
  name: 'Setting',
  components: [
    confirm,
    settingWnd,
    checkBtn,
    plateButton('c0nf4', 'BtnYes', 220, 66, 'skinYes', 26),
    plateButton('c0nf5', 'BtnNo', 220, 66, 'skinNo', 26),
  ],
  images: [
    svgImage(PANEL_FULL, 'panelConfirm', 640, 360, panelSkin(640, 360)),
    svgImage(PANEL_SHORT, 'panelConfirmShort', 640, SHORT_HEIGHT, panelSkin(640, SHORT_HEIGHT)),
    svgImage('c0nfb', 'panelSetting', 560, 380, panelSkin(560, 380)),
    plateSkin('c0nfc', 'skinYes', 220, 66, 'blood'),
    plateSkin('c0nfd', 'skinNo', 220, 66, 'ghost'),
    svgImage('c0nfe', 'videoMark', 34, 24, videoMark()),
    svgImage('c0nff', 'trackOff', 96, 40, switchTrack(false)),
    svgImage('c0nfg', 'trackOn', 96, 40, switchTrack(true)),
    svgImage('c0nfh', 'knob', 32, 32, switchKnob()),
  ],
};
