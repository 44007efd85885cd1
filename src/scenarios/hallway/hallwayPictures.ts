import type { Texture } from 'three';
import { canvasTexture, fitText, groutTiles } from '../build/canvasTexture';
import { CLOCK_HOUR } from './HallwayLayout';

/** A school wall: pale plaster over a dark green dado, with damp stains. */
export function schoolWall(): Texture | null {
  return canvasTexture(128, 256, (c, w, h) => {
    c.fillStyle = '#b9bcae';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#2f4a3a';
    c.fillRect(0, h * 0.62, w, h * 0.38);
    c.fillStyle = '#1f3328';
    c.fillRect(0, h * 0.62, w, 4);
    // Damp runs down from the ceiling.
    c.fillStyle = 'rgba(70,60,40,0.12)';
    for (const [x, len, wd] of [[22, 70, 5], [58, 40, 3], [101, 95, 6]]) c.fillRect(x, 0, wd, len);
  });
}

/** Worn terrazzo tiles. */
export function terrazzo(): Texture | null {
  return groutTiles(128, '#6d6a62', '#4a4842', 2, (c, w, h) => {
    for (let i = 0; i < 220; i++) {
      const v = 70 + ((i * 37) % 90);
      c.fillStyle = `rgb(${v},${v - 4},${v - 10})`;
      c.fillRect((i * 53) % w, (i * 97) % h, 2 + (i % 3), 2 + (i % 2));
    }
  });
}

export function blackboard(): Texture | null {
  return canvasTexture(256, 140, (c, w, h) => {
    c.fillStyle = '#16251c';
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(220,230,220,0.08)';
    for (let i = 0; i < 14; i++) c.fillRect((i * 41) % w, (i * 23) % h, 40, 6);
    c.strokeStyle = '#5b4128';
    c.lineWidth = 8;
    c.strokeRect(0, 0, w, h);
  });
}

/** The clock, stopped at the hour the question asks about. */
export function clockFace(): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    c.fillStyle = '#e8e2d0';
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    c.fill();
    c.strokeStyle = '#3a3a3a';
    c.lineWidth = 5;
    c.stroke();
    c.fillStyle = '#222';
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      c.fillRect(w / 2 + Math.sin(a) * 48 - 2, h / 2 - Math.cos(a) * 48 - 2, 4, 4);
    }
    const hour = (CLOCK_HOUR / 12) * Math.PI * 2;
    c.lineWidth = 7;
    c.beginPath();
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2 + Math.sin(hour) * 30, h / 2 - Math.cos(hour) * 30);
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2, h / 2 - 44);
    c.stroke();
  });
}

/** Red characters on white: the hallway's one slogan. */
export function slogan(text: string): Texture | null {
  return canvasTexture(256, 72, (c, w, h) => {
    c.fillStyle = '#e6e1d2';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#a31414';
    fitText(c, text, w / 2, h / 2, w * 0.9, 40);
  });
}

/** The class plates in one strip, one cell each. */
export function classPlates(plates: readonly string[]): Texture | null {
  return canvasTexture(128 * plates.length, 48, (c, w, h) => {
    plates.forEach((p, i) => {
      c.fillStyle = '#e9e4d6';
      c.fillRect(i * 128, 0, 128, h);
      c.strokeStyle = '#1d4e8a';
      c.lineWidth = 4;
      c.strokeRect(i * 128 + 3, 3, 122, h - 6);
      c.fillStyle = '#1d4e8a';
      fitText(c, p, i * 128 + 64, h / 2, 112, 26);
    });
  });
}

export function lockerDoors(): Texture | null {
  return canvasTexture(64, 128, (c, w, h) => {
    c.fillStyle = '#5c6b73';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#3b464c';
    c.lineWidth = 3;
    c.strokeRect(2, 2, w - 4, h - 4);
    c.fillStyle = '#2b3236';
    for (let y = 14; y < 44; y += 8) c.fillRect(14, y, w - 28, 3);
    c.fillStyle = '#c9c9c0';
    c.fillRect(w - 14, h * 0.5, 5, 14);
  });
}

/** A floor arrow pointing along the picture's up. */
export function floorArrow(): Texture | null {
  return canvasTexture(64, 128, (c, w, h) => {
    c.clearRect(0, 0, w, h);
    c.fillStyle = 'rgba(230,220,170,0.85)';
    c.beginPath();
    c.moveTo(w / 2, 6);
    c.lineTo(w - 6, 50);
    c.lineTo(w * 0.66, 50);
    c.lineTo(w * 0.66, h - 6);
    c.lineTo(w * 0.34, h - 6);
    c.lineTo(w * 0.34, 50);
    c.lineTo(6, 50);
    c.closePath();
    c.fill();
  });
}

/** The face the jigsaw becomes, drawn into the box it fills. */
function face(c: CanvasRenderingContext2D, w: number, h: number): void {
  const g = c.createRadialGradient(w / 2, h * 0.45, 10, w / 2, h * 0.45, w * 0.6);
  g.addColorStop(0, '#5a1010');
  g.addColorStop(1, '#120404');
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
  c.fillStyle = '#d9d2c4';
  c.beginPath();
  c.ellipse(w / 2, h * 0.52, w * 0.2, h * 0.36, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#0a0606';
  c.fillRect(w * 0.3, h * 0.12, w * 0.4, h * 0.14);
  for (const x of [0.43, 0.57]) {
    c.beginPath();
    c.ellipse(w * x, h * 0.46, w * 0.035, h * 0.07, 0, 0, Math.PI * 2);
    c.fill();
  }
  c.beginPath();
  c.ellipse(w / 2, h * 0.7, w * 0.04, h * 0.08, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = 'rgba(140,0,0,0.9)';
  for (const x of [0.43, 0.57]) c.fillRect(w * x - 2, h * 0.52, 4, h * 0.2);
}

/**
 * The jigsaw with `done` of its `cols`×`rows` pieces in place, in reading order, and a count
 * under it.
 */
export function jigsaw(done: number, cols: number, rows: number): Texture | null {
  return canvasTexture(256, 200, (c, w, h) => {
    c.fillStyle = '#d8d0bc';
    c.fillRect(0, 0, w, h);
    const pw = w - 16;
    const ph = h - 44;
    const cw = pw / cols;
    const chh = ph / rows;
    c.save();
    c.translate(8, 8);
    // Missing pieces leave the pale backing board bare.
    c.fillStyle = '#bdb39c';
    c.fillRect(0, 0, pw, ph);
    c.save();
    c.beginPath();
    for (let i = 0; i < done; i++) c.rect((i % cols) * cw, Math.floor(i / cols) * chh, cw, chh);
    c.clip();
    face(c, pw, ph);
    c.restore();
    c.strokeStyle = '#8a7f6a';
    c.lineWidth = 2;
    for (let i = 0; i < cols * rows; i++) c.strokeRect((i % cols) * cw, Math.floor(i / cols) * chh, cw, chh);
    c.restore();
    c.fillStyle = '#3a1a14';
    fitText(c, `拼图 ${done} / ${cols * rows}`, w / 2, h - 18, w * 0.8, 22);
  });
}
