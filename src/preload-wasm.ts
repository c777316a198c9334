// Part of the browser build's first script: the token store's wasm, the largest file of the first screen, is
// requested while the app's own scripts are still downloading. The token store takes the response from here.
const wasm = fetch(new URL('assets/sql-wasm.wasm', document.baseURI));
wasm.catch(() => undefined);
window.ovraSqlWasm = wasm;
