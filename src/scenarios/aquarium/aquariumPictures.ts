import type { Texture } from 'three';
import { canvasTexture, fitText, tiledTexture } from '../build/canvasTexture';

/** The bright web of light the waves throw on the sand: thin bright lines on black, for adding. */
export function caustics(): Texture | null {
  return tiledTexture(256, (ctx, w, h) => {
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, w, h);
    ctx.lineCap = 'round';
    // Fixed wobbly rings of every size, each drawn at the wrapped offsets too, so the picture tiles.
    let seed = 3;
    const rnd = (): number => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let k = 0; k < 34; k++) {
      const cx = rnd() * w;
      const cy = rnd() * h;
      const r = 10 + rnd() * 34;
      const phase = rnd() * 6;
      ctx.strokeStyle = `rgba(120, 235, 225, ${0.25 + rnd() * 0.4})`;
      ctx.lineWidth = 1.5 + rnd() * 3;
      for (const ox of [-w, 0, w]) {
        for (const oy of [-h, 0, h]) {
          ctx.beginPath();
          for (let a = 0; a <= 28; a++) {
            const t = (a / 28) * Math.PI * 2;
            const rr = r * (1 + 0.28 * Math.sin(t * 3 + phase) + 0.12 * Math.sin(t * 5 - phase));
            const x = cx + ox + Math.cos(t) * rr;
            const y = cy + oy + Math.sin(t) * rr * 0.8;
            if (a === 0) ctx.moveTo(x, y);
            else ctx.lineTo(x, y);
          }
          ctx.stroke();
        }
      }
    }
  });
}

export const PLAQUES: ReadonlyArray<{ title: string; latin: string; lines: string[] }> = [
  { title: '蝠鲼', latin: 'Mobula birostris', lines: ['翼展可达七米', '夜间会游近玻璃'] },
  { title: '石斑鱼', latin: 'Epinephelus lanceolatus', lines: ['独居于礁石洞穴', '寿命可达五十年'] },
  { title: '蓝吊', latin: 'Paracanthurus hepatus', lines: ['成群活动', '受惊时会躲进珊瑚'] },
  { title: '小丑鱼', latin: 'Amphiprion ocellaris', lines: ['与海葵共生', '请勿拍打玻璃'] },
];

function plaqueFrame(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = '#0b2a33';
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = '#5fc2c8';
  ctx.lineWidth = 6;
  ctx.strokeRect(8, 8, w - 16, h - 16);
}

/** The four info plaques side by side, one atlas cell each. */
export function plaqueAtlas(): Texture | null {
  const cell = 256;
  return canvasTexture(cell * PLAQUES.length, 170, (ctx, _w, h) => {
    PLAQUES.forEach((p, i) => {
      ctx.save();
      ctx.translate(i * cell, 0);
      plaqueFrame(ctx, cell, h);
      ctx.fillStyle = '#d8f4f0';
      fitText(ctx, p.title, cell / 2, 42, cell - 40, 40);
      ctx.fillStyle = '#8cc8c4';
      fitText(ctx, p.latin, cell / 2, 78, cell - 40, 18, 'italic');
      ctx.fillStyle = '#b8dcd8';
      p.lines.forEach((line, k) => fitText(ctx, line, cell / 2, 110 + k * 28, cell - 40, 20, 'normal'));
      ctx.restore();
    });
  });
}

/** A plaque whose words are wrong. */
export function wrongPlaque(): Texture | null {
  return canvasTexture(256, 170, (ctx, w, h) => {
    plaqueFrame(ctx, w, h);
    ctx.fillStyle = '#e03030';
    fitText(ctx, '不要回头', w / 2, 62, w - 40, 46);
    ctx.fillStyle = '#c86060';
    fitText(ctx, '它们一直在看着你', w / 2, 118, w - 40, 22, 'normal');
  });
}

