import { DataTexture, RepeatWrapping, SRGBColorSpace, Texture } from 'three';
import { tiledTexture } from '../build/canvasTexture';
import type { Draw2D } from '../build/canvasTexture';

/**
 * A repeating picture drawn by code. Without a canvas (headless runs) it is a one-pixel picture
 * of its main colour, so every picture is still a texture of its own that the rules can hand on.
 */
function picture(size: number, color: number, draw: Draw2D): Texture {
  const drawn = tiledTexture(size, draw);
  if (drawn) return drawn;
  const t = new DataTexture(new Uint8Array([(color >> 16) & 255, (color >> 8) & 255, color & 255, 255]), 1, 1);
  t.wrapS = RepeatWrapping;
  t.wrapT = RepeatWrapping;
  t.colorSpace = SRGBColorSpace;
  t.needsUpdate = true;
  return t;
}

/** One bay of a facade: tiled plaster around a dark window with its frame and sill. */
function bay(ctx: CanvasRenderingContext2D, w: number, h: number, wall: string, pane: (x: number, y: number, pw: number, ph: number) => void): void {
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(0,0,0,0.18)';
  for (let y = 0; y < h; y += 16) ctx.fillRect(0, y, w, 1);
  ctx.fillStyle = 'rgba(60,50,40,0.35)';
  ctx.fillRect(0, h - 10, w, 10);
  const x = w * 0.2;
  const y = h * 0.2;
  const pw = w * 0.6;
  const ph = h * 0.5;
  ctx.fillStyle = '#2a2a2c';
  ctx.fillRect(x - 4, y - 4, pw + 8, ph + 8);
  pane(x, y, pw, ph);
  ctx.fillStyle = '#3a3a3e';
  ctx.fillRect(x + pw / 2 - 2, y, 4, ph);
  ctx.fillRect(x, y + ph * 0.35, pw, 3);
  ctx.fillStyle = '#8c8a84';
  ctx.fillRect(x - 8, y + ph + 4, pw + 16, 6);
}

/** The buildings as they are: pale tiles, every window dark. */
export function facade(): Texture {
  return picture(128, 0x8e8b84, (ctx, w, h) =>
    bay(ctx, w, h, '#a7a399', (x, y, pw, ph) => {
      const g = ctx.createLinearGradient(x, y, x + pw, y + ph);
      g.addColorStop(0, '#0c1018');
      g.addColorStop(1, '#1b2230');
      ctx.fillStyle = g;
      ctx.fillRect(x, y, pw, ph);
    }),
  );
}

/** Every window lit red, a figure standing in each. */
export function redWindows(): Texture {
  return picture(128, 0x8a3028, (ctx, w, h) =>
    bay(ctx, w, h, '#a7a399', (x, y, pw, ph) => {
      ctx.fillStyle = '#d8261c';
      ctx.fillRect(x, y, pw, ph);
      ctx.fillStyle = '#1a0504';
      ctx.beginPath();
      ctx.arc(x + pw * 0.3, y + ph * 0.35, ph * 0.12, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(x + pw * 0.2, y + ph * 0.47, pw * 0.2, ph * 0.53);
    }),
  );
}

/** An eye staring out of every window. */
export function eyes(): Texture {
  return picture(128, 0x6a6a5a, (ctx, w, h) =>
    bay(ctx, w, h, '#8f8b80', (x, y, pw, ph) => {
      ctx.fillStyle = '#f0ede0';
      ctx.fillRect(x, y, pw, ph);
      ctx.fillStyle = '#e8e4d4';
      ctx.beginPath();
      ctx.ellipse(x + pw / 2, y + ph / 2, pw * 0.42, ph * 0.3, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#5a1a10';
      ctx.beginPath();
      ctx.arc(x + pw / 2, y + ph / 2, ph * 0.24, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#050202';
      ctx.beginPath();
      ctx.arc(x + pw / 2, y + ph / 2, ph * 0.11, 0, Math.PI * 2);
      ctx.fill();
    }),
  );
}

/** Red handprints all over the tiles and the glass. */
export function handprints(): Texture {
  return picture(128, 0x7a4038, (ctx, w, h) => {
    bay(ctx, w, h, '#a39c90', (x, y, pw, ph) => {
      ctx.fillStyle = '#0c1018';
      ctx.fillRect(x, y, pw, ph);
    });
    ctx.fillStyle = 'rgba(170,16,12,0.9)';
    const hands: Array<[number, number, number]> = [[20, 30, -0.3], [70, 20, 0.2], [100, 70, 0.5], [40, 90, -0.1], [85, 110, 0.3], [15, 110, 0.1]];
    for (const [hx, hy, a] of hands) {
      ctx.save();
      ctx.translate(hx, hy);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.ellipse(0, 0, 7, 9, 0, 0, Math.PI * 2);
      ctx.fill();
      for (let f = -2; f <= 2; f++) ctx.fillRect(f * 3.4 - 1.3, -20 + Math.abs(f) * 2, 2.6, 11 - Math.abs(f));
      ctx.restore();
    }
  });
}

/** Mown grass in stripes. */
export function grass(): Texture {
  return picture(128, 0x2f4a26, (ctx, w, h) => {
    ctx.fillStyle = '#2c4824';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#34552a';
    ctx.fillRect(0, 0, w / 2, h);
    for (let i = 0; i < 900; i++) {
      ctx.fillStyle = `rgba(${20 + ((i * 37) % 40)},${50 + ((i * 53) % 50)},${18 + ((i * 29) % 20)},0.6)`;
      ctx.fillRect((i * 71) % w, (i * 113) % h, 1, 2);
    }
  });
}

/** Worn rubber of the running track. */
export function rubber(): Texture {
  return picture(64, 0x7a3428, (ctx, w, h) => {
    ctx.fillStyle = '#7a3428';
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 500; i++) {
      ctx.fillStyle = i % 3 === 0 ? 'rgba(40,14,10,0.5)' : 'rgba(150,80,60,0.35)';
      ctx.fillRect((i * 37) % w, (i * 61) % h, 1, 1);
    }
  });
}

/** The school tracksuit: blue with two white stripes down the front. */
export function tracksuit(): Texture {
  return picture(64, 0x2a4a8c, (ctx, w, h) => {
    ctx.fillStyle = '#2a4a8c';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#e8e8f0';
    ctx.fillRect(w * 0.2, 0, w * 0.08, h);
    ctx.fillRect(w * 0.72, 0, w * 0.08, h);
    ctx.fillRect(0, h * 0.1, w, h * 0.06);
  });
}

/** The other clothes: a white shirt soaked dark red. */
export function bloodShirt(): Texture {
  return picture(64, 0xa01812, (ctx, w, h) => {
    ctx.fillStyle = '#d8d4cc';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#a01812';
    ctx.fillRect(0, h * 0.25, w, h * 0.75);
    for (let i = 0; i < 8; i++) ctx.fillRect(i * 8 + 2, h * 0.1, 4, h * 0.2);
  });
}
