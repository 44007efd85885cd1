import type { Texture } from 'three';
import { seededSource } from '../../engine';
import { canvasTexture, fillDown, fitText, tiledTexture } from '../build/canvasTexture';

/** Film grain, scratches and a dark edge over a frame already drawn. */
function filmWear(c: CanvasRenderingContext2D, w: number, h: number, seed: number): void {
  const rnd = seededSource(seed);
  for (let i = 0; i < 1400; i++) {
    c.fillStyle = `rgba(255,255,255,${rnd() * 0.07})`;
    c.fillRect(rnd() * w, rnd() * h, 2, 2);
  }
  for (let i = 0; i < 5; i++) {
    c.fillStyle = `rgba(230,230,220,${0.08 + rnd() * 0.1})`;
    c.fillRect(rnd() * w, 0, 1, h);
  }
  const v = c.createRadialGradient(w / 2, h / 2, h * 0.3, w / 2, h / 2, w * 0.62);
  v.addColorStop(0, 'rgba(0,0,0,0)');
  v.addColorStop(1, 'rgba(0,0,0,0.75)');
  c.fillStyle = v;
  c.fillRect(0, 0, w, h);
}

/**
 * The picture on the screen: an old film's night shot of a lone house on a hill under a pale
 * moon, one window lit, in grainy blue-grey.
 */
export function screenPicture(): Texture | null {
  return canvasTexture(1024, 448, (c, w, h) => {
    fillDown(c, w, h, [[0, '#2e3c4a'], [0.7, '#8a9aa4'], [1, '#5a6670']]);
    const moon = c.createRadialGradient(w * 0.74, h * 0.24, 4, w * 0.74, h * 0.24, 90);
    moon.addColorStop(0, 'rgba(250,250,235,1)');
    moon.addColorStop(0.35, 'rgba(230,232,220,0.9)');
    moon.addColorStop(0.4, 'rgba(200,210,210,0.25)');
    moon.addColorStop(1, 'rgba(200,210,210,0)');
    c.fillStyle = moon;
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#2a3238';
    c.beginPath();
    c.moveTo(0, h);
    c.lineTo(0, h * 0.72);
    c.quadraticCurveTo(w * 0.3, h * 0.5, w * 0.55, h * 0.62);
    c.quadraticCurveTo(w * 0.8, h * 0.74, w, h * 0.66);
    c.lineTo(w, h);
    c.fill();
    // The house, its roof and a lit window.
    const hx = w * 0.33;
    const hy = h * 0.55;
    c.fillStyle = '#12171b';
    c.fillRect(hx - 60, hy - 70, 120, 80);
    c.beginPath();
    c.moveTo(hx - 75, hy - 68);
    c.lineTo(hx, hy - 125);
    c.lineTo(hx + 75, hy - 68);
    c.fill();
    c.fillRect(hx + 30, hy - 130, 14, 40);
    // Mist along the foot of the hill, the brightest band of the frame.
    const mist = c.createLinearGradient(0, h * 0.72, 0, h);
    mist.addColorStop(0, 'rgba(190,200,205,0)');
    mist.addColorStop(0.5, 'rgba(190,200,205,0.45)');
    mist.addColorStop(1, 'rgba(190,200,205,0.2)');
    c.fillStyle = mist;
    c.fillRect(0, h * 0.72, w, h * 0.28);
    c.fillStyle = '#e8d9a0';
    c.fillRect(hx - 30, hy - 48, 18, 22);
    // A bare tree.
    c.strokeStyle = '#0d1114';
    c.lineWidth = 6;
    c.beginPath();
    c.moveTo(w * 0.62, h * 0.66);
    c.lineTo(w * 0.63, h * 0.36);
    c.moveTo(w * 0.63, h * 0.45);
    c.lineTo(w * 0.69, h * 0.33);
    c.moveTo(w * 0.628, h * 0.5);
    c.lineTo(w * 0.58, h * 0.4);
    c.stroke();
    filmWear(c, w, h, 16);
  });
}

