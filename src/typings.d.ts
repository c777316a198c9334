/** Set per build configuration: true only in browser builds, which carry the test bridge. */
declare const OVRA_TEST_BRIDGE: boolean;
