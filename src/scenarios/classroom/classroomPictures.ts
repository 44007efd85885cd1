import type { Texture } from 'three';
import { canvasTexture, fillDown, fitText, groutTiles } from '../build/canvasTexture';

const CHALK = 'rgba(236, 240, 230, 0.9)';
const BOARD = '#1f3a2c';

function boardGround(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = BOARD;
  ctx.fillRect(0, 0, w, h);
  // Old chalk wiped off leaves grey clouds.
  ctx.fillStyle = 'rgba(200, 210, 200, 0.06)';
  for (let i = 0; i < 14; i++) {
    ctx.beginPath();
    ctx.ellipse(((i * 173) % w) + 20, ((i * 97) % h) + 10, 90 + (i % 4) * 30, 24 + (i % 3) * 10, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The blackboard with the class rules written in chalk. */
export function blackboard(): Texture | null {
  return canvasTexture(1024, 320, (ctx, w, h) => {
    boardGround(ctx, w, h);
    ctx.fillStyle = CHALK;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.font = 'bold 40px sans-serif';
    ctx.fillText('晚自习纪律', 40, 46);
    ctx.font = '28px sans-serif';
    const rules = ['一、保持安静，不许交头接耳', '二、老师在讲台上时，不要抬头看他', '三、钟停了以后，不要看窗外', '四、下课铃响前，不许离开座位'];
    rules.forEach((line, i) => ctx.fillText(line, 60, 104 + i * 48));
    ctx.strokeStyle = CHALK;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(40, 72);
    ctx.lineTo(260, 72);
    ctx.stroke();
  });
}

/** Red writing scrawled over the board. */
export function redScrawl(): Texture | null {
  return canvasTexture(512, 256, (ctx, w, h) => {
    ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(190, 16, 16, 0.92)';
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.12);
    fitText(ctx, '不要回头', 0, -30, w * 0.9, 96);
    fitText(ctx, '他在你后面', 0, 60, w * 0.8, 58);
  });
}

/** One day of the countdown board in chalk: "距离高考还有 N 天". */
export function countdown(days: string): Texture | null {
  return canvasTexture(256, 160, (ctx, w, h) => {
    boardGround(ctx, w, h);
    ctx.fillStyle = CHALK;
    fitText(ctx, '距离高考还有', w / 2, 32, w * 0.9, 30, 'normal');
    ctx.fillStyle = 'rgba(255, 120, 110, 0.95)';
    fitText(ctx, days, w / 2 - 20, 100, w * 0.5, 84);
    ctx.fillStyle = CHALK;
    fitText(ctx, '天', w / 2 + 60, 108, 60, 36, 'normal');
  });
}

/** The wall clock, stopped at midnight. */
export function clockFace(): Texture | null {
  return canvasTexture(128, 128, (ctx, w) => {
    const c = w / 2;
    ctx.fillStyle = '#1a1a1a';
    ctx.beginPath();
    ctx.arc(c, c, c, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#efeee6';
    ctx.beginPath();
    ctx.arc(c, c, c - 7, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#222';
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      ctx.fillRect(c + Math.sin(a) * (c - 16) - 2, c - Math.cos(a) * (c - 16) - 2, 4, 4);
    }
    ctx.strokeStyle = '#111';
    ctx.lineCap = 'round';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.lineTo(c + 2, c - 32);
    ctx.stroke();
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.lineTo(c - 3, c - 46);
    ctx.stroke();
    ctx.strokeStyle = '#b01010';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(c, c + 10);
    ctx.lineTo(c, c - 50);
    ctx.stroke();
  });
}

/** The night beyond a window: a dark sky, a veiled moon and the school's other block. */
export function nightWindow(moon: boolean): Texture | null {
  return canvasTexture(256, 256, (ctx, w, h) => {
    fillDown(ctx, w, h, [[0, '#0b1024'], [1, '#1a2036']]);
    if (moon) {
      ctx.fillStyle = 'rgba(230, 228, 200, 0.9)';
      ctx.beginPath();
      ctx.arc(w * 0.65, h * 0.25, 22, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#07080d';
    ctx.fillRect(0, h * 0.6, w, h * 0.4);
    ctx.fillStyle = 'rgba(220, 200, 120, 0.55)';
    for (let i = 0; i < 5; i++) if (i !== 2) ctx.fillRect(18 + i * 48, h * 0.68, 22, 18);
  });
}

/** A bloody handprint for the wall. */
export function handprints(): Texture | null {
  return canvasTexture(256, 256, (ctx, w, h) => {
    ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(130, 8, 8, 0.9)';
    const hand = (x: number, y: number, a: number): void => {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.ellipse(0, 0, 22, 26, 0, 0, Math.PI * 2);
      ctx.fill();
      for (let f = 0; f < 4; f++) ctx.fillRect(-20 + f * 11, -62, 8, 38);
      ctx.fillRect(20, -18, 22, 8);
      ctx.restore();
    };
    hand(70, 110, -0.3);
    hand(170, 80, 0.2);
    hand(130, 200, 0.05);
  });
}

/** Floor tiles, worn terrazzo. */
export function floorTiles(): Texture | null {
  return groutTiles(128, '#8f8a80', '#6a665e', 2, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(60, 55, 50, 0.25)';
    for (let i = 0; i < 90; i++) ctx.fillRect((i * 53) % w, (i * 31) % h, 2, 2);
  });
}

/** The lower half of a classroom wall is painted green, the upper half is white. */
export function wallPaint(): Texture | null {
  return canvasTexture(64, 256, (ctx, w, h) => {
    ctx.fillStyle = '#d9d6cc';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#3f6a52';
    ctx.fillRect(0, h * 0.64, w, h * 0.36);
    ctx.fillStyle = '#2c4a3a';
    ctx.fillRect(0, h * 0.64, w, 3);
    ctx.fillStyle = 'rgba(90, 80, 60, 0.05)';
    for (let i = 0; i < 12; i++) ctx.fillRect((i * 17) % w, (i * 41) % (h * 0.6), 6, 20);
  });
}
