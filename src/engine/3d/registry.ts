import { loader } from '../index';
import { log } from '../log';
import type { Node3D } from './Node3D';
import { Prefab } from './Prefab';
import { Scene3D } from './Scene3D';
import { initPhysics } from './physicsRuntime';

/**
 * Makes `path` loadable through the engine loader like a file: the first load makes sure the
 * physics engine is in, later loads come from the loader's cache. `build` runs once per
 * instance the game asks for.
 */
export function registerPrefab<T extends Node3D>(path: string, build: () => T): void {
  loader.register(path, async () => {
    await initPhysics();
    return new Prefab(path, build);
  });
}

/** A fresh instance of the prefab at `path`, or null (logged) when it cannot be had. */
export async function loadPrefab<T extends Node3D = Node3D>(path: string): Promise<T | null> {
  const r = await loader.loadOne<Prefab<T>>(path, 'res');
  if (!r.ok) return null;
  if (!(r.data instanceof Prefab)) {
    log.warn('Scene3D', `${path} is not a 3D prefab`);
    return null;
  }
  try {
    return r.data.create();
  } catch (e) {
    log.error('Scene3D', `building ${path} failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** A fresh scene from `path` (registered with `registerPrefab` and a builder returning a Scene3D). */
export async function loadScene(path: string): Promise<Scene3D | null> {
  const n = await loadPrefab(path);
  if (n && !(n instanceof Scene3D)) {
    log.warn('Scene3D', `${path} is a prefab, not a scene`);
    n.destroy();
    return null;
  }
  return n;
}
