// Prints the gzip size of the initial bundle and of each lazy chunk of the browser build,
// and fails when the initial bundle is over budget.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/app/browser';
const INITIAL_BUDGET = 200 * 1024;

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

let initialTotal = 0;
console.log('initial:');
for (const file of initial) {
  const size = gz(file);
  initialTotal += size;
  console.log(`  ${file.padEnd(40)} ${kib(size)}`);
}
console.log(`  total${' '.repeat(35)} ${kib(initialTotal)} (budget ${kib(INITIAL_BUDGET)})`);

console.log('lazy chunks:');
const lazy = readdirSync(dir)
  .filter((f) => f.endsWith('.js') && !initial.has(f))
  .map((f) => [f, gz(f)])
  .sort((a, b) => b[1] - a[1]);
for (const [file, size] of lazy) console.log(`  ${file.padEnd(40)} ${kib(size)}`);

if (initialTotal > INITIAL_BUDGET) {
  console.error(`initial bundle ${kib(initialTotal)} is over the budget of ${kib(INITIAL_BUDGET)}`);
  process.exit(1);
}
