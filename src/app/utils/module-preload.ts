/**
 * Installs `ovraPreloadModules`, which the build's last step (scripts/link-chunks.mjs) calls at every lazy
 * import with the chunks that the imported one imports statically: they are asked for at once, not one
 * level per round trip as the browser finds them. `base` is the URL of the script beside which the chunks
 * lie. Each chunk is asked for once; the browser's module map shares it with the import itself.
 */
export function installModulePreload(base: string, doc: Document = document): void {
  const asked = new Set<string>();
  globalThis.ovraPreloadModules = (files) => {
    for (const file of files) {
      const href = new URL(file, base).href;
      if (asked.has(href)) continue;
      asked.add(href);
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      doc.head.append(link);
    }
  };
}
