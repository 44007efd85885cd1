import { describe, expect, it } from 'vitest';
import { setLogSink } from '../engine';
import { GameConst } from '../app/GameConst';
import { loadScenario, loadScenarios, SCENARIO_FOLDERS, scenarioFor } from './registry';

setLogSink(() => undefined);

describe('scenario registry', () => {
  it('knows every scenario folder by the key its module declares, and every scene of the table by its key', async () => {
    const folders = Object.keys(import.meta.glob('./*/scenario.ts')).map((f) => f.split('/')[1]);
    expect(Object.values(SCENARIO_FOLDERS).sort()).toEqual(folders.sort());
    const defs = await loadScenarios();
    expect(defs).toHaveLength(17);
    for (const def of defs) expect(GameConst.sceneKeys[def.scene]).toBe(def.key);
    expect(Object.keys(SCENARIO_FOLDERS).sort()).toEqual(Object.values(GameConst.sceneKeys).sort());
  });

  it('gives a scenario by key, and says so when there is none', async () => {
    expect((await loadScenario('loudao')).scene).toBe(3);
    await expect(loadScenario('nowhere')).rejects.toThrow(/nowhere/);
    expect(await scenarioFor(7)).toBeNull();
    expect((await scenarioFor(20))?.key).toBe('waimai');
  });
});
