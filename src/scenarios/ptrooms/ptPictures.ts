import type { Texture } from 'three';
import { seededSource } from '../../engine';
import { canvasTexture, fillDown, tiledTexture } from '../build/canvasTexture';

/** Old striped wallpaper with small flowers, stained and faded. */
export function wallpaper(): Texture | null {
  return tiledTexture(256, (c, w, h) => {
    c.fillStyle = '#8a7a5e';
    c.fillRect(0, 0, w, h);
    for (let x = 0; x < w; x += 32) {
      c.fillStyle = 'rgba(60,48,32,0.35)';
      c.fillRect(x, 0, 6, h);
      c.fillStyle = 'rgba(190,175,140,0.18)';
      c.fillRect(x + 14, 0, 3, h);
    }
    const rnd = seededSource(117);
    for (let y = 16; y < h; y += 48) {
      for (let x = 24; x < w; x += 64) {
        const ox = (y / 48) % 2 === 0 ? 0 : 32;
        c.fillStyle = 'rgba(110,40,36,0.45)';
        for (let k = 0; k < 5; k++) {
          const a = (k / 5) * Math.PI * 2;
          c.beginPath();
          c.arc((x + ox + Math.cos(a) * 4) % w, y + Math.sin(a) * 4, 3, 0, Math.PI * 2);
          c.fill();
        }
      }
    }
    for (let i = 0; i < 6; i++) {
      const g = c.createRadialGradient(rnd() * w, rnd() * h, 2, rnd() * w, rnd() * h, 40 + rnd() * 50);
      g.addColorStop(0, 'rgba(40,30,15,0.25)');
      g.addColorStop(1, 'rgba(40,30,15,0)');
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
    }
  });
}

/** Worn dark floorboards running along the corridor. */
export function floorboards(): Texture | null {
  return tiledTexture(256, (c, w, h) => {
    const rnd = seededSource(3117);
    const board = w / 4;
    for (let i = 0; i < 4; i++) {
      const l = 30 + Math.floor(rnd() * 14);
      c.fillStyle = `rgb(${l + 22},${l + 10},${l})`;
      c.fillRect(i * board, 0, board, h);
      for (let k = 0; k < 14; k++) {
        c.fillStyle = `rgba(0,0,0,${0.08 + rnd() * 0.1})`;
        c.fillRect(i * board + rnd() * board, 0, 1, h);
      }
      c.fillStyle = 'rgba(0,0,0,0.7)';
      c.fillRect(i * board, 0, 2, h);
      c.fillRect(i * board, Math.floor(rnd() * h), board, 2);
    }
  });
}

/** A faded family photograph: figures standing in front of a house, in sepia. */
export function photo(seed: number, people: number): Texture | null {
  return canvasTexture(128, 160, (c, w, h) => {
    const rnd = seededSource(seed);
    fillDown(c, w, h, [[0, '#b8a27c'], [1, '#6e5a3e']]);
    c.fillStyle = 'rgba(70,55,35,0.8)';
    c.fillRect(w * 0.1, h * 0.2, w * 0.8, h * 0.4);
    for (let i = 0; i < people; i++) {
      const x = w * (0.25 + (0.5 * i) / Math.max(1, people - 1 || 1));
      const s = 0.8 + rnd() * 0.4;
      c.fillStyle = '#3a2c1c';
      c.beginPath();
      c.arc(x, h * 0.55 - 22 * s, 8 * s, 0, Math.PI * 2);
      c.fill();
      c.fillRect(x - 10 * s, h * 0.55 - 14 * s, 20 * s, 50 * s);
    }
    c.fillStyle = 'rgba(255,240,210,0.12)';
    for (let i = 0; i < 200; i++) c.fillRect(rnd() * w, rnd() * h, 1, 1);
  });
}

