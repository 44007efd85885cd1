import type { Texture } from 'three';
import { seededSource } from '../../engine';
import { canvasTexture, fitText, tiledTexture } from '../build/canvasTexture';

/** Cells of the floor-number atlas: "--" first, then 1 to 11, four across. */
export const NUMBER_CELLS = 12;
export const NUMBER_COLS = 4;

/** Grey-green terrazzo floor tiles with dark grout. */
export function floorTiles(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    const rnd = seededSource(5);
    c.fillStyle = '#5a5e58';
    c.fillRect(0, 0, w, h);
    for (let i = 0; i < 260; i++) {
      c.fillStyle = rnd() < 0.5 ? '#4a4d48' : '#6e716a';
      c.fillRect(rnd() * w, rnd() * h, 2, 2);
    }
    c.fillStyle = '#2e302c';
    c.fillRect(0, 0, w, 3);
    c.fillRect(0, 0, 3, h);
  });
}

/** Old pale-green wall paint with damp stains that run down. */
export function wallPaint(): Texture | null {
  return tiledTexture(256, (c, w, h) => {
    const rnd = seededSource(11);
    c.fillStyle = '#8f9a8c';
    c.fillRect(0, 0, w, h);
    for (let i = 0; i < 7; i++) {
      const x = rnd() * w;
      const g = c.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, 'rgba(60,55,40,0.35)');
      g.addColorStop(1, 'rgba(60,55,40,0)');
      c.fillStyle = g;
      c.fillRect(x, 0, 6 + rnd() * 16, h * (0.3 + rnd() * 0.6));
    }
    for (let i = 0; i < 120; i++) {
      c.fillStyle = `rgba(40,40,30,${0.05 + rnd() * 0.1})`;
      c.fillRect(rnd() * w, rnd() * h, 1 + rnd() * 3, 1 + rnd() * 3);
    }
  });
}

/** White digits on black, in cells: the floor displays tint them (white, or green where the player came from). */
export function floorNumbers(): Texture | null {
  const cw = 128;
  const ch = 96;
  const rows = Math.ceil(NUMBER_CELLS / NUMBER_COLS);
  return canvasTexture(cw * NUMBER_COLS, ch * rows, (c) => {
    c.fillStyle = '#050505';
    c.fillRect(0, 0, cw * NUMBER_COLS, ch * rows);
    c.fillStyle = '#ffffff';
    for (let i = 0; i < NUMBER_CELLS; i++) {
      const x = (i % NUMBER_COLS) * cw;
      const y = Math.floor(i / NUMBER_COLS) * ch;
      fitText(c, i === 0 ? '--' : String(i), x + cw / 2, y + ch / 2 + 4, cw - 20, 76);
    }
  });
}

/** A red "13" on a dead display. */
export function floor13(): Texture | null {
  return canvasTexture(128, 96, (c, w, h) => {
    c.fillStyle = '#080202';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#ff2418';
    fitText(c, '13', w / 2, h / 2 + 4, w - 20, 76);
  });
}

/** The notice between the lifts. */
export function liftNotice(): Texture | null {
  return canvasTexture(256, 320, (c, w, h) => {
    c.fillStyle = '#e9e4d2';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#1d3c6a';
    c.fillRect(0, 0, w, 56);
    c.fillStyle = '#ffffff';
    fitText(c, '电梯使用须知', w / 2, 30, w - 30, 30);
    c.fillStyle = '#2a2a2a';
    const lines = ['1. 请勿在电梯内打闹', '2. 关门后请确认楼层', '3. 夜间仅两部电梯运行', '4. 看到13层请勿出门', '5. 有异常请乘回原电梯'];
    lines.forEach((t, i) => fitText(c, t, w / 2, 92 + i * 44, w - 30, 20, 'normal'));
    c.fillStyle = 'rgba(90,70,40,0.25)';
    c.fillRect(0, h - 40, w, 40);
  });
}

/** A plain clock face at ten to three. */
export function clockFace(): Texture | null {
  return canvasTexture(128, 128, (c, w) => {
    const r = w / 2;
    c.fillStyle = '#f2efe6';
    c.beginPath();
    c.arc(r, r, r - 2, 0, Math.PI * 2);
    c.fill();
    c.strokeStyle = '#222';
    c.lineWidth = 6;
    c.stroke();
    c.lineWidth = 3;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      c.beginPath();
      c.moveTo(r + Math.sin(a) * (r - 14), r - Math.cos(a) * (r - 14));
      c.lineTo(r + Math.sin(a) * (r - 6), r - Math.cos(a) * (r - 6));
      c.stroke();
    }
    const hand = (a: number, len: number, width: number): void => {
      c.lineWidth = width;
      c.beginPath();
      c.moveTo(r, r);
      c.lineTo(r + Math.sin(a) * len, r - Math.cos(a) * len);
      c.stroke();
    };
    hand((2.8 / 12) * Math.PI * 2, r * 0.5, 6);
    hand((50 / 60) * Math.PI * 2, r * 0.75, 4);
  });
}

