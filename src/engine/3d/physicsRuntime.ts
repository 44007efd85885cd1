import type RAPIERNS from '#rapier';
import { log } from '../log';

export type Rapier = typeof RAPIERNS;

let rapier: Rapier | null = null;
let loading: Promise<Rapier | null> | null = null;

/**
 * Loads the physics engine once; a failed load is tried again on the next call. In the browser
 * "#rapier" is the library's package whose WebAssembly is a file of its own, compiled while it
 * streams in; in Node it is the same version with the same module inlined, which has to be
 * decoded by its `init` first.
 */
export function initPhysics(): Promise<Rapier | null> {
  if (rapier) return Promise.resolve(rapier);
  if (!loading) {
    loading = import('#rapier')
      .then(async (mod) => {
        const r = (mod.default ?? mod) as Rapier;
        if (typeof r.init === 'function') await r.init();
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
