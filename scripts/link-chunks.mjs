// The build's last step: lazy chunks load in one round trip instead of one per level of their imports.
//
// The bundler leaves two kinds of chains that a slow network pays for in full:
// - a lazy chunk names its own static imports only once it has arrived and been parsed, and those name
//   theirs, so a page module arrives in two or three rounds. Every `import("./chunk.js")` is rewritten to
//   first ask the app's `ovraPreloadModules` (src/app/utils/module-preload.ts) for the chunks it imports
//   statically, all levels at once, then import as before.
// - a module that the main script holds but some other code imports lazily gets a chunk that only
//   re-exports from main: a round trip for nothing. Such an import takes the exports from main itself.
// - the kit's barrel of directives names every control, and the bundler, which ignores "sideEffects": false
//   when it splits code, keeps a bare import of each control chunk the app has in the chunk the barrel lands
//   in (the tab bar's). Such an import only defines elements early, so the member's first screen loaded
//   controls of other pages; each page imports the controls its own templates use. Those bare imports are
//   dropped (the build's stats tell which chunks hold the barrel and which only controls).
// With --startup PATH (a package or source path from the build's stats) and --fetch FILE, the page names the
// chunks holding PATH and FILE in the document, so they load beside the entry scripts.
//
// The patterns read the output of one version of the Angular build and of the kit: another version stops
// the step until they have been checked against its output, and a step whose patterns find nothing to do
// fails rather than leave the build unlinked.
//
// Usage: node scripts/link-chunks.mjs DIST [--startup PATH …] [--fetch FILE …]
//   DIST holds browser/ and the build's stats.json.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The versions whose output the patterns below were written for and checked against. */
export const WRITTEN_FOR = { '@angular/build': '21.2.31', '@ionic/angular': '9.0.5' };

/** Throws unless the installed packages are the ones the patterns were written for. */
export function checkWrittenFor(installed) {
  const changed = Object.entries(WRITTEN_FOR).filter(([name, version]) => installed[name] !== version);
  if (changed.length === 0) return;
  const found = changed.map(([name, version]) => `${name} ${installed[name] ?? 'missing'} (written for ${version})`);
  throw new Error(
    `link-chunks: written for other versions: ${found.join(', ')}. Check that its patterns still match the ` +
      "build's output (lazy imports, re-export chunks, the kit barrel's bare imports), then update WRITTEN_FOR.",
  );
}

/** Throws when a pattern found nothing to do: the build's output no longer has the shape the step knows. */
export function checkWorkDone(counts) {
  const missing = [];
  if (counts.linkedImports === 0) missing.push('no lazy import was given its preloads or its exports from main');
  if (counts.barrelHolders === 0) missing.push("no chunk holds the kit's directive barrel");
  else if (counts.bareImportsDropped === 0) missing.push("the kit barrel's chunk has no bare import of a control");
  if (missing.length > 0) {
    throw new Error(
      `link-chunks: nothing to do (${missing.join('; ')}): the build is linked already, or its output ` +
        'changed shape and the patterns need updating.',
    );
  }
}

