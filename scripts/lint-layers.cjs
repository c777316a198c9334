// @ts-check
// The app's floors, bottom first. A file may import its own floor and the floors below it; a page may not
// import another feature's pages; only platform/ talks to native packages.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

/** Folders of src/app and the folders each one must not import. */
const FORBIDDEN = {
  models: ['utils', 'platform', 'services', 'guards', 'components', 'pages'],
  utils: ['services', 'guards', 'components', 'pages'],
  platform: ['services', 'guards', 'components', 'pages'],
  services: ['guards', 'components', 'pages'],
  guards: ['components', 'pages'],
  components: ['pages'],
  pages: [],
};

/** Packages that reach the phone's native side; sql.js is the browser's stand-in for the encrypted store. */
const NATIVE = [/^@capacitor\//, /^@capacitor-community\//, /^@capawesome\//, /^cordova-plugin-/, /^sql\.js(\/|$)/];

const ROUTING = /-routing\.module\.ts$/;
const isPageModule = (/** @type {unknown} */ source) => typeof source === 'string' && /\.module$/.test(source);

/** The floor of a file of src/ (its folder under src/app) and, for pages, its feature folder; null outside src/. */
function place(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  if (parts[0] !== 'app' || parts.length < 3) return { floor: 'root', feature: null };
  return { floor: parts[1], feature: parts[1] === 'pages' ? parts[2] : null };
}

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports running down the floors of src/app.' },
    schema: [],
    messages: {
      upward: '{{from}}/ must not import from {{to}}/: move what both need down a floor (models/, utils/).',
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
      if (!source.startsWith('.')) {
        if (here.floor !== 'platform' && NATIVE.some((re) => re.test(source))) {
          context.report({ node, messageId: 'native', data: { name: source } });
        }
        return;
      }
      const there = place(path.resolve(path.dirname(file), source));
      if (!there) return;
      const forbidden = FORBIDDEN[here.floor] ?? [];
      if (forbidden.includes(there.floor)) {
        context.report({ node, messageId: 'upward', data: { from: here.floor, to: there.floor } });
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