/** Bloody hands smeared down a lift door. */
export function handprints(): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    const rnd = seededSource(23);
    c.clearRect(0, 0, w, h);
    c.fillStyle = 'rgba(120,6,6,0.9)';
    for (let k = 0; k < 6; k++) {
      const x = 30 + rnd() * (w - 60);
      const y = 30 + rnd() * (h - 90);
      c.beginPath();
      c.ellipse(x, y + 22, 16, 20, 0, 0, Math.PI * 2);
      c.fill();
      for (let f = 0; f < 4; f++) c.fillRect(x - 15 + f * 9, y - 14, 6, 26);
      c.fillRect(x + 15, y + 10, 14, 6);
      c.fillRect(x - 4, y + 36, 8, 20 + rnd() * 50);
    }
  });
}

/** Big red words scrawled on the wall. */
export function wallWords(text: string): Texture | null {
  return canvasTexture(512, 160, (c, w, h) => {
    c.clearRect(0, 0, w, h);
    c.fillStyle = 'rgba(150,8,8,0.92)';
    fitText(c, text, w / 2, h / 2, w - 30, 120);
    for (let i = 0; i < 8; i++) c.fillRect(50 + i * 55, h / 2 + 40, 4, 20 + ((i * 37) % 40));
  });
}

/** A smeared trail across the floor. */
export function bloodTrail(): Texture | null {
  return canvasTexture(512, 96, (c, w, h) => {
    const rnd = seededSource(31);
    c.clearRect(0, 0, w, h);
    for (let i = 0; i < 40; i++) {
      c.fillStyle = `rgba(${150 + rnd() * 50},8,6,${0.75 + rnd() * 0.25})`;
      c.beginPath();
      c.ellipse((i / 40) * w, h / 2 + (rnd() - 0.5) * 30, 14 + rnd() * 16, 8 + rnd() * 14, rnd(), 0, Math.PI * 2);
      c.fill();
    }
  });
}

/** Brushed steel gone dull: fine vertical grain, scuffs and a grimy lower edge. */
export function scuffedSteel(): Texture | null {
  return canvasTexture(128, 256, (c, w, h) => {
    const rnd = seededSource(17);
    c.fillStyle = '#7b8086';
    c.fillRect(0, 0, w, h);
    for (let x = 0; x < w; x++) {
      c.fillStyle = `rgba(${rnd() < 0.5 ? '40,44,48' : '170,176,182'},${0.05 + rnd() * 0.12})`;
      c.fillRect(x, 0, 1, h);
    }
    for (let i = 0; i < 30; i++) {
      c.strokeStyle = `rgba(30,30,28,${0.15 + rnd() * 0.25})`;
      c.beginPath();
      const x = rnd() * w;
      const y = h * 0.3 + rnd() * h * 0.7;
      c.moveTo(x, y);
      c.lineTo(x + (rnd() - 0.5) * 30, y + (rnd() - 0.5) * 12);
      c.stroke();
    }
    const g = c.createLinearGradient(0, h * 0.75, 0, h);
    g.addColorStop(0, 'rgba(35,30,22,0)');
    g.addColorStop(1, 'rgba(35,30,22,0.55)');
    c.fillStyle = g;
    c.fillRect(0, h * 0.75, w, h * 0.25);
  });
}

/** A yellow sticker: do not lean on the doors. */
export function leanSticker(): Texture | null {
  return canvasTexture(208, 128, (c, w, h) => {
    c.fillStyle = '#e0b81c';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#151515';
    c.fillRect(6, 6, w - 12, 30);
    c.fillStyle = '#e0b81c';
    fitText(c, '注意安全', w / 2, 22, w - 30, 24);
    c.fillStyle = '#151515';
    fitText(c, '请勿倚靠', w / 2, 66, w - 20, 34);
    fitText(c, '电梯门', w / 2, 104, w - 40, 26);
  });
}

/** The red arrow of a lift going up, on black. */
export function upArrow(): Texture | null {
  return canvasTexture(160, 64, (c, w, h) => {
    c.fillStyle = '#050202';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#ff2a1a';
    c.beginPath();
    c.moveTo(w / 2, 8);
    c.lineTo(w / 2 + 22, 34);
    c.lineTo(w / 2 + 8, 34);
    c.lineTo(w / 2 + 8, 56);
    c.lineTo(w / 2 - 8, 56);
    c.lineTo(w / 2 - 8, 34);
    c.lineTo(w / 2 - 22, 34);
    c.closePath();
    c.fill();
  });
}