const STATIC = /(?:\bfrom|\bimport)\s*(["'])\.\/([\w.-]+\.js)\1/g;
// An import already preceded by its preload call (a second run) is left alone.
const DYNAMIC = /(\(globalThis\.ovraPreloadModules\?\.\(\[[^\]]*\]\),)?\bimport\(\s*(["'`])\.\/([\w.-]+\.js)\2\s*\)/g;
const BARE = /\bimport\s*(["'])\.\/(chunk-[\w.-]+\.js)\1;?/g;
const ENTRY = /^(?:main|polyfills)-[\w-]+\.js$/;
// `import{a as b,…}from"./main-….js";export{b as name,…};` and nothing else.
const FACADE = /^import\s*\{([^}]*)\}\s*from\s*(["'])\.\/(main-[\w-]+\.js)\2;?\s*export\s*\{([^}]*)\};?$/;

/** `a as b, c` → [[a, b], [c, c]] */
const specifiers = (list) =>
  list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [from, as = from] = s.split(/\s+as\s+/);
      return [from, as];
    });

const stripComments = (code) => code.replace(/\/\/# sourceMappingURL=\S+\s*$/, '').trim();

/** What a facade chunk exports, as export name → main's export name; undefined if it is not one. */
export function facadeOf(code) {
  const m = FACADE.exec(stripComments(code));
  if (!m) return undefined;
  const local = new Map(specifiers(m[1]).map(([exported, name]) => [name, exported]));
  const exports = new Map();
  for (const [name, as] of specifiers(m[4])) {
    if (!local.has(name)) return undefined;
    exports.set(as.replace(/^["']|["']$/g, ''), local.get(name));
  }
  return { main: m[3], exports };
}

const KIT_BARREL = 'node_modules/@ionic/angular/dist/standalone/directives/proxies.js';
const KIT_CONTROL = /^node_modules\/@ionic\/(?:core\/components|angular\/dist\/standalone\/directives)\//;

/** The chunks holding the kit's barrel, and those holding nothing but the kit's controls. */
export function kitBarrelChunks(stats) {
  const js = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const inputs = (out) => Object.keys(out.inputs ?? {});
  return {
    holders: new Set(js.filter(([, out]) => inputs(out).includes(KIT_BARREL)).map(([file]) => file)),
    controls: new Set(
      js
        .filter(([, out]) => inputs(out).length > 0 && inputs(out).every((i) => KIT_CONTROL.test(i)))
        .map(([file]) => file),
    ),
  };
}

/**
 * Rewrites the chunks' lazy imports, and drops the bare imports of `barrel.controls` from `barrel.holders`.
 * `chunks` maps file names (as in the output directory) to their code; returns the changed files only.
 * `counts`, when given, is told how much each pattern did.
 */
export function linkChunks(input, barrel = { holders: new Set(), controls: new Set() }, counts = {}) {
  const chunks = new Map(input);
  const changed = new Map();
  counts.barrelHolders = [...barrel.holders].filter((file) => chunks.has(file)).length;
  counts.bareImportsDropped = 0;
  counts.linkedImports = 0;
  for (const file of barrel.holders) {
    const code = chunks.get(file);
    if (code === undefined) continue;
    const next = code.replace(BARE, (whole, _quote, target) => {
      if (!barrel.controls.has(target)) return whole;
      counts.bareImportsDropped++;
      return '';
    });
    if (next !== code) {
      chunks.set(file, next);
      changed.set(file, next);
    }
  }
  const staticImports = new Map();
  for (const [file, code] of chunks) {
    staticImports.set(file, [...new Set([...code.matchAll(STATIC)].map((m) => m[2]))]);
  }
  /** Every chunk that `file` needs before it runs, main and polyfills aside (they are loaded already). */
  const closure = (file) => {
    const seen = new Set();
    const queue = [...(staticImports.get(file) ?? [])];
    while (queue.length > 0) {
      const next = queue.shift();
      if (seen.has(next) || ENTRY.test(next) || !chunks.has(next)) continue;
      seen.add(next);
      queue.push(...(staticImports.get(next) ?? []));
    }
    return [...seen].sort();
  };
  const facades = new Map();
  for (const [file, code] of chunks) {
    const facade = facadeOf(code);
    if (facade && chunks.has(facade.main)) facades.set(file, facade);
  }

  for (const [file, code] of chunks) {
    const next = code.replace(DYNAMIC, (whole, linked, _quote, target) => {
      if (linked || !chunks.has(target)) return whole;
      const facade = facades.get(target);
      if (facade) {
        const fields = [...facade.exports].map(([as, name]) => `${JSON.stringify(as)}:m.${name}`).join(',');
        counts.linkedImports++;
        return `import("./${facade.main}").then(m=>({${fields}}))`;
      }
      const deps = closure(target);
      if (deps.length === 0) return whole;
      counts.linkedImports++;
      return `(globalThis.ovraPreloadModules?.(${JSON.stringify(deps)}),${whole})`;
    });
    if (next !== code) changed.set(file, next);
  }
  return changed;
}

/**
 * The document's links for the start-up chunks and files, placed before its end of head.
 * @param {string} html
 * @param {{ modules?: string[], fetches?: string[] }} links
 */
export function startupLinks(html, { modules = [], fetches = [] }) {
  const links = [
    ...modules.map((file) => `<link rel="modulepreload" href="${file}">`),
    ...fetches.map((file) => `<link rel="preload" href="${file}" as="fetch" crossorigin>`),
  ];
  if (links.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${links.join('')}</head>`);
}

/** The chunks whose code comes from an input under `path`, with the chunks they import statically. */
export function chunksHolding(stats, path, chunks) {
  const holding = Object.entries(stats.outputs)
    .filter(([file, out]) => file.endsWith('.js') && Object.keys(out.inputs ?? {}).some((i) => i.startsWith(path)))
    .map(([file]) => file);
  if (holding.length === 0) throw new Error(`no chunk holds ${path}`);
  const all = new Set(holding);
  for (const file of holding) {
    for (const dep of [...(chunks.get(file) ?? '').matchAll(STATIC)].map((m) => m[2])) {
      if (!ENTRY.test(dep)) all.add(dep);
    }
  }
  return [...all];
}

function main() {
  const args = process.argv.slice(2);
  const dist = args[0];
  if (!dist) throw new Error('usage: link-chunks.mjs DIST [--startup PATH …] [--fetch FILE …]');
  const require = createRequire(import.meta.url);
  checkWrittenFor(
    Object.fromEntries(Object.keys(WRITTEN_FOR).map((name) => [name, require(`${name}/package.json`).version])),
  );
  const values = (flag) => args.flatMap((a, i) => (args[i - 1] === flag ? [a] : []));
  const dir = join(dist, 'browser');
  const chunks = new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  const statsFile = join(dist, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with "statsJson" on`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const counts = {};
  const changed = linkChunks(chunks, kitBarrelChunks(stats), counts);
  checkWorkDone(counts);
  for (const [file, code] of changed) writeFileSync(join(dir, file), code);

  const startup = values('--startup');
  const fetches = values('--fetch');
  for (const file of fetches) {
    if (!existsSync(join(dir, file))) throw new Error(`${file} is not in the build`);
  }
  /** @type {string[]} */
  let modules = [];
  if (startup.length > 0) {
    modules = [...new Set(startup.flatMap((path) => chunksHolding(stats, path, chunks)))];
  }
  const index = join(dir, 'index.html');
  writeFileSync(index, startupLinks(readFileSync(index, 'utf8'), { modules, fetches }));
  console.log(
    `link-chunks: ${changed.size} chunks relinked; start-up links: ${[...modules, ...fetches].join(' ') || 'none'}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
