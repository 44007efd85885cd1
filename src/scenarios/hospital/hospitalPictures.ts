import type { Texture } from 'three';
import { canvasTexture, fitText, tiledTexture } from '../build/canvasTexture';

/** Worn vinyl tiles of a ward floor. */
export function floorTiles(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#b9b8ae';
    c.fillRect(0, 0, w, h);
    for (let i = 0; i < 260; i++) {
      c.fillStyle = `rgba(${60 + ((i * 37) % 60)},${60 + ((i * 53) % 50)},60,0.25)`;
      c.fillRect((i * 71) % w, (i * 43) % h, 2, 2);
    }
    c.strokeStyle = 'rgba(70,70,64,0.5)';
    c.lineWidth = 2;
    c.strokeRect(0, 0, w, h);
  });
}

/** Ceiling panels with their grid. */
export function ceilingPanels(): Texture | null {
  return tiledTexture(64, (c, w, h) => {
    c.fillStyle = '#cfcfc8';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#8d8d86';
    c.lineWidth = 3;
    c.strokeRect(0, 0, w, h);
  });
}

/** Painted plaster with old water stains. */
export function plaster(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#dcdcd2';
    c.fillRect(0, 0, w, h);
    for (let i = 0; i < 6; i++) {
      const g = c.createRadialGradient((i * 47) % w, (i * 29) % h, 2, (i * 47) % w, (i * 29) % h, 18 + (i % 3) * 10);
      g.addColorStop(0, 'rgba(120,110,80,0.18)');
      g.addColorStop(1, 'rgba(120,110,80,0)');
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
    }
  });
}

/** A ward door: pale blue, a narrow wired window, a push plate. */
export function wardDoor(): Texture | null {
  return canvasTexture(128, 256, (c, w, h) => {
    c.fillStyle = '#8fb3c4';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#0b1014';
    c.fillRect(w * 0.58, h * 0.16, w * 0.22, h * 0.3);
    c.strokeStyle = '#5a7480';
    c.lineWidth = 3;
    c.strokeRect(w * 0.58, h * 0.16, w * 0.22, h * 0.3);
    c.fillStyle = '#c8cdd0';
    c.fillRect(w * 0.1, h * 0.5, w * 0.12, h * 0.12);
    c.fillStyle = 'rgba(40,50,55,0.35)';
    c.fillRect(0, h * 0.88, w, h * 0.12);
  });
}

/** Eight ward plates in a 4 × 2 atlas: "病房 01" to "病房 08". */
export function wardPlates(): Texture | null {
  return canvasTexture(512, 128, (c, w, h) => {
    const cw = w / 4;
    const ch = h / 2;
    for (let i = 0; i < 8; i++) {
      const x = (i % 4) * cw;
      const y = Math.floor(i / 4) * ch;
      c.fillStyle = '#e8eef0';
      c.fillRect(x + 2, y + 2, cw - 4, ch - 4);
      c.fillStyle = '#1f4e79';
      fitText(c, `病房 ${String(i + 1).padStart(2, '0')}`, x + cw / 2, y + ch / 2, cw - 12, 30);
    }
  });
}

/** Red hand prints dragged down the wall; transparent around them. */
export function handPrints(): Texture | null {
  return canvasTexture(256, 256, (c) => {
    c.fillStyle = 'rgba(120,0,0,0.85)';
    for (const [x, y, r] of [[60, 60, 0.2], [150, 90, -0.3], [90, 170, 0.1], [190, 190, 0.4]] as const) {
      c.save();
      c.translate(x, y);
      c.rotate(r);
      c.beginPath();
      c.ellipse(0, 0, 20, 24, 0, 0, Math.PI * 2);
      c.fill();
      for (let f = 0; f < 4; f++) c.fillRect(-18 + f * 10, -52, 7, 30);
      c.fillRect(18, -10, 18, 7);
      // The smear the hand left sliding down.
      c.fillRect(-14, 10, 28, 40);
      c.restore();
    }
  });
}

/** Red words written on the floor. */
export function floorWords(): Texture | null {
  return canvasTexture(512, 256, (c, w, h) => {
    c.fillStyle = 'rgba(150,0,0,0.9)';
    fitText(c, '不要回头', w / 2, h / 2, w - 30, 150);
  });
}

