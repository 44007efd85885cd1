import type { Texture } from 'three';
import { canvasTexture, fitText, textBoard, tiledTexture } from '../build/canvasTexture';

/** Dark red damask wallpaper. */
export function wallpaper(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#5a1f1c';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#6e2a25';
    for (const [x, y] of [[32, 32], [96, 96]]) {
      c.beginPath();
      c.moveTo(x, y - 22);
      c.lineTo(x + 14, y);
      c.lineTo(x, y + 22);
      c.lineTo(x - 14, y);
      c.closePath();
      c.fill();
    }
    c.fillStyle = '#4a1815';
    c.fillRect(0, 0, 3, h);
  });
}

export function woodFloor(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    for (let i = 0; i < 4; i++) {
      c.fillStyle = i % 2 ? '#3b2a1e' : '#33241a';
      c.fillRect(0, i * 32, w, 32);
      c.fillStyle = '#241911';
      c.fillRect(0, i * 32, w, 2);
      c.fillRect(((i * 53) % 100) + 10, i * 32, 2, 32);
    }
  });
}

/** A runner with gold chevrons that point the way along the corridor. */
export function carpet(): Texture | null {
  return canvasTexture(128, 256, (c, w, h) => {
    c.fillStyle = '#7a1420';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#c9a13b';
    c.fillRect(0, 0, 10, h);
    c.fillRect(w - 10, 0, 10, h);
    c.strokeStyle = '#d8b24a';
    c.lineWidth = 9;
    for (let y = 40; y < h; y += 70) {
      c.beginPath();
      c.moveTo(24, y + 30);
      c.lineTo(w / 2, y);
      c.lineTo(w - 24, y + 30);
      c.stroke();
    }
    c.fillStyle = '#1d3e6e';
    c.fillRect(20, h - 26, w - 40, 14);
  });
}

/** The check button's panel: waiting, or lit once the anomaly is reported. */
export function checkPanel(reported: boolean): Texture | null {
  return canvasTexture(128, 192, (c, w, h) => {
    c.fillStyle = '#d8d4c8';
    c.fillRect(0, 0, w, h);
    c.fillStyle = reported ? '#1faa4a' : '#c41e1e';
    c.beginPath();
    c.arc(w / 2, h * 0.45, w * 0.3, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#222222';
    fitText(c, reported ? '已报告' : '报告异常', w / 2, h * 0.86, w * 0.9, 26);
  });
}

/** The floor sign's face for floor index i. */
export function floorNumber(i: number): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    c.fillStyle = '#1a1a1a';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#c9a13b';
    c.lineWidth = 5;
    c.strokeRect(5, 5, w - 10, h - 10);
    c.fillStyle = '#f0e0b0';
    fitText(c, String(i), w / 2, h * 0.45, w * 0.8, 72);
    fitText(c, 'FLOOR', w / 2, h * 0.82, w * 0.7, 18, 'normal');
  });
}

/** Room number plates in one atlas, 4 across and 3 down. */
export function roomNumbers(): Texture | null {
  return canvasTexture(512, 192, (c, w, h) => {
    c.fillStyle = '#c9a13b';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#2a1a0a';
    for (let i = 0; i < 12; i++) {
      const cx = (i % 4) * 128 + 64;
      const cy = Math.floor(i / 4) * 64 + 32;
      fitText(c, String(801 + i), cx, cy, 110, 40);
    }
  });
}

export function roomDoor(): Texture | null {
  return canvasTexture(128, 256, (c, w, h) => {
    c.fillStyle = '#4a2f1f';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#2f1d12';
    c.lineWidth = 5;
    c.strokeRect(14, 16, w - 28, h * 0.4);
    c.strokeRect(14, h * 0.52, w - 28, h * 0.42);
    c.fillStyle = '#c9a13b';
    c.fillRect(w - 28, h * 0.5, 10, 18);
  });
}

export function landscape(): Texture | null {
  return canvasTexture(256, 160, (c, w, h) => {
    c.fillStyle = '#8fb3c9';
    c.fillRect(0, 0, w, h * 0.6);
    c.fillStyle = '#3f6b3a';
    c.beginPath();
    c.moveTo(0, h * 0.7);
    c.lineTo(w * 0.3, h * 0.35);
    c.lineTo(w * 0.55, h * 0.6);
    c.lineTo(w * 0.8, h * 0.3);
    c.lineTo(w, h * 0.6);
    c.lineTo(w, h);
    c.lineTo(0, h);
    c.fill();
    c.strokeStyle = '#c9a13b';
    c.lineWidth = 10;
    c.strokeRect(0, 0, w, h);
  });
}

export function handprints(): Texture | null {
  return canvasTexture(128, 256, (c, w, h) => {
    c.clearRect(0, 0, w, h);
    c.fillStyle = 'rgba(215,10,10,0.95)';
    for (const [x, y] of [[40, 90], [85, 120], [50, 170], [90, 200]]) {
      c.beginPath();
      c.ellipse(x, y, 13, 16, 0.2, 0, Math.PI * 2);
      c.fill();
      for (let f = 0; f < 4; f++) c.fillRect(x - 13 + f * 7, y - 34, 5, 20);
      c.fillRect(x + 12, y - 8, 14, 5);
    }
  });
}

export function bloodTrail(): Texture | null {
  return canvasTexture(64, 256, (c, w, h) => {
    c.clearRect(0, 0, w, h);
    // A smear dragged along the carpet, drops thick on it.
    c.fillStyle = 'rgba(150,6,6,0.55)';
    c.fillRect(w / 2 - 8, 0, 16, h);
    c.fillStyle = 'rgba(190,10,10,0.95)';
    for (let y = 8; y < h; y += 18) {
      c.beginPath();
      c.ellipse(w / 2 + ((y * 7) % 13) - 6, y, 13, 9, 0, 0, Math.PI * 2);
      c.fill();
    }
  });
}

export function exitSign(): Texture | null {
  return textBoard(256, 96, '#0b8f3a', '#ffffff', '安全出口 楼梯间', 32);
}

export function clockFace(): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    c.fillStyle = '#efe8d8';
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    c.fill();
    c.strokeStyle = '#222';
    c.lineWidth = 6;
    c.beginPath();
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2, 20);
    c.moveTo(w / 2, h / 2);
    c.lineTo(w - 34, h / 2 + 10);
    c.stroke();
  });
}
