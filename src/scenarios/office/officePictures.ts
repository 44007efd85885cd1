import type { Texture } from 'three';
import { canvasTexture, fitText, groutTiles, textBoard, tiledTexture } from '../build/canvasTexture';

/** Grey-blue carpet tiles laid in alternating directions. */
export function carpet(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    for (let i = 0; i < 2; i++) {
      for (let j = 0; j < 2; j++) {
        c.fillStyle = (i + j) % 2 ? '#3c4550' : '#36404a';
        c.fillRect(i * 64, j * 64, 64, 64);
        c.strokeStyle = 'rgba(0,0,0,0.18)';
        c.lineWidth = 1;
        for (let k = 4; k < 64; k += 6) {
          c.beginPath();
          if ((i + j) % 2) {
            c.moveTo(i * 64 + k, j * 64);
            c.lineTo(i * 64 + k, j * 64 + 64);
          } else {
            c.moveTo(i * 64, j * 64 + k);
            c.lineTo(i * 64 + 64, j * 64 + k);
          }
          c.stroke();
        }
      }
    }
    c.fillStyle = 'rgba(0,0,0,0.35)';
    c.fillRect(0, 0, w, 1);
    c.fillRect(0, 0, 1, h);
  });
}

/** Suspended ceiling: square tiles in a light metal grid. */
export function ceilingTiles(): Texture | null {
  return groutTiles(128, '#b9b6ae', '#e2e0da', 4, (c, w, h) => {
    c.fillStyle = 'rgba(90,88,80,0.25)';
    for (let i = 0; i < 160; i++) c.fillRect((i * 37) % w, (i * 71) % h, 2, 2);
  });
}

/** The whiteboard: a sales chart, a to-do list and a deadline. */
export function whiteboard(): Texture | null {
  return canvasTexture(512, 256, (c, w, h) => {
    c.fillStyle = '#f1f2ee';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#1b3f8f';
    c.lineWidth = 4;
    c.beginPath();
    c.moveTo(40, 40);
    c.lineTo(40, 210);
    c.lineTo(260, 210);
    c.stroke();
    c.strokeStyle = '#b0281e';
    c.beginPath();
    [[50, 190], [90, 160], [130, 170], [170, 120], [210, 100], [250, 60]].forEach(([x, y], i) => (i ? c.lineTo(x, y) : c.moveTo(x, y)));
    c.stroke();
    c.fillStyle = '#1b3f8f';
    c.font = 'bold 26px sans-serif';
    c.textAlign = 'left';
    c.fillText('Q4 业绩目标', 290, 56);
    c.font = '20px sans-serif';
    ['1. 客户方案 周五前', '2. 预算复核', '3. 周会纪要'].forEach((t, i) => c.fillText(t, 290, 100 + i * 34));
    c.fillStyle = '#b0281e';
    c.fillText('截止：本周日 23:59', 290, 212);
  });
}

/** Red words smeared over the whiteboard. */
export function scrawl(): Texture | null {
  return canvasTexture(512, 256, (c, w, h) => {
    c.clearRect(0, 0, w, h);
    c.fillStyle = '#9e0b0b';
    c.save();
    c.translate(w / 2, h / 2);
    c.rotate(-0.08);
    c.font = 'bold 92px sans-serif';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.fillText('不要回头', 0, 0);
    c.restore();
    for (let i = 0; i < 14; i++) c.fillRect(70 + i * 27, 160 + (i % 3) * 6, 4, 30 + ((i * 13) % 50));
  });
}

/** A spreadsheet left open on a monitor. */
export function screenOn(): Texture | null {
  return canvasTexture(128, 80, (c, w, h) => {
    c.fillStyle = '#cfe3f5';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#2f6aa8';
    c.fillRect(0, 0, w, 10);
    c.fillStyle = '#7aa0c4';
    for (let y = 16; y < h; y += 8) c.fillRect(4, y, w - 8, 1);
    for (let x = 4; x < w; x += 24) c.fillRect(x, 12, 1, h - 14);
    c.fillStyle = '#3d82c4';
    c.fillRect(88, 40, 10, 30);
    c.fillRect(100, 30, 10, 40);
    c.fillRect(112, 50, 10, 20);
  });
}

