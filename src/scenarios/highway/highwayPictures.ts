import type { Texture } from 'three';
import { canvasTexture, fillDown, tiledTexture } from '../build/canvasTexture';
import { seededSource } from '../../engine';

/** Worn asphalt with patches and grit. */
export function asphalt(): Texture | null {
  return tiledTexture(256, (ctx, w, h) => {
    const rnd = seededSource(11);
    ctx.fillStyle = '#2b2b2d';
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 2400; i++) {
      const v = 30 + Math.floor(rnd() * 40);
      ctx.fillStyle = `rgb(${v},${v},${v + 2})`;
      ctx.fillRect(rnd() * w, rnd() * h, 1 + rnd() * 2, 1 + rnd() * 2);
    }
    ctx.fillStyle = 'rgba(15,15,16,0.5)';
    for (let i = 0; i < 5; i++) ctx.fillRect(rnd() * w, rnd() * h, 20 + rnd() * 60, 10 + rnd() * 30);
  });
}

/** Furrowed field, dark soil and stubble rows. */
export function field(): Texture | null {
  return tiledTexture(256, (ctx, w, h) => {
    const rnd = seededSource(23);
    ctx.fillStyle = '#20261a';
    ctx.fillRect(0, 0, w, h);
    for (let y = 0; y < h; y += 16) {
      ctx.fillStyle = '#2f3a22';
      ctx.fillRect(0, y, w, 6);
      ctx.fillStyle = '#171b12';
      ctx.fillRect(0, y + 9, w, 4);
    }
    for (let i = 0; i < 1400; i++) {
      ctx.fillStyle = rnd() < 0.5 ? 'rgba(90,100,60,0.5)' : 'rgba(10,12,8,0.5)';
      ctx.fillRect(rnd() * w, rnd() * h, 1, 2 + rnd() * 3);
    }
  });
}

/** The night sky as a panorama: near-black with stars, a hazy moon and a low glow on the horizon. */
export function nightSky(): Texture | null {
  return canvasTexture(2048, 1024, (ctx, w, h) => {
    const rnd = seededSource(5);
    fillDown(ctx, w, h, [[0, '#020308'], [0.45, '#070a14'], [0.52, '#151a22'], [1, '#07080a']]);
    for (let i = 0; i < 900; i++) {
      ctx.fillStyle = `rgba(220,225,255,${0.15 + rnd() * 0.6})`;
      ctx.fillRect(rnd() * w, rnd() * h * 0.45, 1, 1);
    }
    const mx = w * 0.3;
    const my = h * 0.2;
    const halo = ctx.createRadialGradient(mx, my, 8, mx, my, 110);
    halo.addColorStop(0, 'rgba(210,205,180,0.45)');
    halo.addColorStop(1, 'rgba(210,205,180,0)');
    ctx.fillStyle = halo;
    ctx.fillRect(mx - 110, my - 110, 220, 220);
    ctx.fillStyle = '#cfc9b0';
    ctx.beginPath();
    ctx.arc(mx, my, 16, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** Bloody hand marks smeared on glass, on a clear ground. */
export function handprints(): Texture | null {
  return canvasTexture(256, 256, (ctx, w, h) => {
    const rnd = seededSource(31);
    ctx.clearRect(0, 0, w, h);
    for (let i = 0; i < 7; i++) {
      const x = 30 + rnd() * (w - 60);
      const y = 30 + rnd() * (h - 80);
      ctx.fillStyle = 'rgba(120,8,8,0.85)';
      ctx.beginPath();
      ctx.ellipse(x, y + 18, 14, 17, 0, 0, Math.PI * 2);
      ctx.fill();
      for (let f = 0; f < 5; f++) {
        const a = -2.4 + f * 0.42;
        ctx.beginPath();
        ctx.ellipse(x + Math.cos(a) * 22, y + 12 + Math.sin(a) * 24, 4, 9, a + Math.PI / 2, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = 'rgba(100,6,6,0.6)';
      ctx.fillRect(x - 3, y + 30, 5, 20 + rnd() * 40);
    }
  });
}

/** The route board of the stop: the stop's name and the route's stops. */
export function stopBoard(): Texture | null {
  return canvasTexture(256, 512, (ctx, w, h) => {
    ctx.fillStyle = '#e8e4d6';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#1d4f8a';
    ctx.fillRect(0, 0, w, 90);
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 44px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText('404路', w / 2, 62);
    ctx.fillStyle = '#222';
    ctx.font = 'bold 30px sans-serif';
    ['荒村站', '石桥', '老林场', '水库', '终点站'].forEach((s, i) => ctx.fillText(s, w / 2, 150 + i * 64));
    ctx.fillStyle = '#b01818';
    ctx.font = '22px sans-serif';
    ctx.fillText('末班车 23:40', w / 2, h - 24);
  });
}
