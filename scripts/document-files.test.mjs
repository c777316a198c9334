import assert from 'node:assert/strict';
import { test } from 'node:test';
import { documentFiles } from './document-files.mjs';

test('the files a document loads as scripts or styles, and only those', () => {
  const html =
    '<html><head><meta charset="utf-8"><link rel="icon" href="data:image/png;base64,AAAA">' +
    '<link rel="stylesheet" href="styles-AAAA1111.css"><link rel=modulepreload href=./chunk-engine.js>' +
    "<link rel='preload' href='assets/engine.wasm' as='fetch' crossorigin>" +
    '<link as="script" rel="preload" href="/chunk-early.js"><link rel="preload" as="style" href="fonts.css">' +
    '<link rel="stylesheet" href="https://cdn.example/x.css"></head>' +
    '<body><app-root></app-root><script src="polyfills-BBBB2222.js" type="module"></script>' +
    '<script type="module" src="main-CCCC3333.js"></script><script>inline()</script></body></html>';
  assert.deepEqual(documentFiles(html), [
    'styles-AAAA1111.css',
    'chunk-engine.js',
    'chunk-early.js',
    'fonts.css',
    'polyfills-BBBB2222.js',
    'main-CCCC3333.js',
  ]);
});
