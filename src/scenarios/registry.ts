/**
 * Finds the scenarios (every `src/scenarios/<folder>/scenario.ts`) and makes the 3D content
 * loadable by path: the base scene and each scenario's prefab under its key's path. Nothing
 * here pulls the 3D engine in before it is asked for.
 */
import { load3D, loader, log } from '../engine';
import { GameConst } from '../app/GameConst';
import type { ScenarioDef } from './Scenario';

type DefModule = { default: ScenarioDef };

const modules = import.meta.glob<DefModule>('./*/scenario.ts');

let allDefs: Promise<ScenarioDef[]> | null = null;

function isDef(v: unknown): v is ScenarioDef {
  if (typeof v !== 'object' || v === null) return false;
  const d = v as Record<string, unknown>;
  return typeof d.scene === 'number' && typeof d.key === 'string' && typeof d.buildPrefab === 'function' && typeof d.createRules === 'function';
}

/** Every scenario found, loaded once. A module that fails to load or is malformed is logged and left out. */
export function loadScenarios(): Promise<ScenarioDef[]> {
  if (!allDefs) {
    allDefs = Promise.all(
      Object.entries(modules).map(async ([file, load]) => {
        try {
          const m = await load();
          if (isDef(m.default)) return m.default;
          log.warn('Scenarios', `${file} exports no scenario`);
        } catch (e) {
          log.error('Scenarios', `${file} failed to load: ${e instanceof Error ? e.message : String(e)}`);
        }
        return null;
      }),
    ).then((list) => list.filter((d): d is ScenarioDef => d !== null).sort((a, b) => a.scene - b.scene));
  }
  return allDefs;
}

const added: ScenarioDef[] = [];

/** Adds a scenario that lives outside the scenario folders; it wins over a folder of the same scene. */
export function addScenario(def: ScenarioDef): void {
  const i = added.findIndex((d) => d.scene === def.scene);
  if (i >= 0) added.splice(i, 1);
  added.push(def);
}

/** The scenario of scene number `scene`, or null when none is built. */
export async function scenarioFor(scene: number): Promise<ScenarioDef | null> {
  const own = added.find((d) => d.scene === scene);
  if (own) return own;
  const defs = await loadScenarios();
  return defs.find((d) => d.scene === scene) ?? null;
}

/** The scene numbers that have a scenario, for the home screen and tests. */
export async function scenarioScenes(): Promise<number[]> {
  const scenes = new Set([...(await loadScenarios()).map((d) => d.scene), ...added.map((d) => d.scene)]);
  return [...scenes].sort((a, b) => a - b);
}

let registered = false;

/**
 * Registers the base scene and every scenario prefab with the engine loader (once). Call it
 * before the first load of `GameConst.preloadScenes[0]` (the game loading window does).
 */
export function registerContent(): void {
  if (registered) return;
  registered = true;
  const basePath = GameConst.preloadScenes[0];
  loader.register(basePath, async () => {
    const [e3d, base] = await Promise.all([load3D(), import('../content/base')]);
    if (!e3d) throw new Error('the 3D engine did not load');
    return new e3d.Prefab(basePath, () => base.buildBaseScene(e3d));
  });
  for (const [scene, key] of Object.entries(GameConst.sceneKeys)) registerPrefabOf(Number(scene), key);
}

/** Makes the prefab of `key` loadable; its scenario module loads with it. */
export function registerPrefabOf(scene: number, key: string): void {
  const path = prefabPath(key);
  loader.register(path, async () => {
    const [def, e3d] = await Promise.all([scenarioFor(scene), load3D()]);
    if (!def || def.key !== key) throw new Error(`no scenario for ${key}`);
    if (!e3d) throw new Error('the 3D engine did not load');
    return new e3d.Prefab(path, () => def.buildPrefab(e3d));
  });
}

/** The loader path of a scenario key's prefab. */
export function prefabPath(key: string): string {
  return GameConst.prefeb[key] ?? GameConst.get3dPath(`${key}.lh`);
}
