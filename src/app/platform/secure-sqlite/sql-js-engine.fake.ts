import { readFileSync } from 'node:fs';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import type { FakeSqlEngine } from './secure-sqlite.native.fake';

let engine: Promise<SqlJsStatic> | undefined;

/** sql.js in Node, its wasm read from the package: the real SQLite engine for the unit tests. */
export const loadSqlJsInNode = () =>
  (engine ??= initSqlJs({
    wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') as unknown as ArrayBuffer,
  }));

export const sqlJsEngine: FakeSqlEngine = async () => {
  const SQL = await loadSqlJsInNode();
  return (file) => new SQL.Database(file);
};
