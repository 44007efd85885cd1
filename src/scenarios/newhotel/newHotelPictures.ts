import type { Texture } from 'three';
import { canvasTexture, fitText, groutTiles, lattice, tiledTexture } from '../build/canvasTexture';

/** Faded damask wallpaper, stained low down. */
export function wallpaper(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#6f6450';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#7d7158';
    c.lineWidth = 3;
    for (const [x, y] of [[32, 32], [96, 96]]) {
      c.beginPath();
      c.ellipse(x, y, 14, 22, 0, 0, Math.PI * 2);
      c.stroke();
    }
    c.fillStyle = 'rgba(40,30,20,0.25)';
    c.fillRect(0, h - 18, w, 18);
  });
}

/** Worn wine-red carpet with a dark diamond pattern. */
export function carpet(): Texture | null {
  return lattice(128, '#4a1a1e', '#2e0f12', 3);
}

export function tiles(): Texture | null {
  return groutTiles(64, '#a9aea8', '#6c716d');
}

/** A dim mountain landscape in a gilt frame. */
export function landscape(): Texture | null {
  return canvasTexture(256, 160, (c, w, h) => {
    c.fillStyle = '#8a6a2a';
    c.fillRect(0, 0, w, h);
    const sky = c.createLinearGradient(0, 10, 0, h - 10);
    sky.addColorStop(0, '#3a4a5e');
    sky.addColorStop(1, '#8a8064');
    c.fillStyle = sky;
    c.fillRect(10, 10, w - 20, h - 20);
    c.fillStyle = '#2a3a32';
    c.beginPath();
    c.moveTo(10, h - 10);
    c.lineTo(70, 60);
    c.lineTo(120, 100);
    c.lineTo(180, 45);
    c.lineTo(w - 10, h - 40);
    c.lineTo(w - 10, h - 10);
    c.fill();
  });
}

/** A black-and-white portrait in a black frame with a black bow: a funeral picture. */
export function funeralPortrait(): Texture | null {
  return canvasTexture(128, 160, (c, w, h) => {
    c.fillStyle = '#050505';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#bdbdb8';
    c.fillRect(12, 12, w - 24, h - 24);
    c.fillStyle = '#2a2a2a';
    c.beginPath();
    c.ellipse(w / 2, h / 2 + 6, 30, 40, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#8e8e88';
    c.beginPath();
    c.ellipse(w / 2, h / 2 + 4, 22, 30, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#0a0a0a';
    for (const dx of [-9, 9]) c.fillRect(w / 2 + dx - 4, h / 2 - 4, 8, 4);
    c.fillRect(w / 2 - 6, h / 2 + 18, 12, 2);
    c.fillStyle = '#000000';
    c.beginPath();
    c.moveTo(w / 2, 14);
    c.lineTo(w / 2 - 20, 4);
    c.lineTo(w / 2 - 20, 24);
    c.lineTo(w / 2 + 20, 4);
    c.lineTo(w / 2 + 20, 24);
    c.fill();
  });
}

/** Bloody handprints smeared down a pane. */
export function handprints(): Texture | null {
  return canvasTexture(256, 256, (c) => {
    c.fillStyle = 'rgba(150,8,8,0.9)';
    const hand = (x: number, y: number, a: number): void => {
      c.save();
      c.translate(x, y);
      c.rotate(a);
      c.beginPath();
      c.ellipse(0, 0, 18, 22, 0, 0, Math.PI * 2);
      c.fill();
      for (const [fx, len] of [[-14, 26], [-5, 32], [4, 32], [13, 26]]) c.fillRect(fx - 3, -22 - len, 7, len);
      c.fillRect(16, -6, 18, 7);
      c.fillRect(-4, 18, 8, 40);
      c.restore();
    };
    hand(70, 90, -0.2);
    hand(170, 70, 0.25);
    hand(120, 190, 0.05);
  });
}

/** A clock stopped at 3:33. */
export function clockFace(): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    c.fillStyle = '#1a1410';
    c.beginPath();
    c.arc(w / 2, h / 2, 62, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#e4dcc8';
    c.beginPath();
    c.arc(w / 2, h / 2, 54, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#1a1410';
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      c.fillRect(w / 2 + Math.sin(a) * 46 - 2, h / 2 - Math.cos(a) * 46 - 2, 4, 4);
    }
    c.strokeStyle = '#1a1410';
    c.lineCap = 'round';
    const hand = (turn: number, len: number, width: number): void => {
      c.lineWidth = width;
      c.beginPath();
      c.moveTo(w / 2, h / 2);
      c.lineTo(w / 2 + Math.sin(turn * Math.PI * 2) * len, h / 2 - Math.cos(turn * Math.PI * 2) * len);
      c.stroke();
    };
    hand(3.55 / 12, 28, 5);
    hand(33 / 60, 42, 3);
  });
}

/** A dark TV screen with a faint reflection. */
export function tvScreen(): Texture | null {
  return canvasTexture(128, 72, (c, w, h) => {
    const g = c.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#1a2026');
    g.addColorStop(0.5, '#07090b');
    g.addColorStop(1, '#10141a');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
}

/** The card on the phone: the desk's number. */
export function phoneCard(): Texture | null {
  return canvasTexture(128, 64, (c, w, h) => {
    c.fillStyle = '#e8e0c8';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#5a1010';
    fitText(c, '前台 0', w / 2, h / 2, w - 16, 30);
  });
}
