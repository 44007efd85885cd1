/**
 * Knows every scenario by its key (one folder each, `src/scenarios/<folder>/scenario.ts`) and
 * makes the 3D content loadable by path: the base scene and each scenario's prefab under its
 * key's path. A scenario's module is loaded only when that scenario is asked for, so a run
 * waits for nothing but what it plays; nothing here pulls the 3D engine in before it is asked for.
 */
import { load3D, loader, log } from '../engine';
import { GameConst } from '../app/GameConst';
import type { ScenarioDef } from './Scenario';

type DefModule = { default: ScenarioDef };
type ModuleLoader = () => Promise<DefModule>;

const modules = import.meta.glob<DefModule>('./*/scenario.ts');

/** The folder of each scenario key. */
export const SCENARIO_FOLDERS: Readonly<Record<string, string>> = Object.freeze({
  hospital: 'hospital',
  subway: 'subway',
  loudao: 'corridor',
  railcar: 'railcar',
  office: 'office',
  zoulang: 'hallway',
  MarinePark: 'aquarium',
  jiudian: 'hotel',
  jiaoshi: 'classroom',
  huanjue: 'hallucination',
  guodao: 'passage',
  jiudianNew: 'newhotel',
  pt: 'ptrooms',
  dianyingyuan: 'cinema',
  gonglu: 'highway',
  caochang: 'playground',
  waimai: 'delivery',
});

function isDef(v: unknown): v is ScenarioDef {
  if (typeof v !== 'object' || v === null) return false;
  const d = v as Record<string, unknown>;
  return typeof d.scene === 'number' && typeof d.key === 'string' && typeof d.buildPrefab === 'function' && typeof d.createRules === 'function';
}

/** The module loader of a key's folder, or null when the key has no folder with a scenario. */
function moduleOf(key: string): ModuleLoader | null {
  const folder = Object.hasOwn(SCENARIO_FOLDERS, key) ? SCENARIO_FOLDERS[key] : undefined;
  return (folder && modules[`./${folder}/scenario.ts`]) || null;
}

const added: ScenarioDef[] = [];

/** Adds a scenario that lives outside the scenario folders; it wins over a folder of the same scene. */
export function addScenario(def: ScenarioDef): void {
  const i = added.findIndex((d) => d.scene === def.scene);
  if (i >= 0) added.splice(i, 1);
  added.push(def);
}

const byKey = new Map<string, Promise<ScenarioDef>>();

/**
 * The scenario of `key`, loading only its module (once). Rejects when the key has none or its
 * module fails to load or exports no scenario of that key; a failed load is tried again on the
 * next call.
 */
export function loadScenario(key: string): Promise<ScenarioDef> {
  const own = added.find((d) => d.key === key);
  if (own) return Promise.resolve(own);
  let p = byKey.get(key);
  if (!p) {
    const load = moduleOf(key);
    p = (load ? load() : Promise.reject(new Error(`no scenario folder for ${key}`))).then((m) => {
      if (!isDef(m.default) || m.default.key !== key) throw new Error(`the module of ${key} exports no scenario of that key`);
      return m.default;
    });
    byKey.set(key, p);
    p.catch(() => byKey.delete(key));
  }
  return p;
}

/** The scenario of `key`, or null (logged) when it cannot be had. */
export async function scenarioByKey(key: string): Promise<ScenarioDef | null> {
  try {
    return await loadScenario(key);
  } catch (e) {
    log.error('Scenarios', `${key}: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The key of scene number `scene`, or null when the scene has no scenario. */
export function keyOfScene(scene: number): string | null {
  return added.find((d) => d.scene === scene)?.key ?? GameConst.sceneKeys[scene] ?? null;
}

/** The scenario of scene number `scene`, or null when none is built. */
export function scenarioFor(scene: number): Promise<ScenarioDef | null> {
  const key = keyOfScene(scene);
  return key ? scenarioByKey(key) : Promise.resolve(null);
}

/** Every scenario of the scenario folders, for tests and tools (a run loads only its own). */
export async function loadScenarios(): Promise<ScenarioDef[]> {
  const defs = await Promise.all(Object.keys(SCENARIO_FOLDERS).map(scenarioByKey));
  return defs.filter((d): d is ScenarioDef => d !== null).sort((a, b) => a.scene - b.scene);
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
    // The base scene carries the player, so the actor scripts come with it.
    const [e3d, base] = await Promise.all([load3D(), import('../content/base'), import('../game/actors')]);
    if (!e3d) throw new Error('the 3D engine did not load');
    return new e3d.Prefab(basePath, () => base.buildBaseScene(e3d));
  });
  for (const [scene, key] of Object.entries(GameConst.sceneKeys)) registerPrefabOf(Number(scene), key);
}

/** Makes the prefab of `key` loadable; its scenario's module (and only that one) loads with it. */
export function registerPrefabOf(scene: number, key: string): void {
  const path = prefabPath(key);
  loader.register(path, async () => {
    const [def, e3d] = await Promise.all([loadScenario(key), load3D()]);
    if (def.scene !== scene) throw new Error(`${key} is the scenario of scene ${def.scene}, not ${scene}`);
    if (!e3d) throw new Error('the 3D engine did not load');
    return new e3d.Prefab(path, () => def.buildPrefab(e3d));
  });
}

/** The loader path of a scenario key's prefab. */
export function prefabPath(key: string): string {
  return GameConst.prefeb[key] ?? GameConst.get3dPath(`${key}.lh`);
}
