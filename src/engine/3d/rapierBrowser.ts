/**
 * Rapier in the browser: the library's own package, whose WebAssembly is a file of its own,
 * compiled while it streams in (where the server sends it as application/wasm) and linked to the
 * package's bindings by `init`. Node runs the same version from its compat build instead.
 */
import * as RAPIER from '@dimforge/rapier3d';
import * as bindings from '@dimforge/rapier3d/rapier_wasm3d_bg.js';
import instantiate from '@dimforge/rapier3d/rapier_wasm3d_bg.wasm?init';

let linked: Promise<void> | null = null;

/** Fetches, compiles and links the module once; after a failure the next call tries again. */
export function init(): Promise<void> {
  linked ??= instantiate({ './rapier_wasm3d_bg.js': bindings }).then(
    (instance) => bindings.__wbg_set_wasm(instance.exports),
    (e: unknown) => {
      linked = null;
      throw e;
    },
  );
  return linked;
}

export * from '@dimforge/rapier3d';
export default { ...RAPIER, init };