/** The same photograph with every face scratched out in red. */
export function scratchedPhoto(): Texture | null {
  return canvasTexture(128, 160, (c, w, h) => {
    c.fillStyle = '#2a1c14';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#5a4630';
    c.fillRect(w * 0.1, h * 0.2, w * 0.8, h * 0.4);
    c.strokeStyle = '#b01010';
    c.lineWidth = 5;
    for (const x of [0.3, 0.5, 0.7]) {
      c.beginPath();
      c.moveTo(w * x - 12, h * 0.3);
      c.lineTo(w * x + 12, h * 0.45);
      c.moveTo(w * x + 12, h * 0.3);
      c.lineTo(w * x - 12, h * 0.45);
      c.stroke();
    }
  });
}

/** Bloody handprints smeared down a wall. */
export function handprints(): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    const rnd = seededSource(59);
    c.clearRect(0, 0, w, h);
    for (let i = 0; i < 7; i++) {
      const x = 30 + rnd() * (w - 60);
      const y = 30 + rnd() * (h - 90);
      c.fillStyle = 'rgba(120,6,6,0.9)';
      c.beginPath();
      c.ellipse(x, y + 18, 16, 20, 0, 0, Math.PI * 2);
      c.fill();
      for (let f = 0; f < 4; f++) c.fillRect(x - 14 + f * 8, y - 14, 5, 24);
      c.fillRect(x + 14, y + 6, 10, 5);
      c.fillStyle = 'rgba(100,4,4,0.6)';
      c.fillRect(x - 6, y + 34, 4, 20 + rnd() * 40);
    }
  });
}

/** A clock face. */
export function clockFace(): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    c.fillStyle = '#d8ceb4';
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    c.fill();
    c.strokeStyle = '#2a2018';
    c.lineWidth = 3;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      c.beginPath();
      c.moveTo(w / 2 + Math.cos(a) * 50, h / 2 + Math.sin(a) * 50);
      c.lineTo(w / 2 + Math.cos(a) * 58, h / 2 + Math.sin(a) * 58);
      c.stroke();
    }
    c.lineWidth = 4;
    c.beginPath();
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2 + 10, h / 2 - 34);
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2 + 30, h / 2 + 20);
    c.stroke();
  });
}

/** A small dark oil painting: a house on a hill under a low moon, its one window lit. */
export function landscape(): Texture | null {
  return canvasTexture(160, 128, (c, w, h) => {
    fillDown(c, w, h, [[0, '#1c2430'], [0.6, '#3e4a4c'], [1, '#2a2a1e']]);
    c.fillStyle = '#d8d0b0';
    c.beginPath();
    c.arc(w * 0.72, h * 0.28, 9, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#1a1c14';
    c.beginPath();
    c.moveTo(0, h * 0.78);
    c.quadraticCurveTo(w * 0.4, h * 0.5, w, h * 0.72);
    c.lineTo(w, h);
    c.lineTo(0, h);
    c.fill();
    c.fillStyle = '#0e0e0a';
    c.fillRect(w * 0.36, h * 0.5, 26, 18);
    c.beginPath();
    c.moveTo(w * 0.36 - 4, h * 0.5);
    c.lineTo(w * 0.36 + 13, h * 0.5 - 14);
    c.lineTo(w * 0.36 + 30, h * 0.5);
    c.fill();
    c.fillStyle = '#e0b860';
    c.fillRect(w * 0.36 + 16, h * 0.5 + 5, 5, 5);
    // Old varnish: a yellowed film and fine cracks.
    c.fillStyle = 'rgba(120,90,30,0.18)';
    c.fillRect(0, 0, w, h);
    const rnd = seededSource(215);
    c.strokeStyle = 'rgba(0,0,0,0.25)';
    for (let i = 0; i < 30; i++) {
      const x = rnd() * w;
      const y = rnd() * h;
      c.beginPath();
      c.moveTo(x, y);
      c.lineTo(x + (rnd() - 0.5) * 20, y + (rnd() - 0.5) * 20);
      c.stroke();
    }
  });
}
