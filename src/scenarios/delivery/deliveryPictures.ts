/*
 * Paints the pictures for the delivery scene's surfaces, signs and papers, one function per
 * picture. Each function hands a paint callback to a canvasTexture helper and returns the result,
 * which may be null, so callers have to allow for that. The speckled and stained surfaces draw
 * their scatter from a source with a fixed seed. Later strokes cover earlier ones, so the order
 * inside a callback is part of the picture.
 */
import type { Texture } from 'three';
import { seededSource } from '../../engine';
import { canvasTexture, fitText, groutTiles, tiledTexture } from '../build/canvasTexture';

/** Worn terrazzo of an old apartment block's floors. */
export function terrazzo(): Texture | null {
  return groutTiles(128, '#8d877a', '#5e5950', 2, (g, w, h) => {
    // The seed fixes the flecks, so they land alike on every paint. Adding or dropping a rnd()
    // call shifts the values that all later flecks get.
    const rnd = seededSource(11);
    for (let i = 0; i < 380; i++) {
      // Gives 90 to 179, so the tint's subtractions stay above zero: the darkest fleck is
      // rgb(90,84,76).
      const shade = 90 + Math.floor(rnd() * 90);
      g.fillStyle = `rgb(${shade},${shade - 6},${shade - 14})`;
      g.fillRect(rnd() * w, rnd() * h, 1 + rnd() * 3, 1 + rnd() * 2);
    }
  });
}

/** Street asphalt with a faded lane line. */
export function asphalt(): Texture | null {
  return tiledTexture(128, (g, w, h) => {
    const rnd = seededSource(5);
    g.fillStyle = '#2b2c2e';
    g.fillRect(0, 0, w, h);
    for (let i = 0; i < 600; i++) {
      const s = 30 + Math.floor(rnd() * 40);
      g.fillStyle = `rgb(${s},${s},${s + 2})`;
      g.fillRect(rnd() * w, rnd() * h, 1, 1);
    }
  });
}

/**
 * Stairwell plaster: pale green dado below, dirty white above, with the little printed
 * adverts (locksmiths, pipe unblocking) that cover every old staircase.
 */
export function stairwellWall(): Texture | null {
  return tiledTexture(256, (g, w, h) => {
    const rnd = seededSource(23);
    g.fillStyle = '#b9b5a6';
    g.fillRect(0, 0, w, h);
    g.fillStyle = '#5f7a66';
    // The dado starts at 62 % of the height, about 159 pixels down on a 256 canvas; the next fill
    // darkens its top 4 pixels.
    g.fillRect(0, h * 0.62, w, h * 0.38);
    g.fillStyle = '#4a5f50';
    g.fillRect(0, h * 0.62, w, 4);
    for (let i = 0; i < 60; i++) {
      g.fillStyle = `rgba(60,50,40,${0.04 + rnd() * 0.08})`;
      g.beginPath();
      g.ellipse(rnd() * w, rnd() * h, 2 + rnd() * 9, 2 + rnd() * 7, 0, 0, Math.PI * 2);
      g.fill();
    }
    const ads = ['开锁', '通下水道', '办证', '搬家'];
    for (let i = 0; i < 5; i++) {
      // With w at 256, x falls between 20 and 206, so a 40 pixel advert ends before the right edge
      // and is not cut there.
      const x = 20 + rnd() * (w - 70);
      const y = h * 0.3 + rnd() * h * 0.28;
      g.fillStyle = '#efe9d8';
      g.fillRect(x, y, 40, 14);
      g.fillStyle = i % 2 ? '#b01818' : '#1a2a8a';
      fitText(g, `${ads[i % ads.length]} 138****`, x + 20, y + 7, 36, 9, 'bold');
    }
  });
}

