import type RAPIERNS from '@dimforge/rapier3d-compat';
import { log } from '../log';

export type Rapier = typeof RAPIERNS;

let rapier: Rapier | null = null;
let loading: Promise<Rapier | null> | null = null;

/**
 * Loads the physics engine once. It is imported on demand so the WASM stays out of the first
 * bundle; the game awaits this during its loading view.
 */
export function initPhysics(): Promise<Rapier | null> {
  if (rapier) return Promise.resolve(rapier);
  if (!loading) {
    loading = import('@dimforge/rapier3d-compat')
      .then(async (mod) => {
        const r = (mod.default ?? mod) as Rapier;
        await r.init();
        rapier = r;
        return r;
      })
      .catch((e: unknown) => {
        log.error('Physics', `physics failed to load: ${e instanceof Error ? e.message : String(e)}`);
        loading = null;
        return null;
      });
  }
  return loading;
}

/** The loaded physics engine, or null before `initPhysics` has finished. */
export function physicsRuntime(): Rapier | null {
  return rapier;
}
