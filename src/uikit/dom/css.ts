import type { TextStyle } from '../PackageData';
import { UIConfig } from '../UIConfig';

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;
const ITEMS = { top: 'flex-start', middle: 'center', bottom: 'flex-end' } as const;

/** A CSS url() for any text: quoted, so the text cannot end the value. */
export function cssUrl(src: string): string {
  return `url(${JSON.stringify(src)})`;
}

/** Sets one CSS property (by its CSS name) of an element; the empty value removes it. */
export type StyleWriter = (prop: string, value: string) => void;

/** Writes a text style onto an element that holds one text node. */
export function applyTextStyle(set: StyleWriter, t: Readonly<TextStyle>): void {
  const size = t.fontSize ?? 24;
  set('font-family', t.font ?? UIConfig.defaultFont);
  set('font-size', `${size}px`);
  set('color', t.color ?? '#ffffff');
  set('font-weight', t.bold ? 'bold' : 'normal');
  set('font-style', t.italic ? 'italic' : 'normal');
  const align = t.align ?? 'left';
  set('text-align', align);
  set('justify-content', JUSTIFY[align]);
  set('align-items', ITEMS[t.valign ?? 'top']);
  set('white-space', t.wrap === false ? 'pre' : 'pre-wrap');
  set('line-height', t.lineHeight ? String(t.lineHeight) : '1.25');
  set('letter-spacing', t.letterSpacing ? `${t.letterSpacing}px` : '');
  set('-webkit-text-stroke', t.stroke ?? '');
  set('paint-order', t.stroke ? 'stroke fill' : '');
  set('text-shadow', t.shadow ?? '');
}

/** Clip (or mask) that shows `amount` of a picture along a fill method. */
export function fillClip(set: StyleWriter, method: string, amount: number): void {
  const hidden = `${((1 - amount) * 100).toFixed(2)}%`;
  set('clip-path', method === 'horizontal' ? `inset(0 ${hidden} 0 0)` : method === 'vertical' ? `inset(${hidden} 0 0 0)` : '');
  const mask = method === 'radial' ? `conic-gradient(#000 ${(amount * 360).toFixed(2)}deg, transparent 0)` : '';
  set('mask-image', mask);
  set('-webkit-mask-image', mask);
}
