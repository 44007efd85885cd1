import { afterEach, describe, expect, it } from 'vitest';
import { seedRandom, setLogSink } from '../../engine';
import { GameConst } from '../../app/GameConst';
import { loadScenarios } from '../registry';
import { advance, endRuns, startRun } from './run';
import { shownTexts } from './shownTexts';

afterEach(() => {
  endRuns();
  setLogSink(null);
});

describe('the list of texts the spill check measures', () => {
  it('holds the opening of every place, as its set-up really shows it first', async () => {
    setLogSink(() => undefined);
    const defs = await loadScenarios();
    expect(defs.map((d) => d.scene)).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 15, 16, 18, 19, 20]);
    const listed = shownTexts();
    for (const def of defs) {
      seedRandom(3);
      // The guided runs of the first three scenes open with the place's hint.
      GameConst.gameScene = def.scene;
      GameConst.mode = 0;
      GameConst.gameMode = 0;
      GameConst.loudaoGuide = true;
      const run = startRun(def);
      run.rules.onBaseLoaded?.();
      advance(2500);
      // The corridor speaks once the player has walked in from the stairs.
      if (run.frame.calls.every((c) => c.op !== 'tips')) run.rules.onLoudaoArrive?.();
      const hints = run.frame.calls.flatMap((c) => (c.op === 'tips' && c.flag === 1 && c.tips ? [{ box: 'hint', text: c.tips }] : []));
      const hud = run.frame.hudTips.filter(Boolean).map((text) => ({ box: 'hud', text }));
      const shown = [...hints, ...hud];
      const first = hints[0] ?? hud[0];
      expect(first, `scene ${def.scene} shows something`).toBeDefined();
      const opening = listed.filter((t) => t.scene === def.scene && t.opening);
      expect(opening.map((t) => [t.box, t.text]), `scene ${def.scene}`).toEqual([[first.box, first.text]]);
      for (const s of shown) expect(listed.some((t) => t.scene === def.scene && t.box === s.box && t.text === s.text), `scene ${def.scene}: ${s.text}`).toBe(true);
      endRuns();
    }
  });

  it('names each text once per box and scene', () => {
    const keys = shownTexts().map((t) => `${t.scene}|${t.box}|${t.text}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