/** A pale face pressed out of the film, staring at the seats: shown over the screen. */
export function screenFace(): Texture | null {
  return canvasTexture(512, 512, (c, w, h) => {
    c.clearRect(0, 0, w, h);
    const g = c.createRadialGradient(w / 2, h / 2, 20, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(225,225,215,0.95)');
    g.addColorStop(0.6, 'rgba(190,190,185,0.75)');
    g.addColorStop(1, 'rgba(150,150,150,0)');
    c.fillStyle = g;
    c.beginPath();
    c.ellipse(w / 2, h / 2, w * 0.32, h * 0.44, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#060606';
    for (const x of [0.38, 0.62]) {
      c.beginPath();
      c.ellipse(w * x, h * 0.43, 34, 26, 0, 0, Math.PI * 2);
      c.fill();
    }
    c.beginPath();
    c.ellipse(w / 2, h * 0.7, 40, 18, 0, 0, Math.PI * 2);
    c.fill();
  });
}

/** Dark red carpet with a small gold diamond pattern. */
export function carpet(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    const rnd = seededSource(31);
    c.fillStyle = '#3a0c10';
    c.fillRect(0, 0, w, h);
    for (let i = 0; i < 500; i++) {
      c.fillStyle = rnd() < 0.5 ? 'rgba(20,4,6,0.5)' : 'rgba(90,24,28,0.4)';
      c.fillRect(rnd() * w, rnd() * h, 2, 2);
    }
    c.strokeStyle = 'rgba(150,110,50,0.55)';
    c.lineWidth = 2;
    c.beginPath();
    c.moveTo(w / 2, 8);
    c.lineTo(w - 8, h / 2);
    c.lineTo(w / 2, h - 8);
    c.lineTo(8, h / 2);
    c.closePath();
    c.stroke();
  });
}

/** Pleated acoustic fabric of the side walls. */
export function wallFabric(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    for (let x = 0; x < w; x += 16) {
      const g = c.createLinearGradient(x, 0, x + 16, 0);
      g.addColorStop(0, '#2a1216');
      g.addColorStop(0.5, '#4a2026');
      g.addColorStop(1, '#2a1216');
      c.fillStyle = g;
      c.fillRect(x, 0, 16, h);
    }
  });
}

/** Red seat fabric: a fine weave. */
export function seatFabric(): Texture | null {
  return tiledTexture(64, (c, w, h) => {
    c.fillStyle = '#8a1a1e';
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(40,0,4,0.35)';
    for (let y = 0; y < h; y += 4) c.fillRect(0, y, w, 1);
    for (let x = 0; x < w; x += 4) c.fillRect(x, 0, 1, h);
  });
}

/** Light along the projector beam: bright at the booth (top), dying toward the screen, with specks of dust. */
export function beamDust(): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    const rnd = seededSource(44);
    fillDown(c, w, h, [[0, 'rgb(150,160,175)'], [0.4, 'rgb(70,76,86)'], [1, 'rgb(10,11,13)']]);
    for (let i = 0; i < 220; i++) {
      c.fillStyle = `rgba(255,255,255,${0.15 + rnd() * 0.5})`;
      c.fillRect(rnd() * w, rnd() * h, 1 + rnd() * 2, 1 + rnd() * 2);
    }
  });
}

/** A film poster in its frame on the wall: title, a dark figure and the showing date. */
export function filmPoster(title: string, tint: string): Texture | null {
  return canvasTexture(256, 384, (c, w, h) => {
    fillDown(c, w, h, [[0, tint], [1, '#050505']]);
    c.fillStyle = '#0a0a0a';
    c.beginPath();
    c.ellipse(w / 2, h * 0.36, 34, 42, 0, 0, Math.PI * 2);
    c.fill();
    c.fillRect(w / 2 - 60, h * 0.45, 120, 110);
    c.fillStyle = '#e9e1c8';
    fitText(c, title, w / 2, h * 0.8, w - 30, 44);
    c.fillStyle = '#a89f88';
    fitText(c, '午夜场 00:00', w / 2, h * 0.9, w - 40, 20, 'normal');
  });
}

/** Red smears of hands on a pale ground, transparent elsewhere. */
export function handprints(): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    const rnd = seededSource(21);
    c.clearRect(0, 0, w, h);
    for (let i = 0; i < 5; i++) {
      const x = 30 + rnd() * (w - 60);
      const y = 30 + rnd() * (h - 90);
      c.fillStyle = 'rgba(120,6,6,0.85)';
      c.beginPath();
      c.ellipse(x, y + 24, 18, 22, 0, 0, Math.PI * 2);
      c.fill();
      for (let f = -2; f <= 2; f++) c.fillRect(x + f * 8 - 3, y - 16 + Math.abs(f) * 5, 6, 26);
      c.fillRect(x - 2, y + 40, 4, 20 + rnd() * 40);
    }
  });
}
