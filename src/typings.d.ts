/** Set per build configuration: true only in browser builds, which carry the test bridge. */
declare const OVRA_TEST_BRIDGE: boolean;

interface Window {
  /** The token store's wasm, requested by the browser build's first script (src/preload-wasm.ts). */
  ovraSqlWasm?: Promise<Response>;
}
