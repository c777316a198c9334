// Prints the gzip size of what the first screen loads (the initial set: every script and style that the
// built document names or preloads, and every chunk those import statically) and of each lazy chunk, from
// the build's own stats.
// Fails when the initial set is over budget or holds a module that only the result pages may load.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { documentFiles } from './document-files.mjs';

const root = process.argv[2] ?? 'dist/app';
const dir = join(root, 'browser');
const statsFile = join(root, 'stats.json');
const INITIAL_BUDGET = 200 * 1024;
// Modules that must stay out of the initial set (the charts load with the result pages only).
const LAZY_ONLY = [/node_modules\/chart\.js\//];

if (!existsSync(statsFile)) {
  console.error(`${statsFile} is missing: build with the stats on (npm run build:web)`);
  process.exit(1);
}
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
const files = Object.keys(outputs).filter((f) => /\.(js|css)$/.test(f));
const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
// A chunk's name: its entry point, else the page module or package that most of its code comes from.
const name = (file) => {
  const { entryPoint, inputs = {} } = outputs[file];
  if (entryPoint) return entryPoint.replace(/^.*\//, '').replace(/\.[cm]?[jt]s$/, '');
  const owners = {};
  for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
    const owner =
      input.match(/^src\/app\/(?:pages|components)\/([^/]+)\//)?.[1] ??
      input.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)\//)?.[1] ??
      input.replace(/^.*\//, '');
    owners[owner] = (owners[owner] ?? 0) + bytesInOutput;
  }
  return Object.entries(owners).sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
};

// What the document names or preloads, and everything that imports statically: what the browser loads before
// the app runs.
/** @type {Set<string>} */
const initial = new Set();
const queue = documentFiles(readFileSync(join(dir, 'index.html'), 'utf8'));
const unknown = queue.filter((file) => !outputs[file]);
if (unknown.length > 0) {
  console.error(`index.html names files that the build's stats do not hold: ${unknown.join(' ')}`);
  process.exit(1);
}
while (queue.length > 0) {
  const file = /** @type {string} */ (queue.pop());
  if (initial.has(file)) continue;
  initial.add(file);
  for (const imp of outputs[file].imports ?? []) {
    if (imp.kind === 'import-statement' && outputs[imp.path]) queue.push(imp.path);
  }
}

let failed = false;
let initialTotal = 0;
console.log('initial:');
for (const [file, size] of [...initial].map((f) => /** @type {const} */ ([f, gz(f)])).sort((a, b) => b[1] - a[1])) {
  initialTotal += size;
  console.log(`  ${file.padEnd(26)} ${name(file).padEnd(26)} ${kib(size)}`);
}
console.log(`  total ${initial.size} files${' '.repeat(38)} ${kib(initialTotal)} (budget ${kib(INITIAL_BUDGET)})`);

console.log('lazy chunks:');
const lazy = files
  .filter((f) => f.endsWith('.js') && !initial.has(f))
  .map((f) => /** @type {const} */ ([f, gz(f)]))
  .sort((a, b) => b[1] - a[1]);
for (const [file, size] of lazy) console.log(`  ${file.padEnd(26)} ${name(file).padEnd(26)} ${kib(size)}`);

for (const file of initial) {
  for (const input of Object.keys(outputs[file].inputs ?? {})) {
    if (LAZY_ONLY.some((re) => re.test(input))) {
      console.error(`${input} is in the initial set (${file}); it must load only with the pages that use it`);
      failed = true;
    }
  }
}
if (initialTotal > INITIAL_BUDGET) {
  console.error(`initial set ${kib(initialTotal)} is over the budget of ${kib(INITIAL_BUDGET)}`);
  failed = true;
}
if (failed) process.exit(1);
