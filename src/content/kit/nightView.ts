import { CanvasTexture, MeshBasicMaterial, PlaneGeometry, SRGBColorSpace } from 'three';
import { seededSource } from '../../engine';
import { MeshNode } from '../../engine/3d';
import { keptPicture } from './keptPicture';
import { glow } from './materials';

export interface NightViewOptions {
  width?: number;
  height?: number;
  /** Picks the skyline and stars; the same seed draws the same view. */
  seed?: number;
  moon?: boolean;
}

/**
 * What a window shows at night: a dark sky with a few stars, a moon if asked, and a skyline with
 * scattered lit windows, drawn once on a canvas. Faces its local +Z. Without a canvas it is a
 * plain dark-blue pane.
 */
export function nightView(options: NightViewOptions = {}, name = 'nightView'): MeshNode {
  const w = options.width ?? 1.4;
  const h = options.height ?? 1.1;
  const geometry = new PlaneGeometry(w, h);
  const tex = nightPicture(Math.round(256 * (h / w)), options.seed ?? 1, options.moon ?? false);
  if (!tex) return new MeshNode(geometry, glow(0x0b1630, 0.5), name);
  // Unlit and unfogged: the view lies far beyond the room's air.
  return new MeshNode(geometry, new MeshBasicMaterial({ map: tex, fog: false }), name);
}

/** The view drawn on a canvas 256 wide, once for each height, seed and moon. */
const nightPicture = keptPicture((height: number, seed: number, moon: boolean): CanvasTexture | null => {
  const canvas = typeof document !== 'undefined' ? document.createElement('canvas') : null;
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return null;
  canvas.width = 256;
  canvas.height = height;
  const cw = canvas.width;
  const ch = canvas.height;
  const rnd = seededSource(seed);
  const sky = ctx.createLinearGradient(0, 0, 0, ch);
  sky.addColorStop(0, '#03050c');
  sky.addColorStop(1, '#101a33');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, cw, ch);
  for (let i = 0; i < 40; i++) {
    ctx.fillStyle = `rgba(220,225,255,${0.2 + rnd() * 0.5})`;
    ctx.fillRect(rnd() * cw, rnd() * ch * 0.6, 1, 1);
  }
  if (moon) {
    const mx = cw * (0.25 + rnd() * 0.5);
    const my = ch * 0.22;
    const halo = ctx.createRadialGradient(mx, my, 2, mx, my, ch * 0.25);
    halo.addColorStop(0, 'rgba(200,210,255,0.35)');
    halo.addColorStop(1, 'rgba(200,210,255,0)');
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, cw, ch);
    ctx.fillStyle = '#d9dcea';
    ctx.beginPath();
    ctx.arc(mx, my, ch * 0.06, 0, Math.PI * 2);
    ctx.fill();
  }
  for (let x = 0; x < cw; ) {
    const bw = 18 + rnd() * 40;
    const bh = ch * (0.2 + rnd() * 0.4);
    ctx.fillStyle = '#05060a';
    ctx.fillRect(x, ch - bh, bw, bh);
    for (let wy = ch - bh + 6; wy < ch - 4; wy += 8) {
      for (let wx = x + 4; wx < x + bw - 4; wx += 7) {
        if (rnd() < 0.12) {
          ctx.fillStyle = rnd() < 0.7 ? '#c9a85a' : '#8fa6c9';
          ctx.fillRect(wx, wy, 3, 4);
        }
      }
    }
    x += bw + rnd() * 6;
  }
  const tex = new CanvasTexture(canvas);
  tex.colorSpace = SRGBColorSpace;
  return tex;
});
