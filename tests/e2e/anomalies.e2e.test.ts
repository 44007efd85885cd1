import { beforeAll, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { pictureStats, screenshotPixels, shotDir, usePage } from './browser';

interface LookResult {
  name: string;
  from: number[];
  rect: number[];
  light: boolean;
  changed: number;
  area: number;
  still?: number;
  drawCalls: number;
}

interface PlaceResult {
  width: number;
  height: number;
  looks: LookResult[];
  start: string;
  sheet: string;
}

type Anomalies = {
  check(key: string, bar: typeof BAR): Promise<PlaceResult>;
  keys(): string[];
  sceneKeys(): Promise<string[]>;
};

/**
 * The least share of the picture that must change clearly where the anomaly stands: for an
 * object a patch about 13 pixels square of the 400 × 225 view, for a change of the light a sixth
 * of the view; and a thing that moves faster than it should moves half as much again as in the
 * clean loop.
 */
const BAR = { object: 0.002, light: 0.15, motion: 1.5 };

/** Every 3D scenario, by key; the hallway asks questions instead and has no anomaly to show. */
const PLACES = ['subway', 'loudao', 'railcar', 'office', 'MarinePark', 'jiudian', 'jiaoshi', 'huanjue', 'guodao', 'jiudianNew', 'pt', 'dianyingyuan', 'gonglu', 'caochang', 'waimai', 'hospital'];
const NO_ANOMALIES = 'zoulang';

const check = (page: Page, key: string): Promise<PlaceResult> =>
  page.evaluate(([k, bar]) => (window as unknown as { __anomalies: Anomalies }).__anomalies.check(k, bar), [key, BAR] as const);

/** Why a look would go unseen by a player, or null when it shows. */
function unseen(l: LookResult, w: number, h: number): string | null {
  const need = Math.ceil((l.light ? BAR.light : BAR.object) * w * h);
  const where = `from [${l.from.map((v) => Math.round(v * 10) / 10).join(', ')}]`;
  if (l.area === 0) return `${l.name}: on screen from no view of the walk path`;
  if (l.changed < need) return `${l.name} ${where}: ${l.changed} px changed where it stands, ${need} needed`;
  if (l.still !== undefined && l.changed <= BAR.motion * l.still) return `${l.name} ${where}: moves ${l.changed} px, hardly livelier than the clean loop's ${l.still}`;
  return null;
}

describe('every anomaly of every place, beside its clean loop from the walk path', () => {
  // A small view keeps the software renderer quick; one page builds every place in turn.
  const opened = usePage('tests/pages/anomalies.html', { width: 400, height: 225 });
  beforeAll(async () => {
    await opened().page.waitForSelector('body[data-anomalies="ready"]', { timeout: 60_000 });
  });

  it('lists the anomalies of every 3D scenario but the hallway', async () => {
    const { page } = opened();
    const listed = await page.evaluate(() => (window as unknown as { __anomalies: Anomalies }).__anomalies.keys());
    // Every scenario's prefab key, from the scenario folders themselves.
    const scenarios = await page.evaluate(() => (window as unknown as { __anomalies: Anomalies }).__anomalies.sceneKeys());
    expect([...listed].sort()).toEqual([...PLACES].sort());
    expect(scenarios.filter((k) => k !== NO_ANOMALIES).sort()).toEqual([...PLACES].sort());
  });

  it.each(PLACES)('%s', async (key) => {
    const { page, errors } = opened();
    const r = await check(page, key);
    const png = (url: string): Buffer => Buffer.from(url.split(',')[1], 'base64');
    writeFileSync(`${shotDir}/anomalies-${key}.png`, png(r.sheet));
    expect(r.looks.length).toBeGreaterThan(0);
    expect(r.looks.map((l) => unseen(l, r.width, r.height)).filter((why) => why !== null)).toEqual([]);
    // The first view is a real picture: not black, not washed out, not one flat colour.
    const start = pictureStats(await screenshotPixels(page, png(r.start)));
    expect(start.colours).toBeGreaterThan(40);
    expect(start.meanLum).toBeGreaterThan(4);
    expect(start.meanLum).toBeLessThan(110);
    for (const l of r.looks) expect(l.drawCalls, l.name).toBeLessThanOrEqual(100);
    expect(errors).toEqual([]);
  }, 120_000);
});
