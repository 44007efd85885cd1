import type { TextStyle } from '../PackageData';
import { UIConfig } from '../UIConfig';

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;
const ITEMS = { top: 'flex-start', middle: 'center', bottom: 'flex-end' } as const;

/** A CSS url() for any text: quoted, so the text cannot end the value. */
export function cssUrl(src: string): string {
  return `url(${JSON.stringify(src)})`;
}

/** Writes a text style onto an element that holds one text node. */
export function applyTextStyle(s: CSSStyleDeclaration, t: Readonly<TextStyle>): void {
  const size = t.fontSize ?? 24;
  s.fontFamily = t.font ?? UIConfig.defaultFont;
  s.fontSize = `${size}px`;
  s.color = t.color ?? '#ffffff';
  s.fontWeight = t.bold ? 'bold' : 'normal';
  s.fontStyle = t.italic ? 'italic' : 'normal';
  const align = t.align ?? 'left';
  s.textAlign = align;
  s.justifyContent = JUSTIFY[align];
  s.alignItems = ITEMS[t.valign ?? 'top'];
  s.whiteSpace = t.wrap === false ? 'pre' : 'pre-wrap';
  s.lineHeight = t.lineHeight ? String(t.lineHeight) : '1.25';
  s.letterSpacing = t.letterSpacing ? `${t.letterSpacing}px` : '';
  s.setProperty('-webkit-text-stroke', t.stroke ?? '');
  s.setProperty('paint-order', t.stroke ? 'stroke fill' : '');
  s.textShadow = t.shadow ?? '';
}

/** Clip (or mask) that shows `amount` of a picture along a fill method. */
export function fillClip(s: CSSStyleDeclaration, method: string, amount: number): void {
  const hidden = `${((1 - amount) * 100).toFixed(2)}%`;
  s.clipPath = method === 'horizontal' ? `inset(0 ${hidden} 0 0)` : method === 'vertical' ? `inset(${hidden} 0 0 0)` : '';
  const mask = method === 'radial' ? `conic-gradient(#000 ${(amount * 360).toFixed(2)}deg, transparent 0)` : '';
  s.setProperty('mask-image', mask);
  s.setProperty('-webkit-mask-image', mask);
}
