import { afterEach } from 'vitest';
import { createScene } from '../index';
import type { Scene3D, SceneOptions } from '../index';

export interface SceneFixture {
  /** A new scene, destroyed after the running test. */
  scene(options?: SceneOptions): Promise<Scene3D>;
  /** Destroys `s` after the running test; answers `s`. */
  keep(s: Scene3D): Scene3D;
}

/**
 * Scenes a test makes are destroyed after it, so no physics world or script of one test runs on
 * into the next. Call once at the top of a test file.
 */
export function sceneFixture(): SceneFixture {
  const live: Scene3D[] = [];
  afterEach(() => {
    for (const s of live.splice(0)) s.destroy();
  });
  const keep = (s: Scene3D): Scene3D => {
    live.push(s);
    return s;
  };
  return { keep, scene: async (options = {}) => keep(await createScene(options)) };
}
