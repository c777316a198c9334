import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  checkWorkDone,
  checkWrittenFor,
  chunksHolding,
  facadeOf,
  kitBarrelChunks,
  linkChunks,
  startupLinks,
  WRITTEN_FOR,
} from './link-chunks.mjs';

// main imports the login page lazily; the page needs two shared chunks, one behind the other, and main
// itself, which is loaded already. The kit's helper lives in main and has a re-export chunk.
const chunks = new Map([
  [
    'main-AAAA1111.js',
    'var a=()=>import(`./chunk-page.js`),k=()=>import("./chunk-kit.js").then(m=>m.start()),n=()=>import(`./chunk-leaf.js`);export{x as q,y as r};',
  ],
  ['chunk-page.js', 'import{q as a}from"./main-AAAA1111.js";import{b}from"./chunk-shared.js";export{c as PageModule};'],
  ['chunk-shared.js', 'import"./chunk-leaf.js";import*as z from"./chunk-gone.js";var b=1;export{b};'],
  ['chunk-leaf.js', 'var l=2;export{l};'],
  [
    'chunk-kit.js',
    'import{q as s,r as t}from"./main-AAAA1111.js";export{s as start,t as "stop-all"};\n//# sourceMappingURL=chunk-kit.js.map\n',
  ],
]);

test('a lazy import asks for all its static imports at once, and a re-export of main imports main', () => {
  const changed = linkChunks(chunks);
  assert.deepEqual([...changed.keys()], ['main-AAAA1111.js']);
  const main = changed.get('main-AAAA1111.js');
  // Every level, sorted, without main and without a name that is not in the build.
  assert.ok(
    main.includes(
      'var a=()=>(globalThis.ovraPreloadModules?.(["chunk-leaf.js","chunk-shared.js"]),import(`./chunk-page.js`))',
    ),
    main,
  );
  assert.ok(
    main.includes('k=()=>import("./main-AAAA1111.js").then(m=>({"start":m.q,"stop-all":m.r})).then(m=>m.start())'),
    main,
  );
  // Nothing to ask for beside it: left as it was.
  assert.ok(main.includes('n=()=>import(`./chunk-leaf.js`);'));
  assert.equal(linkChunks(new Map([...chunks, ['main-AAAA1111.js', main]])).size, 0, 'a second run changes nothing');
});

test('a chunk is a re-export of main only if it holds nothing else', () => {
  assert.deepEqual(facadeOf(chunks.get('chunk-kit.js')), {
    main: 'main-AAAA1111.js',
    exports: new Map([
      ['start', 'q'],
      ['stop-all', 'r'],
    ]),
  });
  for (const code of [
    chunks.get('chunk-page.js'),
    'import{q as s}from"./main-A.js";export{s as start};var side=1;',
    'import{q as s}from"./main-A.js";export{t as start};',
    'import{q as s}from"./chunk-x.js";export{s as start};',
  ]) {
    assert.equal(facadeOf(code), undefined, code);
  }
});

test("the document names the start-up chunks and files before its head's end", () => {
  const html = '<html><head><title>x</title></head><body></body></html>';
  const stats = {
    outputs: {
      'chunk-leaf.js': { inputs: { 'node_modules/engine/dist/engine.js': {} } },
      'chunk-page.js': { inputs: { 'src/app/pages/login/login.page.ts': {} } },
      'styles.css': { inputs: { 'node_modules/engine/dist/engine.css': {} } },
    },
  };
  const modules = chunksHolding(stats, 'node_modules/engine/', chunks);
  assert.deepEqual(modules, ['chunk-leaf.js']);
  assert.deepEqual(chunksHolding(stats, 'src/app/pages/login/', chunks), ['chunk-page.js', 'chunk-shared.js']);
  assert.throws(() => chunksHolding(stats, 'node_modules/none/', chunks), /no chunk holds/);
  assert.equal(
    startupLinks(html, { modules, fetches: ['assets/engine.wasm'] }),
    '<html><head><title>x</title><link rel="modulepreload" href="chunk-leaf.js">' +
      '<link rel="preload" href="assets/engine.wasm" as="fetch" crossorigin></head><body></body></html>',
  );
  assert.equal(startupLinks(html, {}), html);
});

