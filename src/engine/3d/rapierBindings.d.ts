/** The part of the library's wasm-bindgen glue the browser build links by hand. */
declare module '@dimforge/rapier3d/rapier_wasm3d_bg.js' {
  export function __wbg_set_wasm(exports: WebAssembly.Exports): void;
}
