import type { Texture } from 'three';
import { canvasTexture, fitText, tiledTexture } from '../build/canvasTexture';

/** Grey rubber floor with raised dots. */
export function floorRubber(): Texture | null {
  return tiledTexture(64, (c, w, h) => {
    c.fillStyle = '#55585a';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#626568';
    for (let y = 8; y < h; y += 16) for (let x = 8; x < w; x += 16) c.fillRect(x - 3, y - 3, 6, 6);
  });
}

/** Cream wall laminate with faint panel seams. */
export function wallPanels(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#cfd0c8';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#b9bab2';
    c.fillRect(0, 0, 3, h);
    c.fillRect(0, h / 2, w, 2);
  });
}

/** Blue seat fabric with a fine check. */
export function seatFabric(): Texture | null {
  return tiledTexture(64, (c, w, h) => {
    c.fillStyle = '#24508f';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#2d5fa6';
    for (let i = 0; i < w; i += 8) {
      c.fillRect(i, 0, 3, h);
      c.fillRect(0, i, w, 3);
    }
  });
}

/** Wet tunnel concrete with a cable run. */
export function tunnelConcrete(): Texture | null {
  return tiledTexture(128, (c, w, h) => {
    c.fillStyle = '#3a3d3b';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#474b49';
    for (let i = 0; i < 40; i++) c.fillRect((i * 37) % w, (i * 53) % h, 6, 3);
    c.fillStyle = '#0c0c0c';
    c.fillRect(0, h * 0.3, w, 6);
    c.fillRect(0, h * 0.36, w, 4);
  });
}

interface Ad {
  bg: string;
  fg: string;
  title: string;
  line: string;
}

const ADS: Ad[] = [
  { bg: '#c0392b', fg: '#ffffff', title: '深夜食堂', line: '热汤面 24小时营业' },
  { bg: '#f1c40f', fg: '#2b1d00', title: '英语速成', line: '三个月 开口说' },
  { bg: '#1e8449', fg: '#ffffff', title: '安心睡眠', line: '助眠枕 好梦到天亮' },
  { bg: '#2e4053', fg: '#f7dc6f', title: '城市之光', line: '江景新盘 地铁直达' },
];

export const AD_COUNT = ADS.length;

function drawAd(c: CanvasRenderingContext2D, w: number, h: number, ad: Ad): void {
  c.fillStyle = ad.bg;
  c.fillRect(0, 0, w, h);
  c.fillStyle = 'rgba(255,255,255,0.18)';
  c.fillRect(w * 0.7, h * 0.12, w * 0.24, h * 0.76);
  c.fillStyle = ad.fg;
  fitText(c, ad.title, w * 0.36, h * 0.38, w * 0.6, 46);
  fitText(c, ad.line, w * 0.36, h * 0.72, w * 0.6, 22, 'normal');
}

/** All the ad cards side by side, one row: the cars share one material for them. */
export function adAtlas(): Texture | null {
  return canvasTexture(256 * AD_COUNT, 96, (c, _w, h) => {
    ADS.forEach((ad, i) => {
      c.save();
      c.translate(i * 256, 0);
      drawAd(c, 256, h, ad);
      c.restore();
    });
  });
}

/** The ad card of the changed carriage: the same card, its words turned to a warning. */
export function adChanged(): Texture | null {
  return canvasTexture(256, 96, (c, w, h) => {
    drawAd(c, w, h, ADS[2]);
    c.fillStyle = 'rgba(90,0,0,0.78)';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#ffffff';
    fitText(c, '不要回头看', w * 0.5, h * 0.42, w * 0.9, 48);
    fitText(c, '它就坐在你旁边', w * 0.5, h * 0.78, w * 0.8, 20, 'normal');
  });
}

export const STATIONS = ['北湖公园', '江湾路', '人民广场', '南门', '体育中心', '钟楼', '西郊'];

/** The route strip over a door: the line, its stations and the next one lit. */
export function routeMap(changed: boolean): Texture | null {
  return canvasTexture(512, 96, (c, w, h) => {
    c.fillStyle = '#f4f4ef';
    c.fillRect(0, 0, w, h);
    const line = changed ? '#b00000' : '#1f8f4e';
    c.fillStyle = line;
    c.fillRect(20, h * 0.42, w - 40, 8);
    const step = (w - 60) / (STATIONS.length - 1);
    STATIONS.forEach((name, i) => {
      const x = 30 + i * step;
      c.fillStyle = i === 2 ? '#ff9a00' : '#ffffff';
      c.strokeStyle = line;
      c.lineWidth = 4;
      c.beginPath();
      c.arc(x, h * 0.42 + 4, 9, 0, Math.PI * 2);
      c.fill();
      c.stroke();
      c.fillStyle = changed ? '#7a0000' : '#1b1b1b';
      fitText(c, changed ? '回不去' : name, x, h * 0.78, step - 4, 18, 'normal');
    });
    c.fillStyle = line;
    fitText(c, changed ? '终点站 ∞' : '2号线  往 西郊 方向', w * 0.5, h * 0.16, w * 0.7, 18);
  });
}

/** The orange LED board over the front door. */
export function nextStation(changed: boolean): Texture | null {
  return canvasTexture(256, 48, (c, w, h) => {
    c.fillStyle = '#0b0b0b';
    c.fillRect(0, 0, w, h);
    c.fillStyle = changed ? '#ff2020' : '#ff9a1a';
    fitText(c, changed ? '下一站：没有下一站' : '下一站：人民广场', w / 2, h / 2, w * 0.92, 26);
  });
}

/** A pale face pressed to the glass from the tunnel side. */
export function faceAtWindow(): Texture | null {
  return canvasTexture(128, 160, (c, w, h) => {
    c.clearRect(0, 0, w, h);
    c.fillStyle = 'rgba(225,228,222,0.95)';
    c.beginPath();
    c.ellipse(w / 2, h * 0.5, w * 0.36, h * 0.42, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#050505';
    for (const x of [w * 0.36, w * 0.64]) {
      c.beginPath();
      c.ellipse(x, h * 0.42, w * 0.09, h * 0.07, 0, 0, Math.PI * 2);
      c.fill();
    }
    c.beginPath();
    c.ellipse(w / 2, h * 0.7, w * 0.1, h * 0.08, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = 'rgba(225,228,222,0.9)';
    for (const x of [w * 0.12, w * 0.88]) c.fillRect(x - 8, h * 0.55, 16, h * 0.4);
  });
}

/** The car number plate over the gangway doors. */
export function carPlate(): Texture | null {
  return canvasTexture(128, 48, (c, w, h) => {
    c.fillStyle = '#1a1a1a';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#e8e8e8';
    fitText(c, '紧急出口 →', w / 2, h / 2, w * 0.9, 20, 'normal');
  });
}
