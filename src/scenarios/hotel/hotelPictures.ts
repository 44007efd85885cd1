/*
 * Paints the hotel's surfaces, signs and props on 2D canvases in code, so the scene needs no image
 * files for them. Each exported function passes its sizes, colours or a drawing callback to a
 * helper from canvasTexture and returns the resulting texture, or null; doorPlates returns a list
 * of them. In the callbacks later strokes cover earlier ones, so the order of the drawing steps is
 * part of the picture. Nothing is random or kept between calls, and several functions come in
 * pairs that must share a base because the scene swaps one for the other.
 */
import type { Texture } from 'three';
import { canvasTexture, fillDown, fitText, groutTiles, lattice, textBoard, tiledTexture } from '../build/canvasTexture';
import { HOTEL_ROOMS, roomNumber } from './HotelNames';

/** Beige striped hotel wallpaper with a faint pattern. */
export function wallpaper(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#8c7a62';
    c.fillRect(0, 0, w, h);
    // Stripes repeat every 32 px, which divides 128, so they carry on across the seam between
    // tiles. The dots are centred in the plain bands: 22 is halfway between 12 and 32.
    for (let x = 0; x < w; x += 32) {
      c.fillStyle = '#806f58';
      c.fillRect(x, 0, 12, h);
    }
    c.fillStyle = '#9a886e';
    for (const [x, y] of [[22, 30], [86, 94]]) {
      c.beginPath();
      c.arc(x, y, 6, 0, Math.PI * 2);
      c.fill();
    }
  });
}

/** The corridor's darker wallpaper. */
export function corridorWall(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#4a3a30';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#5a483a';
    c.lineWidth = 3;
    // Each zigzag starts and ends at the same height, so its ends meet those of the next tile.
    for (let y = 0; y < h; y += 32) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(w / 2, y + 16);
      c.lineTo(w, y);
      c.stroke();
    }
  });
}

/** Wall-to-wall room carpet: dark teal with a small gold lattice. */
export function roomCarpet(): Texture | null {
  return lattice(128, '#22363a', '#5c5a3a', 2);
}

/** The corridor's runner: deep red with gold borders and medallions. */
export function corridorCarpet(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#6a121b';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#b38a36';
    c.fillRect(0, 10, w, 6);
    c.fillRect(0, h - 16, w, 6);
    c.strokeStyle = '#b38a36';
    c.lineWidth = 4;
    // Medallions land at x 32 and 96: 64 apart and 32 from either edge, which keeps the spacing
    // even across the seam. They reach from y 38 to 90 and so stay clear of both borders.
    for (let x = 32; x < w; x += 64) {
      c.beginPath();
      c.ellipse(x, h / 2, 18, 26, 0, 0, Math.PI * 2);
      c.stroke();
    }
  });
}

/**
 * One material uses this for the bathroom's floor and its walls, so a change of colour shows on
 * both.
 */
export function tiles(): Texture | null {
  return groutTiles(64, '#b9bdb8', '#7c817d');
}

export function doorPlate(i: number): Texture | null {
  // The 2 to 1 canvas matches the 0.3 by 0.15 panel on the door, so the digits are not stretched.
  // The dark field is inset by 4 px, leaving the first fill visible as a rim.
  return canvasTexture(128, 64, (c, w, h) => {
    c.fillStyle = '#b08d3c';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#1c140a';
    c.fillRect(4, 4, w - 8, h - 8);
    c.fillStyle = '#e8cc7a';
    fitText(c, roomNumber(i), w / 2, h / 2 + 2, w - 20, 40);
  });
}

/** The plates of all rooms, in room order. */
export function doorPlates(): Array<Texture | null> {
  // Position in the list is the room's index, and buildDoors makes child i from entry i, so the
  // list must not be sorted or filtered.
  return Array.from({ length: HOTEL_ROOMS }, (_, i) => doorPlate(i));
}

/** A brass plate with a word, for the corridor's other doors. */
export function wordPlate(text: string): Texture | null {
  return canvasTexture(192, 64, (c, w, h) => {
    c.fillStyle = '#b08d3c';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#1c140a';
    c.fillRect(4, 4, w - 8, h - 8);
    c.fillStyle = '#e8cc7a';
    fitText(c, text, w / 2, h / 2 + 2, w - 20, 30);
  });
}

