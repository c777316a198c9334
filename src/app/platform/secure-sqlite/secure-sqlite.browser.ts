import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

import { SECURE_DELETE, SecureSqlite, SecureSqliteConnection, SqlRow, SqlStatement } from './secure-sqlite';

// The same SQLite engine (sql.js), its bytes kept in IndexedDB. A browser has no key store, so the
// database is not encrypted there and a secret is never kept.

/** Where the browser keeps each database's bytes between page loads. */
export interface SqliteBytesStore {
  load(database: string): Promise<Uint8Array | null>;
  save(database: string, bytes: Uint8Array): Promise<void>;
}

/** Loads the SQLite engine on first use, so that it stays out of the initial bundle. */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

let sqlJs: Promise<SqlJsStatic> | undefined;

/** The engine's script and its wasm are fetched side by side, once per page load. */
export const loadSqlJsFromAssets: SqlJsLoader = () =>
  (sqlJs ??= (async () => {
    // The browser build's document has asked for both already (scripts/link-chunks.mjs); this takes them.
    const wasm = fetch(new URL('assets/sql-wasm.wasm', document.baseURI)).then((res) => {
      if (!res.ok) throw new Error(`sql-wasm.wasm: HTTP ${res.status}`);
      return res.arrayBuffer();
    });
    const [{ default: initSqlJs }, wasmBinary] = await Promise.all([import('sql.js'), wasm]);
    return initSqlJs({ wasmBinary });
  })());

export class IndexedDbBytesStore implements SqliteBytesStore {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly name = 'ovra-sqlite') {}

  async load(database: string): Promise<Uint8Array | null> {
    const value = await this.run<unknown>('readonly', (store) => store.get(database));
    return value instanceof Uint8Array ? value : null;
  }

  async save(database: string, bytes: Uint8Array): Promise<void> {
    await this.run('readwrite', (store) => store.put(bytes, database));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('databases');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction('databases', mode);
      const request = action(tx.objectStore('databases'));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}

export class BrowserSecureSqlite extends SecureSqlite {
  private engine?: Promise<SqlJsStatic>;
  private readonly upgrades = new Map<string, { version: number; statements: string[] }[]>();
  private readonly connections = new Map<string, BrowserConnection>();

  constructor(
    private readonly loadSqlJs: SqlJsLoader = loadSqlJsFromAssets,
    private readonly store: SqliteBytesStore = new IndexedDbBytesStore(),
  ) {
    super();
  }

  async isSecretStored(): Promise<boolean> {
    return false;
  }

  async setEncryptionSecret(_secret: string): Promise<void> {
    // No key store in a browser: the secret is dropped, never kept in the clear.
  }

  async addUpgradeStatement(database: string, version: number, statements: string[]): Promise<void> {
    const list = (this.upgrades.get(database) ?? []).filter((u) => u.version !== version);
    list.push({ version, statements: [...statements] });
    list.sort((a, b) => a.version - b.version);
    this.upgrades.set(database, list);
  }

  async createConnection(database: string, _encrypted: boolean, version: number): Promise<SecureSqliteConnection> {
    if (this.connections.has(database)) throw new Error(`connection ${database} already exists`);
    this.engine ??= this.loadSqlJs();
    const connection = new BrowserConnection(database, version, this.engine, this.store, () =>
      (this.upgrades.get(database) ?? []).filter((u) => u.version <= version),
    );
    this.connections.set(database, connection);
    return connection;
  }

  async checkConnectionsConsistency(): Promise<boolean> {
    // One side only: the list cannot disagree with itself.
    return true;
  }

  async isConnection(database: string): Promise<boolean> {
    return this.connections.has(database);
  }

  async retrieveConnection(database: string): Promise<SecureSqliteConnection> {
    const connection = this.connections.get(database);
    if (!connection) throw new Error(`no connection ${database}`);
    return connection;
  }

  async closeConnection(database: string): Promise<void> {
    const connection = this.connections.get(database);
    if (!connection) throw new Error(`no connection ${database}`);
    await connection.close();
    this.connections.delete(database);
  }
}

class BrowserConnection extends SecureSqliteConnection {
  private db: Database | null = null;

  constructor(
    private readonly name: string,
    private readonly version: number,
    private readonly engine: Promise<SqlJsStatic>,
    private readonly store: SqliteBytesStore,
    private readonly upgrades: () => { version: number; statements: string[] }[],
  ) {
    super();
  }

  async open(): Promise<void> {
    if (this.db) return;
    const SQL = await this.engine;
    const db = new SQL.Database((await this.store.load(this.name)) ?? undefined);
    try {
      db.run(SECURE_DELETE);
      const current = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
      if (current > this.version) throw new Error(`database ${this.name} is newer than version ${this.version}`);
      const pending = this.upgrades().filter((u) => u.version > current);
      if (pending.length) {
        db.run('BEGIN');
        try {
          for (const upgrade of pending) for (const statement of upgrade.statements) db.run(statement);
          db.run(`PRAGMA user_version = ${Math.trunc(this.version)}`);
          db.run('COMMIT');
        } catch (error) {
          rollback(db);
          throw error;
        }
        await this.save(db);
      }
    } catch (error) {
      db.close();
      throw error;
    }
    this.db = db;
  }

  async close(): Promise<void> {
    this.db?.close();
    this.db = null;
  }

  async executeSet(set: SqlStatement[]): Promise<number> {
    const db = this.opened();
    let changes = 0;
    db.run('BEGIN');
    try {
      for (const { statement, values } of set) {
        db.run(statement, (values ?? []) as SqlValue[]);
        changes += db.getRowsModified();
      }
      db.run('COMMIT');
    } catch (error) {
      rollback(db);
      throw error;
    }
    await this.save(db);
    return changes;
  }

  async query(statement: string, values: unknown[] = []): Promise<SqlRow[] | undefined> {
    const query = this.opened().prepare(statement, values as SqlValue[]);
    try {
      const rows: SqlRow[] = [];
      while (query.step()) rows.push(query.getAsObject());
      return rows;
    } finally {
      query.free();
    }
  }

  private async save(db: Database): Promise<void> {
    const bytes = db.export();
    // sql.js reopens the database to export it, which resets the connection's pragmas.
    db.run(SECURE_DELETE);
    await this.store.save(this.name, bytes);
  }

  private opened(): Database {
    if (!this.db) throw new Error(`database ${this.name} is not open`);
    return this.db;
  }
}

function rollback(db: Database): void {
  // SQLite may already have ended the transaction itself; the statement's own error is what counts.
  try {
    db.run('ROLLBACK');
  } catch {
    /* nothing left to roll back */
  }
}