/** The stamp board: a title and eight empty rings. */
export function stampBoard(cols: number, rows: number): Texture | null {
  return canvasTexture(256, 384, (ctx, w, h) => {
    ctx.fillStyle = '#0a2230';
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = '#3aa0b0';
    ctx.lineWidth = 5;
    ctx.strokeRect(6, 6, w - 12, h - 12);
    ctx.fillStyle = '#cdeff0';
    fitText(ctx, '海洋印章', w / 2, 40, w - 30, 34);
    ctx.fillStyle = '#7fb8c0';
    fitText(ctx, '集齐全部印章即可离开', w / 2, 74, w - 30, 16, 'normal');
    ctx.strokeStyle = '#2c6470';
    ctx.lineWidth = 3;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        ctx.beginPath();
        ctx.arc(((c + 0.5) * w) / cols, 120 + r * 64 + 28, 24, 0, Math.PI * 2);
        ctx.stroke();
      }
    }
    ctx.fillStyle = '#5f9aa4';
    fitText(ctx, '触碰印章台查看', w / 2, h - 34, w - 30, 18, 'normal');
  });
}

/** A lit stamp: a glowing fish in a ring. */
export function stampIcon(): Texture | null {
  return canvasTexture(64, 64, (ctx, w, h) => {
    ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = '#ffd75a';
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 28, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#1a5a6a';
    ctx.beginPath();
    ctx.ellipse(w / 2 - 4, h / 2, 14, 8, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(w / 2 + 8, h / 2);
    ctx.lineTo(w / 2 + 20, h / 2 - 9);
    ctx.lineTo(w / 2 + 20, h / 2 + 9);
    ctx.fill();
  });
}

/** Hands pressed on the glass from inside, smeared red. */
export function handprints(): Texture | null {
  return canvasTexture(256, 160, (ctx, w, h) => {
    ctx.clearRect(0, 0, w, h);
    const hand = (x: number, y: number, s: number, turn: number): void => {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(turn);
      ctx.fillStyle = 'rgba(150, 10, 12, 0.85)';
      ctx.beginPath();
      ctx.ellipse(0, 0, 12 * s, 15 * s, 0, 0, Math.PI * 2);
      ctx.fill();
      for (let f = 0; f < 5; f++) {
        const a = -0.9 + f * 0.42;
        ctx.beginPath();
        ctx.ellipse(Math.sin(a) * 20 * s, -Math.cos(a) * 22 * s, 3.5 * s, 9 * s, a, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillRect(-6 * s, 10 * s, 12 * s, 30 * s);
      ctx.restore();
    };
    const spots: Array<[number, number, number, number]> = [
      [40, 50, 1.1, -0.2], [90, 90, 1, 0.1], [130, 40, 1.2, 0.3], [180, 100, 0.9, -0.1], [220, 55, 1, 0.25], [60, 120, 0.8, 0.4], [160, 70, 1.1, -0.35],
    ];
    for (const [x, y, s, t] of spots) hand(x, y, s, t);
  });
}

/** A star of cracks in the glass. */
export function crack(): Texture | null {
  return canvasTexture(256, 256, (ctx, w, h) => {
    ctx.clearRect(0, 0, w, h);
    ctx.strokeStyle = 'rgba(230, 250, 255, 0.9)';
    ctx.lineWidth = 2;
    const cx = w / 2;
    const cy = h / 2;
    for (let k = 0; k < 11; k++) {
      const a = (k / 11) * Math.PI * 2 + (k % 3) * 0.2;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      let x = cx;
      let y = cy;
      for (let s = 1; s <= 5; s++) {
        x = cx + Math.cos(a + (s % 2 ? 0.12 : -0.1)) * s * 22;
        y = cy + Math.sin(a + (s % 2 ? 0.12 : -0.1)) * s * 22;
        ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
    for (let ring = 1; ring <= 3; ring++) {
      ctx.beginPath();
      ctx.arc(cx, cy, ring * 28, 0, Math.PI * 2);
      ctx.stroke();
    }
  });
}
