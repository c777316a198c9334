import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

// A package that a program imports but package.json does not list is there only while something else happens to
// pull it in: the next update of that other package removes it from a fresh install.
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const listed = new Set([...Object.keys(manifest.dependencies), ...Object.keys(manifest.devDependencies)]);
const SKIP = new Set(['node_modules', 'dist', '.angular', 'android', 'ios', 'test-results', 'playwright-report']);

/** Every source file of the repository's programs. */
function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIP.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(c|m)?(t|j)s$/.test(entry.name)) yield path;
  }
}

/** The package a bare specifier names ("@scope/name/sub" → "@scope/name"); null for a path or a built-in. */
function packageOf(specifier) {
  if (/^[./]/.test(specifier) || specifier.startsWith('node:') || builtinModules.includes(specifier)) return null;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  // Root-anchored paths of the app (through `baseUrl`) are files, not packages.
  return ['src', 'e2e', 'scripts', 'demo-service'].includes(name) ? null : name;
}

test('every package that a program imports is listed in package.json', () => {
  const missing = [];
  // A specifier as packages spell them: other quoted text after "from" (a test's title) is no import.
  const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)['"]([@a-z0-9.][\w@./-]*)['"]/g;
  for (const file of sources(ROOT)) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const name = packageOf(specifier);
      if (name && !listed.has(name)) missing.push(`${relative(ROOT, file)}: ${name}`);
    }
  }
  assert.deepEqual(missing, []);
});

test('every builder of angular.json comes from a package that package.json lists', () => {
  const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const unlisted = Object.values(workspace.projects).flatMap((project) =>
    Object.entries(project.architect ?? {}).flatMap(([target, { builder }]) =>
      listed.has(packageOf(builder.split(':')[0])) ? [] : [`${target}: ${builder}`],
    ),
  );
  assert.deepEqual(unlisted, []);
});