/** Red handprints smeared on a door. */
export function handprints(): Texture | null {
  return canvasTexture(256, 256, (g, w, h) => {
    g.clearRect(0, 0, w, h);
    // Draws one hand around its own origin, sized by s. Without save and restore the moves would
    // add up, and the second hand would be placed relative to the first.
    const hand = (x: number, y: number, s: number, turn: number): void => {
      g.save();
      g.translate(x, y);
      g.rotate(turn);
      g.fillStyle = 'rgba(150,8,8,0.92)';
      g.beginPath();
      g.ellipse(0, 0, 18 * s, 22 * s, 0, 0, Math.PI * 2);
      g.fill();
      for (let f = 0; f < 4; f++) {
        g.beginPath();
        // Finger centres sit at -12, -4, 4 and 12 times s, and the middle two reach 6 * s higher.
        g.ellipse((-12 + f * 8) * s, -30 * s - (f === 1 || f === 2 ? 6 * s : 0), 4 * s, 12 * s, 0, 0, Math.PI * 2);
        g.fill();
      }
      g.beginPath();
      g.ellipse(21 * s, -4 * s, 4 * s, 11 * s, -0.7, 0, Math.PI * 2);
      g.fill();
      g.fillRect(-10 * s, 18 * s, 6 * s, 40 * s);
      g.restore();
    };
    hand(80, 90, 1.3, -0.2);
    hand(170, 70, 1.2, 0.25);
    hand(120, 170, 1.4, 0.05);
    hand(200, 180, 1.0, 0.4);
  });
}

/** Yellow paper charms with red brush marks. */
export function charm(): Texture | null {
  return canvasTexture(64, 192, (g, w, h) => {
    g.fillStyle = '#e2c23a';
    g.fillRect(0, 0, w, h);
    g.strokeStyle = '#b3120e';
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(w / 2, 14);
    for (let y = 24; y < h - 16; y += 16) g.lineTo(y % 32 === 0 ? w * 0.25 : w * 0.75, y);
    g.stroke();
    g.fillStyle = '#b3120e';
    fitText(g, '敕令', w / 2, 26, w - 8, 18, 'bold');
  });
}

/** The New Year "fu" on a red square, hung on its corner. */
export function fuSign(): Texture | null {
  return canvasTexture(128, 128, (g, w, h) => {
    g.clearRect(0, 0, w, h);
    g.save();
    g.translate(w / 2, h / 2);
    g.rotate(Math.PI / 4);
    g.fillStyle = '#c0161a';
    // Half the diagonal is 42 * √2, about 59 pixels, so the turned corners stay inside the 64
    // available.
    g.fillRect(-42, -42, 84, 84);
    // Undoes the turn before the character is drawn, so it stands upright on the tilted square.
    g.restore();
    g.fillStyle = '#f4c542';
    fitText(g, '福', w / 2, h / 2 + 2, 70, 64, 'bold');
  });
}

/** A bank of dented green letterboxes with flat numbers. */
export function letterboxes(): Texture | null {
  return canvasTexture(256, 160, (g, w, h) => {
    g.fillStyle = '#2f4a3a';
    g.fillRect(0, 0, w, h);
    const cols = 4;
    const rows = 3;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        // A cell is 61 by about 49 pixels: r = 1, c = 2 starts at x = 128 and is labelled 203.
        const x = 6 + c * ((w - 12) / cols);
        const y = 6 + r * ((h - 12) / rows);
        g.fillStyle = '#3f6a50';
        g.fillRect(x + 2, y + 2, (w - 12) / cols - 4, (h - 12) / rows - 4);
        g.fillStyle = '#14201a';
        g.fillRect(x + 10, y + 10, (w - 12) / cols - 20, 4);
        g.fillStyle = '#e8e4d4';
        fitText(g, `${r + 1}0${c + 1}`, x + (w - 12) / cols / 2, y + 30, 40, 14, 'bold');
      }
    }
  });
}

/** The board over the pick-up shelf. */
export function shelfBoard(): Texture | null {
  return canvasTexture(256, 96, (g, w, h) => {
    g.fillStyle = '#f2c200';
    g.fillRect(0, 0, w, h);
    g.fillStyle = '#1a1a1a';
    fitText(g, '外卖取餐架', w / 2, h * 0.42, w - 20, 40, 'bold');
    fitText(g, '请按订单自取 · 24小时', w / 2, h * 0.8, w - 30, 16, 'normal');
  });
}