/** Wall sign pointing to the rooms. */
export function roomsSign(): Texture | null {
  return canvasTexture(256, 96, (c, w, h) => {
    c.fillStyle = '#1a120c';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#b08d3c';
    c.lineWidth = 4;
    c.strokeRect(6, 6, w - 12, h - 12);
    c.fillStyle = '#e8cc7a';
    // Room indices start at 0, so the last room is HOTEL_ROOMS - 1. The floor in the line below is
    // fixed text and does not follow roomNumber.
    fitText(c, `${roomNumber(0)} - ${roomNumber(HOTEL_ROOMS - 1)}  →`, w / 2, h / 2 - 12, w - 30, 34);
    fitText(c, '8F  客房 GUEST ROOMS', w / 2, h / 2 + 24, w - 30, 20, 'normal');
  });
}

export function exitSign(): Texture | null {
  return textBoard(256, 96, '#0c5a2a', '#e6ffe8', '出口 EXIT', 50, 256 - 30);
}

/** The notice by the door and the card in the room. */
export function notice(title: string, lines: string[]): Texture | null {
  return canvasTexture(192, 256, (c, w, h) => {
    c.fillStyle = '#efe6cf';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#8a6a2c';
    c.lineWidth = 6;
    c.strokeRect(6, 6, w - 12, h - 12);
    c.fillStyle = '#3a2a14';
    fitText(c, title, w / 2, 40, w - 30, 30);
    // Lines are 36 px apart starting at 90, so the fifth is at 234 and a sixth, at 270, would fall
    // off the 256 px canvas.
    lines.forEach((l, i) => fitText(c, l, w / 2, 90 + i * 36, w - 30, 20, 'normal'));
  });
}

/** A quiet seascape above the bed. */
export function seascape(): Texture | null {
  return canvasTexture(256, 160, (c, w, h) => {
    const sky = c.createLinearGradient(0, 0, 0, h * 0.6);
    sky.addColorStop(0, '#6f8fa8');
    sky.addColorStop(1, '#d8c6a0');
    c.fillStyle = sky;
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#35587a';
    // Covers the lower part of the sky fill, whose gradient ends at this same height of 96 px. The
    // sun, centred at 80 with a radius of 16, just touches that horizon.
    c.fillRect(0, h * 0.6, w, h * 0.4);
    c.fillStyle = '#f4e3b0';
    c.beginPath();
    c.arc(w * 0.7, h * 0.5, 16, 0, Math.PI * 2);
    c.fill();
    c.strokeStyle = '#c9a13b';
    c.lineWidth = 10;
    // The stroke is centred on the canvas edge, so only its inner 5 px show. staringFace draws the
    // same border, which keeps the frame unchanged when the pictures are swapped.
    c.strokeRect(0, 0, w, h);
  });
}

/** The same frame, now holding a pale face with black eyes. */
export function staringFace(): Texture | null {
  return canvasTexture(256, 160, (c, w, h) => {
    c.fillStyle = '#120c0c';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#d9d4cc';
    c.beginPath();
    c.ellipse(w / 2, h / 2 + 6, 46, 62, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#000';
    for (const x of [-18, 18]) {
      c.beginPath();
      c.ellipse(w / 2 + x, h / 2 - 4, 10, 14, 0, 0, Math.PI * 2);
      c.fill();
    }
    c.fillStyle = '#7a0a0a';
    c.fillRect(w / 2 - 14, h / 2 + 34, 28, 5);
    // The streaks begin inside the eyes, which end at h / 2 + 10, and run down to h / 2 + 36,
    // where they meet the mouth.
    c.fillRect(w / 2 - 12, h / 2 + 6, 4, 30);
    c.fillRect(w / 2 + 8, h / 2 + 6, 4, 30);
    c.strokeStyle = '#c9a13b';
    c.lineWidth = 10;
    c.strokeRect(0, 0, w, h);
  });
}

/** The switched-off screen with a faint reflection. */
export function tvOff(): Texture | null {
  return canvasTexture(128, 80, (c, w, h) => {
    const g = c.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#10141a');
    g.addColorStop(0.5, '#1a2028');
    g.addColorStop(1, '#0a0c10');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
}

/** The screen that came on by itself: snow and a dark figure. */
export function tvOn(): Texture | null {
  return canvasTexture(128, 80, (c, w, h) => {
    for (let y = 0; y < h; y += 2) {
      for (let x = 0; x < w; x += 2) {
        // Grey levels come from the position alone, so the snow is one still pattern. The
        // remainder is 0 to 96, giving 40 to 232, and blue stays within 255 after its extra 10. At
        // x 2, y 0 the remainder is 27 and the level 94.
        const v = ((x * 7919 + y * 104729) % 97) * 2 + 40;
        c.fillStyle = `rgb(${v},${v},${v + 10})`;
        c.fillRect(x, y, 2, 2);
      }
    }
    // Not fully opaque, so a little of the snow shows through the figure.
    c.fillStyle = 'rgba(0,0,0,0.85)';
    c.beginPath();
    c.arc(w / 2, h / 2 - 8, 10, 0, Math.PI * 2);
    c.fill();
    c.fillRect(w / 2 - 12, h / 2, 24, 40);
    c.fillStyle = '#ff2020';
    c.fillRect(w / 2 - 5, h / 2 - 10, 3, 2);
    c.fillRect(w / 2 + 2, h / 2 - 10, 3, 2);
  });
}

/** Heavy drawn curtains with folds. */
export function curtain(): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    for (let x = 0; x < w; x++) {
      // The sine runs through five whole waves across the width, giving five folds, with v between
      // 40 and 100. At x 0 it is 70, which makes rgb(110,39,28).
      const v = Math.round(70 + 30 * Math.sin((x / w) * Math.PI * 10));
      c.fillStyle = `rgb(${v + 40},${Math.round(v * 0.55)},${Math.round(v * 0.4)})`;
      c.fillRect(x, 0, 1, h);
    }
  });
}

