import type { ComponentData } from '../../../uikit/PackageData';
import { graph, image, plateButton, style, text } from '../kit';

/** A counter: plate, icon, the number as title, and a small badge that says "more". */
function counter(id: string, name: string, icon: string, badge: string, width: number): ComponentData {
  return {
    id,
    name,
    width,
    height: 48,
    extension: 'label',
    // Tapped to open the power window.
    opaque: true,
    children: [
      graph('bg', 18, 6, width - 22, 36, 'rgba(0,0,0,0.6)', { radius: 18, lineSize: 1, lineColor: '#3c4d44', touchable: false }),
      image('icon', icon, 2, 4, 40, 40),
      text('title', 46, 6, width - 82, 36, '0', style(22, { valign: 'middle', bold: true, wrap: false })),
      image('plus', badge, width - 30, 13, 22, 22),
    ],
  };
}

/** A round HUD button: the pictogram is in its skin; its title is a small caption just below it. */
function roundButton(id: string, name: string, size: number, skin: string, caption: number): ComponentData {
  return {
    id,
    name,
    width: size,
    height: size,
    extension: 'button',
    children: [image('bg', skin, 0, 0, size, size), text('title', -20, size + 2, size + 40, caption + 8, '', style(caption, { align: 'center', valign: 'middle', bold: true, wrap: false }))],
  };
}

export const widgets: ComponentData[] = [
  counter('p12rnl', 'CoinLabel', 'coin', 'plus', 180),
  counter('p12rnk', 'PowerLabel', 'bolt', 'plus', 180),
  {
    id: 'p12rnm',
    name: 'PowerVideo',
    width: 200,
    height: 48,
    extension: 'label',
    opaque: true,
    children: [
      graph('bg', 18, 6, 178, 36, 'rgba(0,0,0,0.6)', { radius: 18, lineSize: 1, lineColor: '#6fbf5a', touchable: false }),
      image('icon', 'bolt', 2, 4, 40, 40),
      text('title', 46, 6, 96, 36, '0', style(22, { valign: 'middle', bold: true, wrap: false })),
      image('video', 'videoBadge', 150, 10, 44, 28),
    ],
  },
  {
    id: 'p12rt1',
    name: 'Tips',
    width: 560,
    height: 64,
    children: [image('bg', 'toastPlate', 0, 0, 560, 64), text('context', 24, 0, 512, 64, '', style(24, { align: 'center', valign: 'middle', lineHeight: 1.2 }))],
  },
  {
    id: 'p12rx0',
    name: 'WarnTape',
    width: 1400,
    height: 46,
    children: [
      image('tape', 'tape', 0, 0, 1400, 46),
      text('text', 480, 0, 440, 46, '危险 · 禁止入内 · DANGER', style(22, { align: 'center', valign: 'middle', bold: true, color: '#d8b43a', shadow: 'none', wrap: false, letterSpacing: 3 })),
    ],
  },
  { id: 'p12rg7', name: 'SceneHolder', width: 1280, height: 720, children: [] },
  {
    id: 'p12rg5',
    name: 'Joystick',
    width: 1280,
    height: 720,
    opaque: true,
    children: [image('ring', 'joyRing', 90, 440, 220, 220), image('wheel', 'joyKnob', 145, 495, 110, 110)],
  },
  {
    id: 'p12rg6',
    name: 'GameBar',
    width: 600,
    height: 20,
    extension: 'progress',
    children: [
      graph('track', 0, 0, 600, 20, 'rgba(0,0,0,0.65)', { radius: 10, lineSize: 1, lineColor: '#34463d', touchable: false }),
      graph('bar', 3, 3, 594, 14, 'linear-gradient(90deg, #1e3328, #5f7f6a 70%, #b5d0b8)', { radius: 7, touchable: false }),
    ],
  },
  plateButton('p12rb0', 'BtnTop', 72, 44, 'skinTop', 18),
  plateButton('p12rb1', 'BtnMore', 110, 44, 'skinMore', 18),
  plateButton('p12rb2', 'BtnSub', 360, 72, 'skinSub', 28),
  plateButton('p12rb3', 'BtnBig', 240, 72, 'skinBig', 26),
  plateButton('p12rb4', 'BtnBigGhost', 240, 72, 'skinBigGhost', 26),
  {
    id: 'p12rb9',
    name: 'BtnVideo',
    width: 240,
    height: 72,
    extension: 'button',
    children: [image('bg', 'skinBig', 0, 0, 240, 72), image('badge', 'videoBadge', 18, 22, 44, 28), text('title', 66, 0, 164, 72, '', style(24, { align: 'center', valign: 'middle', bold: true, wrap: false }))],
  },
  roundButton('p12rb5', 'BtnPause', 76, 'skinPause', 1),
  roundButton('p12rb6', 'BtnRun', 116, 'skinRun', 18),
  roundButton('p12rb7', 'BtnUse', 136, 'skinUse', 20),
  roundButton('p12rb8', 'BtnClose', 56, 'skinClose', 1),
];

