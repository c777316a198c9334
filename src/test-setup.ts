// Ionic looks up zone's patched listener under jsdom; alias it on the global object.
const g = globalThis as unknown as Record<string, unknown>;
if (!g['__zone_symbol__addEventListener'] && typeof g['addEventListener'] === 'function') {
  g['__zone_symbol__addEventListener'] = g['addEventListener'];
  g['__zone_symbol__removeEventListener'] = g['removeEventListener'];
}
