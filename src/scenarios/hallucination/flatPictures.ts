import type { Texture } from 'three';
import { canvasTexture, tiledTexture } from '../build/canvasTexture';

/** Faded striped wallpaper with damp blooms. */
export function wallpaper(): Texture | null {
  return tiledTexture(256, (ctx, w, h) => {
    ctx.fillStyle = '#8c8470';
    ctx.fillRect(0, 0, w, h);
    for (let x = 0; x < w; x += 32) {
      ctx.fillStyle = 'rgba(60,52,40,0.35)';
      ctx.fillRect(x, 0, 10, h);
      ctx.fillStyle = 'rgba(200,190,160,0.15)';
      ctx.fillRect(x + 16, 0, 3, h);
    }
    ctx.fillStyle = 'rgba(50,44,30,0.18)';
    ctx.beginPath();
    ctx.ellipse(w * 0.7, h * 0.2, 50, 30, 0.4, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** Worn floorboards. */
export function boards(): Texture | null {
  return tiledTexture(256, (ctx, w, h) => {
    ctx.fillStyle = '#4a3526';
    ctx.fillRect(0, 0, w, h);
    for (let y = 0; y < h; y += 32) {
      ctx.fillStyle = y % 64 === 0 ? '#3e2c20' : '#523b2a';
      ctx.fillRect(0, y, w, 30);
      ctx.fillStyle = '#221810';
      ctx.fillRect(0, y + 30, w, 2);
      ctx.fillRect(((y * 7) % w), y, 2, 30);
    }
  });
}

/** Small white bathroom tiles. */
export function tiles(): Texture | null {
  return tiledTexture(128, (ctx, w, h) => {
    ctx.fillStyle = '#cfd4d0';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#7d8580';
    for (let i = 0; i <= w; i += 32) {
      ctx.fillRect(i, 0, 2, h);
      ctx.fillRect(0, i, w, 2);
    }
  });
}

/** A family photograph: three smiling figures. */
export function familyPhoto(): Texture | null {
  return canvasTexture(128, 96, (ctx, w, h) => {
    ctx.fillStyle = '#d8c8a0';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#6a8aa0';
    ctx.fillRect(6, 6, w - 12, h - 12);
    for (const [x, s] of [[34, 1], [64, 1.2], [94, 0.8]] as const) {
      ctx.fillStyle = '#e8c8a8';
      ctx.beginPath();
      ctx.arc(x, 40 - s * 4, 9 * s, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#704030';
      ctx.fillRect(x - 10 * s, 52 - s * 4, 20 * s, 40);
    }
  });
}

/** A clock face at ten past three. */
export function clockFace(): Texture | null {
  return canvasTexture(128, 128, (ctx, w) => {
    const c = w / 2;
    ctx.fillStyle = '#e8e2d0';
    ctx.beginPath();
    ctx.arc(c, c, c - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#202020';
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.lineCap = 'round';
    const hand = (a: number, len: number, width: number): void => {
      ctx.lineWidth = width;
      ctx.beginPath();
      ctx.moveTo(c, c);
      ctx.lineTo(c + Math.sin(a) * len, c - Math.cos(a) * len);
      ctx.stroke();
    };
    hand((Math.PI * 2 * 3.17) / 12, 30, 6);
    hand((Math.PI * 2 * 10) / 60, 46, 3);
  });
}

/** Red handprints smeared down a wall. */
export function handprints(): Texture | null {
  return canvasTexture(256, 256, (ctx) => {
    ctx.clearRect(0, 0, 256, 256);
    ctx.fillStyle = 'rgba(140,8,8,0.9)';
    const hand = (x: number, y: number, r: number): void => {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(r);
      ctx.beginPath();
      ctx.ellipse(0, 0, 18, 22, 0, 0, Math.PI * 2);
      ctx.fill();
      for (let f = -2; f <= 2; f++) ctx.fillRect(f * 8 - 3, -48 + Math.abs(f) * 6, 6, 28);
      ctx.fillRect(-6, 10, 12, 40);
      ctx.restore();
    };
    hand(60, 80, -0.3);
    hand(150, 60, 0.2);
    hand(100, 170, -0.1);
    hand(200, 160, 0.4);
  });
}

/** Mirror glass: the grey of a dim room seen in it, with a pale sheen across. */
function glass(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, '#a8b4bc');
  g.addColorStop(0.45, '#7c8890');
  g.addColorStop(0.55, '#c4ccd2');
  g.addColorStop(1, '#6a747c');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** The flat's mirrors as they should be. */
export function mirrorGlass(): Texture | null {
  return canvasTexture(128, 256, (ctx, w, h) => glass(ctx, w, h));
}

/** The warped mirror: cracked glass with a dark figure standing where the player should be. */
export function warpedMirror(): Texture | null {
  return canvasTexture(128, 256, (ctx, w, h) => {
    glass(ctx, w, h);
    ctx.fillStyle = '#050505';
    ctx.beginPath();
    ctx.ellipse(w / 2, 70, 16, 20, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(w / 2 - 24, 90, 48, 130);
    ctx.fillStyle = '#d01010';
    ctx.fillRect(w / 2 - 9, 66, 6, 3);
    ctx.fillRect(w / 2 + 3, 66, 6, 3);
    ctx.strokeStyle = 'rgba(230,230,230,0.8)';
    ctx.lineWidth = 2;
    for (const [a, len] of [[0.3, 120], [1.4, 90], [2.6, 110], [3.9, 80], [5.1, 130]] as const) {
      ctx.beginPath();
      ctx.moveTo(w * 0.6, h * 0.4);
      ctx.lineTo(w * 0.6 + Math.cos(a) * len, h * 0.4 + Math.sin(a) * len);
      ctx.stroke();
    }
  });
}