/** The bare window pane at night with a hand pressed on it from outside. */
export function handOnWindow(): Texture | null {
  return canvasTexture(128, 160, (c, w, h) => {
    c.fillStyle = '#060a16';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#c9a85a';
    for (const [x, y] of [[12, 120], [30, 130], [98, 110], [110, 138]]) c.fillRect(x, y, 4, 5);
    c.fillStyle = 'rgba(220,210,200,0.85)';
    c.beginPath();
    // The hand is set in fixed pixels for the 128 by 160 canvas, while the border follows w and h.
    // A new canvas size would need new numbers here. The fingers end inside the palm, so no gap
    // shows.
    c.ellipse(64, 88, 18, 22, 0, 0, Math.PI * 2);
    c.fill();
    for (let i = 0; i < 4; i++) c.fillRect(48 + i * 9, 42, 6, 30);
    c.fillRect(30, 78, 14, 6);
    c.strokeStyle = '#3a2a1a';
    c.lineWidth = 6;
    c.strokeRect(0, 0, w, h);
    c.fillRect(w / 2 - 2, 0, 4, h);
  });
}

/**
 * The sheet colour and the band are repeated in bloodyDuvet. Change both together, or the band
 * will jump when the bedding is swapped.
 */
export function duvet(): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    c.fillStyle = '#e8e4da';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#7a2a2e';
    c.fillRect(0, h * 0.62, w, h * 0.14);
  });
}

/** The same bedding soaked with blood from the pillow down. */
export function bloodyDuvet(): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    c.fillStyle = '#e8e4da';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#7a2a2e';
    c.fillRect(0, h * 0.62, w, h * 0.14);
    c.fillStyle = '#6a0608';
    c.beginPath();
    c.ellipse(w * 0.5, h * 0.3, 40, 30, 0.3, 0, Math.PI * 2);
    c.fill();
    for (const [x, y, r] of [[30, 70, 10], [90, 60, 8], [70, 90, 12], [50, 20, 9]]) {
      c.beginPath();
      c.arc(x, y, r, 0, Math.PI * 2);
      c.fill();
    }
  });
}

