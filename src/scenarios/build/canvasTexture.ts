import { CanvasTexture, RepeatWrapping, SRGBColorSpace, Texture } from 'three';

export type Draw2D = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * A picture drawn by code. Without a 2D canvas (headless runs) there is no texture and the
 * material keeps its flat colour, so a prefab builds the same node tree everywhere.
 */
export function canvasTexture(w: number, h: number, draw: Draw2D): Texture | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  draw(ctx, w, h);
  const tex = new CanvasTexture(canvas);
  tex.colorSpace = SRGBColorSpace;
  tex.anisotropy = 4;
  return tex;
}

/** Centred text that shrinks until it fits the width. */
export function fitText(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, maxW: number, size: number, weight = 'bold'): void {
  let s = size;
  ctx.font = `${weight} ${s}px sans-serif`;
  while (s > 8 && ctx.measureText(text).width > maxW) {
    s -= 2;
    ctx.font = `${weight} ${s}px sans-serif`;
  }
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, y);
}

/** A picture meant to repeat over a surface. */
export function tiledTexture(size: number, draw: Draw2D): Texture | null {
  const t = canvasTexture(size, size, draw);
  if (t) {
    t.wrapS = RepeatWrapping;
    t.wrapT = RepeatWrapping;
  }
  return t;
}
