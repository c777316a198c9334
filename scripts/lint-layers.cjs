// @ts-check
// The app's floors, bottom first. A file may import its own floor and the floors below it; a page may not
// import another feature's pages; only platform/ talks to native packages. The root files (the module, the
// route table, the start-up) stand above every floor, and the build settings (src/environments/) below all
// but models/.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');

/** Folders of src/app (and src/environments) and the places each one must not import. */
const FORBIDDEN = {
  models: ['environments', 'platform', 'utils', 'services', 'guards', 'components', 'pages', 'root'],
  environments: ['platform', 'utils', 'services', 'guards', 'components', 'pages', 'root'],
  platform: ['utils', 'services', 'guards', 'components', 'pages', 'root'],
  utils: ['services', 'guards', 'components', 'pages', 'root'],
  services: ['guards', 'components', 'pages', 'root'],
  guards: ['components', 'pages', 'root'],
  components: ['pages', 'root'],
  pages: ['root'],
};

/** Packages that reach the phone's native side; sql.js is the browser's stand-in for the encrypted store. */
const NATIVE = [/^@capacitor\//, /^@capacitor-community\//, /^@capawesome\//, /^cordova-plugin-/, /^sql\.js(\/|$)/];

const ROUTING = /-routing\.module\.ts$/;
const isPageModule = (/** @type {unknown} */ source) => typeof source === 'string' && /\.module$/.test(source);

/**
 * The floor of a file of src/ (its folder under src/app, or "environments") and, for pages, its feature folder;
 * "root" for the files beside the floors (src/app/*.ts, src/main.ts); null outside src/.
 */
function place(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  if (parts[0] === 'environments' && parts.length > 1) return { floor: 'environments', feature: null };
  if (parts[0] !== 'app' || parts.length < 3) return { floor: 'root', feature: null };
  return { floor: parts[1], feature: parts[1] === 'pages' ? parts[2] : null };
}

/**
 * The file a specifier names in the tree: relative ones from the importing file, root-anchored ones
 * ("src/app/…", which the compiler resolves through `baseUrl`) from the repository's root; null for a package.
 */
function target(file, source) {
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  const first = source.split('/')[0];
  if (first && !first.startsWith('@') && first !== 'node_modules' && fs.existsSync(path.join(ROOT, first))) {
    return path.join(ROOT, source);
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports running down the floors of src/app.' },
    schema: [],
    messages: {
      upward: '{{from}}/ must not import from {{to}}/: move what both need down a floor (models/, utils/).',
      root: '{{from}}/ must not import the root files (module, route table, start-up): they stand above every floor.',
      page: 'A page of pages/{{from}} must not import pages/{{to}}: share it through components/ or utils/.',
      native: "Only platform/ imports native packages ('{{name}}'): add or use a facility there.",
    },
  },
  create(context) {
    const file = context.filename;
    const here = place(file);
    if (!here) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const resolved = target(file, source);
      if (resolved === null) {
        if (here.floor !== 'platform' && NATIVE.some((re) => re.test(source))) {
          context.report({ node, messageId: 'native', data: { name: source } });
        }
        return;
      }
      const there = place(resolved);
      if (!there) return;
      const forbidden = FORBIDDEN[here.floor] ?? [];
      if (forbidden.includes(there.floor)) {
        const messageId = there.floor === 'root' ? 'root' : 'upward';
        context.report({ node, messageId, data: { from: here.floor, to: there.floor } });
      } else if (here.feature && there.feature && here.feature !== there.feature) {
        context.report({ node, messageId: 'page', data: { from: here.feature, to: there.feature } });
      }
    };
    const fromSource = (node) => {
      if (node.source && node.source.type === 'Literal') check(node.source, node.source.value);
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        if (node.source.type !== 'Literal') return;
        // A routing module's lazy loadChildren is the route table, not a page reaching into another.
        if (ROUTING.test(file) && isPageModule(node.source.value)) return;
        check(node.source, node.source.value);
      },
      TSImportType(node) {
        const arg = node.argument;
        const lit = arg && arg.type === 'TSLiteralType' ? arg.literal : arg;
        if (lit && lit.type === 'Literal') check(lit, lit.value);
      },
    };
  },
};

module.exports = { rules: { layers } };