/** Clock face; `wrong` runs the numbers backwards and stops at 4:44. */
export function clockFace(wrong: boolean): Texture | null {
  return canvasTexture(128, 128, (c, w, h) => {
    const r = w / 2 - 4;
    c.fillStyle = wrong ? '#d8c8c0' : '#f2ecd8';
    c.beginPath();
    c.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = '#2a1e12';
    c.stroke();
    c.fillStyle = wrong ? '#8a0a0a' : '#2a1e12';
    for (let i = 1; i <= 12; i++) {
      // Negating i mirrors the dial: 3 goes to a quarter turn to the left, where 9 belongs, while
      // 12 and 6 keep their places.
      const a = ((wrong ? -i : i) / 12) * Math.PI * 2;
      fitText(c, String(i), w / 2 + Math.sin(a) * (r - 14), h / 2 - Math.cos(a) * (r - 14), 24, 16);
    }
    // `turns` is a fraction of a full circle, clockwise from the top when positive. The minus
    // before the cosine is needed because canvas y grows downward.
    const hand = (turns: number, len: number, width: number): void => {
      const a = turns * Math.PI * 2;
      c.lineWidth = width;
      c.beginPath();
      c.moveTo(w / 2, h / 2);
      c.lineTo(w / 2 + Math.sin(a) * len, h / 2 - Math.cos(a) * len);
      c.stroke();
    };
    c.strokeStyle = wrong ? '#8a0a0a' : '#2a1e12';
    if (wrong) {
      // 4:44 is 4.73 hours, and the minutes are 44 of 60. Both are negative so that the hands
      // agree with the mirrored numbers.
      hand(-4.73 / 12, r * 0.5, 6);
      hand(-44 / 60, r * 0.75, 4);
    } else {
      // Ten past ten: 10 minutes are about 0.17 of an hour, so the hour hand stands slightly past
      // the 10.
      hand(10.17 / 12, r * 0.5, 6);
      hand(10 / 60, r * 0.75, 4);
    }
  });
}

/** Bare feet in blood, walking from the door to the bathroom. */
export function footprints(): Texture | null {
  // The canvas is six times as long as it is wide, so on the 0.56 wide panel the feet keep their
  // proportions at a path length of 3.36. What is not painted stays transparent and lets the
  // carpet show.
  return canvasTexture(128, 768, (c, w, h) => {
    c.clearRect(0, 0, w, h);
    // A dragged smear under the steps, then the bare prints on it.
    c.strokeStyle = 'rgba(190,16,20,0.55)';
    c.lineWidth = 26;
    c.beginPath();
    c.moveTo(64, h - 20);
    c.bezierCurveTo(40, h * 0.6, 90, h * 0.35, 60, 20);
    c.stroke();
    c.fillStyle = '#d8161c';
    for (let i = 0; i < 12; i++) {
      const x = i % 2 ? 84 : 44;
      // Steps go from the bottom of the canvas upward, alternating sides, with the toes toward the
      // top; the caller's rotation decides which way that points in the room. The twelfth print is
      // at y 52 and its toes reach 15, so one more step would not fit.
      const y = h - 34 - i * 62;
      c.beginPath();
      c.ellipse(x, y, 15, 26, 0, 0, Math.PI * 2);
      c.fill();
      for (let t = 0; t < 4; t++) {
        c.beginPath();
        c.arc(x - 10 + t * 7, y - 33, 4, 0, Math.PI * 2);
        c.fill();
      }
    }
  });
}

/**
 * The bathroom mirror's glass: cool pale silver, lighter toward the top where the ceiling light
 * falls in it, two soft streaks of sheen across it and the edge gone dark with age.
 */
export function mirrorGlass(): Texture | null {
  return canvasTexture(96, 128, (c, w, h) => {
    fillDown(c, w, h, [[0, '#c4ccd0'], [0.55, '#9aa4aa'], [1, '#7a8288']]);
    // The turn must be undone before the edge is drawn, because that gradient is placed in plain
    // canvas coordinates.
    c.save();
    c.translate(w / 2, h / 2);
    c.rotate(-0.6);
    for (const [x, width, alpha] of [[-14, 16, 0.22], [14, 7, 0.16]] as const) {
      const sheen = c.createLinearGradient(x - width / 2, 0, x + width / 2, 0);
      sheen.addColorStop(0, 'rgba(255,255,255,0)');
      sheen.addColorStop(0.5, `rgba(255,255,255,${alpha})`);
      sheen.addColorStop(1, 'rgba(255,255,255,0)');
      c.fillStyle = sheen;
      // The strips are 256 px long, more than the canvas diagonal of 160, so their ends stay out
      // of sight when tilted.
      c.fillRect(x - width / 2, -h, width, 2 * h);
    }
    c.restore();
    // The darkening starts 33.6 px from the centre and is full at about 79, just short of the
    // corners at 80. The middle of a long side, 48 px out, gets only about a third of it.
    const edge = c.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.35, w / 2, h / 2, Math.max(w, h) * 0.62);
    edge.addColorStop(0, 'rgba(40,44,40,0)');
    edge.addColorStop(1, 'rgba(40,44,40,0.45)');
    c.fillStyle = edge;
    c.fillRect(0, 0, w, h);
  });
}
