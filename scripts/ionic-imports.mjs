// Rewrites imports of the kit's controls to their own entry points ('@ionic/angular/ion-button', …).
// The bundler keeps a module whole, so a control imported through the package's index would land in the
// initial bundle; through its own entry point it is bundled with the pages that use it.
// Usage: node scripts/ionic-imports.mjs [files…]   (default: every tracked .ts file under src/ and e2e/)
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = 'node_modules/@ionic/angular';
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const entryOf = new Map();
for (const [sub, target] of Object.entries(pkg.exports)) {
  if (!sub.startsWith('./') || sub.includes('*') || ['./package.json', './lazy', './common'].includes(sub)) continue;
  const dts = join(root, (typeof target === 'string' ? target : target.default).replace(/\.js$/, '.d.ts'));
  const text = readFileSync(dts, 'utf8');
  const names = [
    ...[...text.matchAll(/export (?:declare )?(?:abstract )?(?:class|function|const) (\w+)/g)].map((m) => m[1]),
    ...[...text.matchAll(/export \{([^}]+)\}/g)].flatMap((m) =>
      m[1].split(',').map((n) =>
        n
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      ),
    ),
  ];
  for (const name of names) if (name && !entryOf.has(name)) entryOf.set(name, `@ionic/angular/${sub.slice(2)}`);
}

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : execFileSync('git', ['ls-files', 'src/**/*.ts', 'e2e/**/*.ts'], { encoding: 'utf8' }).split('\n').filter(Boolean);
const importRe = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic\/angular(?:\/standalone)?';?/g;
let changed = 0;
for (const file of files) {
  const src = readFileSync(file, 'utf8');
  const out = src.replace(importRe, (all, typeOnly, list) => {
    const byEntry = new Map();
    const types = [];
    for (const spec of list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const entry = entryOf.get(spec.replace(/^type\s+/, '').split(/\s+as\s+/)[0]);
      if (typeOnly || spec.startsWith('type ') || !entry) types.push(spec);
      else byEntry.set(entry, [...(byEntry.get(entry) ?? []), spec]);
    }
    const lines = [...byEntry].map(([entry, specs]) => `import { ${specs.join(', ')} } from '${entry}';`);
    if (types.length) lines.push(`import ${typeOnly ? 'type ' : ''}{ ${types.join(', ')} } from '@ionic/angular';`);
    return lines.join('\n');
  });
  if (out !== src) {
    writeFileSync(file, out);
    changed++;
  }
}
console.log(`${changed} file(s) rewritten`);
