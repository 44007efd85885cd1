// Build step: Rapier's bindings without the WebAssembly import of the library's bundler build.
// That import would be linked by a top-level await, which keeps the bundler from merging the
// entry's shared modules into one file; the game fetches and links the module itself instead
// (src/engine/3d/rapierBrowser.ts), when it asks for the physics engine.
import type { Plugin } from 'vite';

export function rapierBindings(): Plugin {
  return {
    name: 'rapier-bindings',
    enforce: 'pre',
    resolveId(source, importer) {
      // The package's raw.js re-exports the bindings through the module that imports the .wasm.
      if (source !== './rapier_wasm3d' || !importer || !/[\\/]@dimforge[\\/]rapier3d[\\/]raw\.js$/.test(importer)) return null;
      return this.resolve('@dimforge/rapier3d/rapier_wasm3d_bg.js', importer, { skipSelf: true });
    },
  };
}
