/** Set per build configuration: true only in browser builds, which carry the test bridge. */
declare const OVRA_TEST_BRIDGE: boolean;

/** Asks for the chunks a lazy import needs, all at once (src/app/utils/module-preload.ts). */
// eslint-disable-next-line no-var
declare var ovraPreloadModules: ((files: readonly string[]) => void) | undefined;
