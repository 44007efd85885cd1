import { loader } from '../../engine';
import { GameConst } from '../../app/GameConst';

/** Where the loader finds the tower scene: the second of the game's base scenes. */
export function towerScenePath(): string {
  return GameConst.preloadScenes[1];
}

let registered = false;

/**
 * Makes the tower scene loadable by its path; the first load brings the 3D engine and the
 * builder in, and each load after that builds a fresh scene from the cached prefab.
 */
export function registerTowerScene(): void {
  if (registered) return;
  registered = true;
  const path = towerScenePath();
  loader.register(path, async () => {
    const [e3d, tower] = await Promise.all([import('../../engine/3d'), import('./buildTower')]);
    await e3d.initPhysics();
    return new e3d.Prefab(path, () => tower.buildTowerScene(e3d));
  });
}
