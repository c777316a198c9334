// The scripts and styles that a built index.html names or preloads: what the browser loads before the app.

const TAG = /<(?:script|link)\b[^>]*>/gi;
const ABSOLUTE = /^(?:data:|[a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * The value of an attribute of one tag, quoted or not.
 * @param {string} tag
 * @param {string} name
 * @returns {string | undefined}
 */
function attribute(tag, name) {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

/**
 * The build's own files that the document loads as scripts or styles: every script, style sheet, module
 * preload, and preload of a script or style, in the document's order; other preloads (a wasm fetch, say)
 * and addresses of other origins aside.
 * @param {string} html
 * @returns {string[]}
 */
export function documentFiles(html) {
  /** @type {string[]} */
  const files = [];
  for (const [tag] of html.matchAll(TAG)) {
    const script = /^<script/i.test(tag);
    const rel = attribute(tag, 'rel')?.toLowerCase();
    const as = attribute(tag, 'as')?.toLowerCase();
    const loads =
      script ||
      rel === 'stylesheet' ||
      rel === 'modulepreload' ||
      (rel === 'preload' && (as === 'script' || as === 'style'));
    const file = attribute(tag, script ? 'src' : 'href');
    if (loads && file && !ABSOLUTE.test(file)) files.push(file.replace(/^\.?\//, ''));
  }
  return files;
}
