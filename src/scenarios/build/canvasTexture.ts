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

/** A plain board with one line of fitted text, such as an exit sign. */
export function textBoard(w: number, h: number, background: string, color: string, text: string, size: number, maxW = w * 0.9): Texture | null {
  return canvasTexture(w, h, (c) => {
    c.fillStyle = background;
    c.fillRect(0, 0, w, h);
    c.fillStyle = color;
    fitText(c, text, w / 2, h / 2, maxW, size);
  });
}

/**
 * One square tile with grout along its top and left edges, so repeating it draws the grid.
 * `grain` marks the tile's face before the grout goes on.
 */
export function groutTiles(size: number, base: string, grout: string, line = 2, grain: Draw2D | null = null): Texture | null {
  return tiledTexture(size, (c, w, h) => {
    c.fillStyle = base;
    c.fillRect(0, 0, w, h);
    grain?.(c, w, h);
    c.fillStyle = grout;
    c.fillRect(0, 0, w, line);
    c.fillRect(0, 0, line, h);
  });
}

/** Crossed diagonal lines every 32 pixels, as on a patterned carpet. */
export function lattice(size: number, base: string, stroke: string, lineWidth: number): Texture | null {
  return tiledTexture(size, (c, w, h) => {
    c.fillStyle = base;
    c.fillRect(0, 0, w, h);
    c.strokeStyle = stroke;
    c.lineWidth = lineWidth;
    for (let i = -w; i < w * 2; i += 32) {
      c.beginPath();
      c.moveTo(i, 0);
      c.lineTo(i + h, h);
      c.moveTo(i + h, 0);
      c.lineTo(i, h);
      c.stroke();
    }
  });
}

/** Fills the whole picture with a top-to-bottom gradient through `stops` ([offset, colour] pairs). */
export function fillDown(c: CanvasRenderingContext2D, w: number, h: number, stops: ReadonlyArray<readonly [number, string]>): void {
  const g = c.createLinearGradient(0, 0, 0, h);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
}
