import type { Texture } from 'three';
import { canvasTexture, fillDown, fitText, textBoard, tiledTexture } from '../build/canvasTexture';

/** Pale glazed wall tiles with dark grout. */
export function wallTiles(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#3a3f3c';
    c.fillRect(0, 0, w, h);
    for (let y = 0; y < 4; y++) {
      for (let x = 0; x < 4; x++) {
        const shade = 200 + ((x * 7 + y * 13) % 5) * 6;
        c.fillStyle = `rgb(${shade - 12},${shade},${shade - 6})`;
        c.fillRect(x * 32 + 2, y * 32 + 2, 28, 28);
      }
    }
  });
}

/** Grey stone floor tiles with a yellow tactile strip every other row. */
export function floorTiles(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#2a2a2a';
    c.fillRect(0, 0, w, h);
    for (let y = 0; y < 2; y++) {
      for (let x = 0; x < 2; x++) {
        c.fillStyle = (x + y) % 2 ? '#7b7b78' : '#6d6e6b';
        c.fillRect(x * 64 + 2, y * 64 + 2, 60, 60);
      }
    }
  });
}

export function ceilingPanels(): Texture | null {
  return tiledTexture(64, (c, w, h) => {
    c.fillStyle = '#4a4d50';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#5a5e61';
    c.fillRect(2, 2, w - 4, h - 4);
  });
}

interface Ad {
  bg: string;
  fg: string;
  title: string;
  line: string;
  shape: (c: CanvasRenderingContext2D, w: number, h: number) => void;
}

const ADS: Ad[] = [
  {
    bg: '#1f5fa8',
    fg: '#ffffff',
    title: '清凉一夏',
    line: '冰爽汽水 第二瓶半价',
    shape: (c, w, h) => {
      c.fillStyle = '#e8f4ff';
      c.fillRect(w * 0.62, h * 0.2, w * 0.16, h * 0.6);
      c.fillStyle = '#d62f2f';
      c.fillRect(w * 0.62, h * 0.38, w * 0.16, h * 0.14);
    },
  },
  {
    bg: '#f2c230',
    fg: '#2b1a00',
    title: '城市新生活',
    line: '地铁直达 首付三成',
    shape: (c, w, h) => {
      c.fillStyle = '#5b3b00';
      for (let i = 0; i < 4; i++) c.fillRect(w * (0.58 + i * 0.08), h * (0.7 - i * 0.12), w * 0.06, h * (0.2 + i * 0.12));
    },
  },
  {
    bg: '#2e8b57',
    fg: '#ffffff',
    title: '旅行去远方',
    line: '高铁周末游 说走就走',
    shape: (c, w, h) => {
      c.fillStyle = '#f4f0d0';
      c.beginPath();
      c.arc(w * 0.72, h * 0.42, h * 0.22, 0, Math.PI * 2);
      c.fill();
    },
  },
  {
    bg: '#8e2b6e',
    fg: '#ffe9f6',
    title: '夜猫子书店',
    line: '营业到凌晨两点',
    shape: (c, w, h) => {
      c.fillStyle = '#ffd36b';
      c.fillRect(w * 0.6, h * 0.25, w * 0.22, h * 0.5);
      c.fillStyle = '#8e2b6e';
      c.fillRect(w * 0.7, h * 0.25, w * 0.02, h * 0.5);
    },
  },
];

export const AD_COUNT = ADS.length;

function drawAd(c: CanvasRenderingContext2D, w: number, h: number, ad: Ad): void {
  c.fillStyle = ad.bg;
  c.fillRect(0, 0, w, h);
  ad.shape(c, w, h);
  c.fillStyle = ad.fg;
  fitText(c, ad.title, w * 0.3, h * 0.38, w * 0.5, 56);
  fitText(c, ad.line, w * 0.3, h * 0.62, w * 0.5, 24, 'normal');
}

/** Billboard i as it should look. */
export function adPicture(i: number): Texture | null {
  return canvasTexture(512, 256, (c, w, h) => drawAd(c, w, h, ADS[i % ADS.length]));
}

/**
 * Billboard i changed: the first one gets a dark stain running down it, the others a word
 * that does not belong and a red cast.
 */
