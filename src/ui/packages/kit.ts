import type { ChildData, ChildKind, ComponentData, GearData, ImageData, TextStyle } from '../../uikit/PackageData';
import { fontStack, palette } from './art/palette';
import { buttonSkin, type Tone } from './art/chrome';

type Extra = Partial<ChildData>;

/** The text look of the game: bone-white heavy sans with a soft black shadow. */
export function style(fontSize: number, more: TextStyle = {}): TextStyle {
  return { font: fontStack, fontSize, color: palette.bone, shadow: '0 2px 3px rgba(0,0,0,.75)', ...more };
}

export function text(name: string, x: number, y: number, width: number, height: number, value: string, look: TextStyle, extra: Extra = {}): ChildData {
  return { kind: 'text', name, x, y, width, height, text: value, style: look, touchable: false, ...extra };
}

export function image(name: string, src: string, x: number, y: number, width: number, height: number, extra: Extra = {}): ChildData {
  return { kind: 'image', name, src, x, y, width, height, touchable: false, ...extra };
}

export function graph(name: string, x: number, y: number, width: number, height: number, fill: string, extra: Extra = {}): ChildData {
  return { kind: 'graph', name, x, y, width, height, fill, ...extra };
}

/** A child that instances a component of the package (by name). */
export function use(kind: ChildKind, name: string, item: string, x: number, y: number, width: number, height: number, extra: Extra = {}): ChildData {
  return { kind, name, item, x, y, width, height, ...extra };
}

/** Display gear: the child shows only on these pages of the controller. */
export function showOn(controller: string, ...pages: string[]): GearData {
  return { type: 'display', controller, pages };
}

/** An SVG picture entry of a package. */
export function svgImage(id: string, name: string, width: number, height: number, svg: string): ImageData {
  return { id, name, width, height, svg };
}

/** A plate button component: skin picture and a centred title. */
export function plateButton(id: string, name: string, width: number, height: number, skin: string, fontSize: number, extra: Partial<ComponentData> = {}): ComponentData {
  return {
    id,
    name,
    width,
    height,
    extension: 'button',
    children: [image('bg', skin, 0, 0, width, height), text('title', 0, 0, width, height, '', style(fontSize, { align: 'center', valign: 'middle', bold: true, letterSpacing: 2, wrap: false }))],
    ...extra,
  };
}

/** The button skin picture for a plate button of this size and tone. */
export function plateSkin(id: string, name: string, width: number, height: number, tone: Tone): ImageData {
  return svgImage(id, name, width, height, buttonSkin(width, height, tone));
}