/** The quiet poster: a nurse with a finger to her lips; changed, her eyes bleed black. */
export function quietPoster(changed: boolean): Texture | null {
  return canvasTexture(256, 360, (c, w, h) => {
    c.fillStyle = '#f1efe6';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#2f7d6d';
    c.fillRect(0, 0, w, 46);
    c.fillStyle = '#ffffff';
    fitText(c, '请保持安静', w / 2, 24, w - 20, 30);
    c.fillStyle = '#f3d2b8';
    c.beginPath();
    c.arc(w / 2, 160, 62, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#ffffff';
    c.fillRect(w / 2 - 60, 90, 120, 28);
    c.fillStyle = '#d33';
    c.fillRect(w / 2 - 8, 94, 16, 20);
    c.fillRect(w / 2 - 4, 98, 8, 12);
    if (changed) {
      // The face turns grey, the eyes go wide and black and weep down over the words.
      c.fillStyle = '#b8b4ae';
      c.beginPath();
      c.arc(w / 2, 160, 62, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#8a0c0c';
      c.fillRect(w / 2 - 33, 150, 14, 150);
      c.fillRect(w / 2 + 19, 150, 14, 170);
      c.fillStyle = '#050505';
      c.beginPath();
      c.ellipse(w / 2 - 26, 148, 22, 19, 0, 0, Math.PI * 2);
      c.ellipse(w / 2 + 26, 148, 22, 19, 0, 0, Math.PI * 2);
      c.fill();
    } else {
      c.fillStyle = '#3b2a20';
      c.beginPath();
      c.ellipse(w / 2 - 24, 152, 7, 5, 0, 0, Math.PI * 2);
      c.ellipse(w / 2 + 24, 152, 7, 5, 0, 0, Math.PI * 2);
      c.fill();
    }
    c.fillStyle = '#c98c7a';
    c.fillRect(w / 2 - 4, 180, 8, 40);
    c.fillStyle = '#4a4a4a';
    fitText(c, '病人需要休息', w / 2, 280, w - 30, 24, 'normal');
    fitText(c, 'PLEASE KEEP QUIET', w / 2, 318, w - 30, 18, 'normal');
  });
}

/** A wall clock; the changed one counts backwards and stands at thirteen. */
export function clockFace(changed: boolean): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    c.fillStyle = '#f4f4ef';
    c.beginPath();
    c.arc(cx, cy, 120, 0, Math.PI * 2);
    c.fill();
    c.strokeStyle = '#222';
    c.lineWidth = 8;
    c.stroke();
    c.fillStyle = '#222';
    for (let i = 1; i <= 12; i++) {
      const a = ((changed ? -i : i) / 12) * Math.PI * 2 - Math.PI / 2;
      fitText(c, String(changed && i === 12 ? 13 : i), cx + Math.cos(a) * 92, cy + Math.sin(a) * 92, 40, 28);
    }
    const hand = (a: number, len: number, wd: number, col: string): void => {
      c.strokeStyle = col;
      c.lineWidth = wd;
      c.beginPath();
      c.moveTo(cx, cy);
      c.lineTo(cx + Math.cos(a) * len, cy + Math.sin(a) * len);
      c.stroke();
    };
    hand(changed ? -Math.PI / 2 : Math.PI * 0.15, 60, 8, '#111');
    hand(changed ? -Math.PI / 2 : -Math.PI * 0.35, 90, 5, '#111');
    if (changed) hand(Math.PI / 2, 95, 2, '#b00');
  });
}

/** The nurse station's monitor: a heart trace; changed, a pale face pressed to the glass. */
export function monitorScreen(changed: boolean): Texture | null {
  return canvasTexture(256, 160, (c, w, h) => {
    c.fillStyle = '#03140c';
    c.fillRect(0, 0, w, h);
    if (!changed) {
      c.strokeStyle = '#38ff7a';
      c.lineWidth = 3;
      c.beginPath();
      for (let x = 0; x <= w; x += 4) {
        const k = x % 64;
        const y = k > 24 && k < 32 ? h / 2 - 40 : k >= 32 && k < 38 ? h / 2 + 25 : h / 2;
        if (x === 0) c.moveTo(x, y);
        else c.lineTo(x, y);
      }
      c.stroke();
      c.fillStyle = '#38ff7a';
      c.font = 'bold 22px monospace';
      c.fillText('HR 72', 12, 28);
      return;
    }
    c.fillStyle = '#d8dcd4';
    c.beginPath();
    c.ellipse(w / 2, h / 2 + 10, 60, 76, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#000';
    c.beginPath();
    c.ellipse(w / 2 - 22, h / 2, 12, 16, 0, 0, Math.PI * 2);
    c.ellipse(w / 2 + 22, h / 2, 12, 16, 0, 0, Math.PI * 2);
    c.ellipse(w / 2, h / 2 + 48, 16, 10, 0, 0, Math.PI * 2);
    c.fill();
  });
}

/** Dark water on the floor, ragged at the edge. */
export function puddle(): Texture | null {
  return canvasTexture(256, 256, (c, w, h) => {
    const g = c.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(30,50,55,0.85)');
    g.addColorStop(0.7, 'rgba(30,50,55,0.6)');
    g.addColorStop(1, 'rgba(30,50,55,0)');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
}

/** A smeared blood trail for the chase corridor's floor. */
export function bloodTrail(): Texture | null {
  return canvasTexture(128, 512, (c, w, h) => {
    c.fillStyle = 'rgba(100,0,0,0.85)';
    for (let y = 0; y < h; y += 6) {
      const x = w / 2 + Math.sin(y / 40) * 18;
      const r = 10 + ((y * 13) % 9);
      c.beginPath();
      c.ellipse(x, y, r, 5, 0, 0, Math.PI * 2);
      c.fill();
    }
  });
}