export function adPictureChanged(i: number): Texture | null {
  return canvasTexture(512, 256, (c, w, h) => {
    drawAd(c, w, h, ADS[i % ADS.length]);
    if (i === 0) {
      c.fillStyle = 'rgba(40,10,5,0.92)';
      c.beginPath();
      c.ellipse(w * 0.45, h * 0.35, w * 0.16, h * 0.22, 0.3, 0, Math.PI * 2);
      c.fill();
      for (let k = 0; k < 6; k++) c.fillRect(w * (0.36 + k * 0.035), h * 0.4, 7, h * (0.3 + (k % 3) * 0.18));
      return;
    }
    c.fillStyle = 'rgba(160,0,0,0.45)';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#ffffff';
    fitText(c, ['别回头', '你走不出去', '它在你身后'][i % 3], w * 0.5, h * 0.5, w * 0.9, 72);
  });
}

function drawFace(c: CanvasRenderingContext2D, w: number, h: number, staring: boolean): void {
  c.fillStyle = '#d9cfc0';
  c.fillRect(0, 0, w, h);
  c.fillStyle = '#3b2c24';
  c.beginPath();
  c.ellipse(w / 2, h * 0.42, w * 0.3, h * 0.34, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#e8c6a8';
  c.beginPath();
  c.ellipse(w / 2, h * 0.47, w * 0.22, h * 0.28, 0, 0, Math.PI * 2);
  c.fill();
  const ey = h * 0.42;
  for (const ex of [w * 0.41, w * 0.59]) {
    if (staring) {
      // Wide open, bloodshot, weeping: the face now watches whoever walks past.
      c.fillStyle = '#ffffff';
      c.beginPath();
      c.ellipse(ex, ey, w * 0.08, h * 0.055, 0, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#d00000';
      c.beginPath();
      c.arc(ex, ey, w * 0.05, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#000000';
      c.beginPath();
      c.arc(ex, ey, w * 0.02, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#9a0000';
      c.fillRect(ex - w * 0.012, ey + h * 0.05, w * 0.024, h * 0.2);
    } else {
      c.strokeStyle = '#3b2c24';
      c.lineWidth = 4;
      c.beginPath();
      c.arc(ex, ey - h * 0.01, w * 0.04, 0.15 * Math.PI, 0.85 * Math.PI);
      c.stroke();
    }
  }
  c.strokeStyle = '#9c4a4a';
  c.lineWidth = 5;
  c.beginPath();
  c.arc(w / 2, h * 0.55, w * 0.07, 0.2 * Math.PI, 0.8 * Math.PI);
  c.stroke();
  c.fillStyle = '#22313f';
  c.fillRect(0, h * 0.82, w, h * 0.18);
  c.fillStyle = '#ffffff';
  fitText(c, '安心护肤 一夜好眠', w / 2, h * 0.91, w * 0.9, 30);
}

/** The portrait poster: eyes closed, or wide open and red. */
export function facePoster(staring: boolean): Texture | null {
  return canvasTexture(256, 384, (c, w, h) => drawFace(c, w, h, staring));
}

/** The step sign's face for step k: a big number with arrows. */
export function stepSign(k: number): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    c.fillStyle = '#0d3b24';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#f5d142';
    c.lineWidth = 8;
    c.strokeRect(8, 8, w - 16, h - 16);
    c.fillStyle = '#f5d142';
    fitText(c, String(k), w / 2, h * 0.45, w * 0.8, 150);
    fitText(c, '第 ' + String(k) + ' 号出口通道', w / 2, h * 0.85, w * 0.85, 26, 'normal');
  });
}

/** The green exit sign with its running man and arrow. */
export function exitSign(): Texture | null {
  return textBoard(256, 96, '#0b8f3a', '#ffffff', '安全出口 EXIT →', 34);
}

/** The closed shutter at the far end. */
export function shutter(): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    c.fillStyle = '#55585c';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#3c3e41';
    for (let y = 0; y < h; y += 12) c.fillRect(0, y, w, 4);
    c.fillStyle = '#c9302c';
    c.fillRect(w * 0.15, h * 0.36, w * 0.7, h * 0.2);
    c.fillStyle = '#ffffff';
    fitText(c, '暂停运营 此路不通', w / 2, h * 0.46, w * 0.65, 28);
  });
}

/** The opened way out: stairs up into daylight. */
export function exitGlow(): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    fillDown(c, w, h, [[0, '#fffbe8'], [1, '#9fd9a8']]);
    c.fillStyle = '#0b8f3a';
    fitText(c, '出口', w / 2, h * 0.3, w * 0.6, 70);
  });
}

/** A smoke puff: soft grey fading to nothing. */
export function smokePuff(): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    const g = c.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(200,200,200,0.85)');
    g.addColorStop(1, 'rgba(200,200,200,0)');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
}