test("the kit barrel's bare imports of control chunks are dropped, and only those", () => {
  const stats = {
    outputs: {
      'chunk-tabs.js': {
        inputs: {
          'node_modules/@ionic/angular/dist/standalone/directives/proxies.js': {},
          'src/app/pages/tabs/tabs.page.ts': {},
        },
      },
      'chunk-radio.js': {
        inputs: {
          'node_modules/@ionic/angular/dist/standalone/directives/ion-radio.js': {},
          'node_modules/@ionic/core/components/ion-radio.js': {},
        },
      },
      'chunk-helpers.js': { inputs: { 'src/app/utils/helpers.ts': {} } },
      'chunk-mixed.js': {
        inputs: { 'node_modules/@ionic/core/components/ion-card.js': {}, 'src/app/utils/x.ts': {} },
      },
    },
  };
  const barrel = kitBarrelChunks(stats);
  assert.deepEqual(barrel, { holders: new Set(['chunk-tabs.js']), controls: new Set(['chunk-radio.js']) });
  const chunks = new Map([
    ['main-AAAA1111.js', 'var t=()=>import("./chunk-tabs.js");'],
    [
      'chunk-tabs.js',
      'import{a}from"./main-AAAA1111.js";import"./chunk-radio.js";import"./chunk-helpers.js";import"./chunk-mixed.js";import{r}from"./chunk-radio.js";var tabs=1;',
    ],
    ['chunk-radio.js', 'var r=1;export{r};'],
    ['chunk-helpers.js', 'var h=1;'],
    ['chunk-mixed.js', 'var m=1;'],
    ['chunk-page.js', 'import"./chunk-radio.js";var p=1;'],
  ]);
  const changed = linkChunks(chunks, barrel);
  // An import that takes a binding stays, as do bare imports of other chunks and bare imports elsewhere.
  assert.equal(
    changed.get('chunk-tabs.js'),
    'import{a}from"./main-AAAA1111.js";import"./chunk-helpers.js";import"./chunk-mixed.js";import{r}from"./chunk-radio.js";var tabs=1;',
  );
  assert.equal(changed.has('chunk-page.js'), false);
  // The preload list follows the imports that are left.
  assert.ok(
    changed
      .get('main-AAAA1111.js')
      .includes('ovraPreloadModules?.(["chunk-helpers.js","chunk-mixed.js","chunk-radio.js"])'),
  );
});

test('the step runs only for the versions it was written for, and says which changed', () => {
  assert.doesNotThrow(() => checkWrittenFor({ ...WRITTEN_FOR }));
  for (const [installed, named] of [
    [{ ...WRITTEN_FOR, '@angular/build': '21.3.0' }, /@angular\/build 21\.3\.0 \(written for 21\.2\.31\)/],
    [{ '@angular/build': WRITTEN_FOR['@angular/build'] }, /@ionic\/angular missing/],
  ]) {
    assert.throws(() => checkWrittenFor(installed), named);
  }
});

test('a run whose patterns find nothing to do fails and names what is missing', () => {
  const barrelStats = {
    outputs: {
      'chunk-tabs.js': { inputs: { 'node_modules/@ionic/angular/dist/standalone/directives/proxies.js': {} } },
      'chunk-radio.js': { inputs: { 'node_modules/@ionic/core/components/ion-radio.js': {} } },
    },
  };
  const build = new Map([
    ...chunks,
    ['chunk-tabs.js', 'import"./chunk-radio.js";var tabs=1;'],
    ['chunk-radio.js', 'var r=1;'],
  ]);
  const first = {};
  const changed = linkChunks(build, kitBarrelChunks(barrelStats), first);
  assert.deepEqual(first, { barrelHolders: 1, bareImportsDropped: 1, linkedImports: 2 });
  assert.doesNotThrow(() => checkWorkDone(first));

  const again = {};
  linkChunks(new Map([...build, ...changed]), kitBarrelChunks(barrelStats), again);
  assert.throws(
    () => checkWorkDone(again),
    /nothing to do \(no lazy import .*; the kit barrel's chunk has no bare import/,
  );
  const noBarrel = {};
  linkChunks(build, kitBarrelChunks({ outputs: {} }), noBarrel);
  assert.throws(() => checkWorkDone(noBarrel), /no chunk holds the kit's directive barrel/);
});