/** Every screen shows the same face. */
export function screenFace(): Texture | null {
  return canvasTexture(128, 80, (c, w, h) => {
    c.fillStyle = '#3a0000';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#e8e0d8';
    c.beginPath();
    c.ellipse(w / 2, h / 2, 26, 34, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#000000';
    for (const x of [w / 2 - 10, w / 2 + 10]) {
      c.beginPath();
      c.ellipse(x, h / 2 - 6, 6, 8, 0, 0, Math.PI * 2);
      c.fill();
    }
    c.fillRect(w / 2 - 9, h / 2 + 14, 18, 4);
  });
}

export function exitSign(): Texture | null {
  return textBoard(256, 96, '#0e7a3a', '#eaffef', '安全出口 EXIT', 40, 256 - 20);
}

export function clockFace(): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    c.fillStyle = '#f4f1e8';
    c.beginPath();
    c.arc(w / 2, h / 2, 60, 0, Math.PI * 2);
    c.fill();
    c.strokeStyle = '#222';
    c.lineWidth = 5;
    c.stroke();
    c.lineWidth = 3;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      c.beginPath();
      c.moveTo(w / 2 + Math.sin(a) * 48, h / 2 - Math.cos(a) * 48);
      c.lineTo(w / 2 + Math.sin(a) * 56, h / 2 - Math.cos(a) * 56);
      c.stroke();
    }
    // Ten past two in the morning.
    c.lineWidth = 5;
    c.beginPath();
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2 + 26, h / 2 - 16);
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2 + 38, h / 2 - 22);
    c.stroke();
  });
}

/** A company slogan poster. */
export function slogan(): Texture | null {
  return canvasTexture(256, 128, (c, w, h) => {
    c.fillStyle = '#c8321e';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#fff3d6';
    fitText(c, '拼搏奋斗 成就未来', w / 2, h / 2 - 12, w - 24, 34);
    c.font = '16px sans-serif';
    c.fillText('—— 星辰科技', w / 2, h / 2 + 30);
  });
}

/** Bloody hands pressed on the inside of a window. */
export function handprints(): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    c.clearRect(0, 0, w, h);
    c.fillStyle = 'rgba(150,8,8,0.92)';
    const hand = (x: number, y: number, r: number): void => {
      c.save();
      c.translate(x, y);
      c.rotate(r);
      c.beginPath();
      c.ellipse(0, 0, 24, 28, 0, 0, Math.PI * 2);
      c.fill();
      // Four fingers fanned out above the palm, the thumb off to one side.
      [-0.35, -0.12, 0.1, 0.32].forEach((a, f) => {
        c.save();
        c.rotate(a);
        c.beginPath();
        c.ellipse(0, -46 - (f === 1 || f === 2 ? 6 : 0), 6, 20, 0, 0, Math.PI * 2);
        c.fill();
        c.restore();
      });
      c.save();
      c.rotate(1.0);
      c.beginPath();
      c.ellipse(0, -34, 7, 16, 0, 0, Math.PI * 2);
      c.fill();
      c.restore();
      // Drips that differ a little from hand to hand.
      c.fillRect(-10, 20, 5, 26 + (x % 30));
      c.fillRect(6, 22, 4, 14 + (y % 20));
      c.restore();
    };
    hand(70, 100, -0.2);
    hand(170, 80, 0.15);
    hand(120, 190, 0.05);
  });
}

/** Loose paper sheets with lines of print. */
export function papers(): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    c.clearRect(0, 0, w, h);
    for (let i = 0; i < 9; i++) {
      c.save();
      c.translate(30 + ((i * 83) % 200), 30 + ((i * 53) % 200));
      c.rotate(i * 0.7);
      c.fillStyle = '#ecebe4';
      c.fillRect(-22, -30, 44, 60);
      c.fillStyle = '#9a9a94';
      for (let y = -24; y < 26; y += 6) c.fillRect(-17, y, 34, 2);
      c.restore();
    }
  });
}
