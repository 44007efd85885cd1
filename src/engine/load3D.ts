import type * as Engine3DModule from './3d';
import { initPhysics } from './3d/physicsRuntime';
import { log } from './log';

export type Engine3D = typeof Engine3DModule;

let pending: Promise<Engine3D | null> | null = null;

/**
 * The 3D half of the engine together with its physics engine: both downloads are asked for at
 * once, so Rapier's script and WebAssembly do not wait behind three's chunk. Resolves when both
 * are in, or to null (logged) when either failed; the next call then tries again.
 */
export function load3D(): Promise<Engine3D | null> {
  if (!pending) {
    const attempt: Promise<Engine3D | null> = Promise.all([import('./3d'), initPhysics()]).then(
      ([e3d, physics]) => (physics ? e3d : null),
      (e: unknown) => {
        log.error('Engine3D', `3D layer failed to load: ${e instanceof Error ? e.message : String(e)}`);
        return null;
      },
    );
    pending = attempt;
    void attempt.then((e3d) => {
      if (!e3d && pending === attempt) pending = null;
    });
  }
  return pending;
}
