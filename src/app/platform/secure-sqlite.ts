import { Injectable, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

/** One statement of a set, with its bound values. */
export interface SqlStatement {
  statement: string;
  values?: unknown[];
}

export type SqlRow = Record<string, unknown>;

/** A named connection to one database. */
export abstract class SecureSqliteConnection {
  /** Opens the database, creating or upgrading it to the connection's version. */
  abstract open(): Promise<void>;
  abstract close(): Promise<void>;
  /** Runs the statements in one transaction and reports the number of changed rows. */
  abstract executeSet(set: SqlStatement[]): Promise<number>;
  /** The rows of a query, or undefined when the platform returned no row list. */
  abstract query(statement: string, values?: unknown[]): Promise<SqlRow[] | undefined>;
}

/** An on-device SQLite database, encrypted with a secret that the platform keeps. */
@Injectable()
export abstract class SecureSqlite {
  abstract isSecretStored(): Promise<boolean>;
  abstract setEncryptionSecret(secret: string): Promise<void>;
  /** Statements that bring the database up to `version`, run when it is opened below that version. */
  abstract addUpgradeStatement(database: string, version: number, statements: string[]): Promise<void>;
  /** A new read-write connection. */
  abstract createConnection(database: string, encrypted: boolean, version: number): Promise<SecureSqliteConnection>;
  abstract checkConnectionsConsistency(): Promise<boolean>;
  /** Whether a read-write connection of that name exists. */
  abstract isConnection(database: string): Promise<boolean>;
  abstract retrieveConnection(database: string): Promise<SecureSqliteConnection>;
  /** Closes and releases the named read-write connection. */
  abstract closeConnection(database: string): Promise<void>;
}

/** Deleted and overwritten rows are zeroed in the file, so that no token outlives its logout in freed pages. */
const SECURE_DELETE = 'PRAGMA secure_delete = ON;';

// ---------------------------------------------------------------------------------------------
// Phone: SQLCipher through the community plugin, encrypted with the secret in the key store.

let sqlitePlugin: Promise<typeof import('@capacitor-community/sqlite')> | undefined;
const loadSqlitePlugin = () => (sqlitePlugin ??= import('@capacitor-community/sqlite'));

/** Phone: the plugin is a chunk of its own, out of the initial bundle; it starts loading with the app. */
export class CapacitorSecureSqlite extends SecureSqlite {
  private manager?: Promise<SQLiteConnection>;

  private sqlite(): Promise<SQLiteConnection> {
    this.manager ??= loadSqlitePlugin().then((m) => new m.SQLiteConnection(m.CapacitorSQLite));
    return this.manager;
  }

  async isSecretStored(): Promise<boolean> {
    return (await (await this.sqlite()).isSecretStored()).result === true;
  }

  async setEncryptionSecret(secret: string): Promise<void> {
    await (await this.sqlite()).setEncryptionSecret(secret);
  }

  async addUpgradeStatement(database: string, version: number, statements: string[]): Promise<void> {
    await (await this.sqlite()).addUpgradeStatement(database, [{ toVersion: version, statements }]);
  }

  async createConnection(database: string, encrypted: boolean, version: number): Promise<SecureSqliteConnection> {
    const mode = encrypted ? 'secret' : 'no-encryption';
    return new CapacitorConnection(
      await (await this.sqlite()).createConnection(database, encrypted, mode, version, false),
    );
  }

  async checkConnectionsConsistency(): Promise<boolean> {
    return (await (await this.sqlite()).checkConnectionsConsistency()).result === true;
  }

  async isConnection(database: string): Promise<boolean> {
    return (await (await this.sqlite()).isConnection(database, false)).result === true;
  }

  async retrieveConnection(database: string): Promise<SecureSqliteConnection> {
    return new CapacitorConnection(await (await this.sqlite()).retrieveConnection(database, false));
  }

  async closeConnection(database: string): Promise<void> {
    await (await this.sqlite()).closeConnection(database, false);
  }
}

class CapacitorConnection extends SecureSqliteConnection {
  constructor(private readonly db: SQLiteDBConnection) {
    super();
  }

  async open(): Promise<void> {
    await this.db.open();
    await this.db.execute(SECURE_DELETE, false);
  }

  async close(): Promise<void> {
    await this.db.close();
  }

  async executeSet(set: SqlStatement[]): Promise<number> {
    const reply = await this.db.executeSet(
      set.map((s) => ({ statement: s.statement, values: s.values ?? [] })),
      true,
    );
    return reply.changes?.changes ?? 0;
  }

  async query(statement: string, values: unknown[] = []): Promise<SqlRow[] | undefined> {
    const rows = (await this.db.query(statement, values)).values as SqlRow[] | undefined;
    // iOS puts the column names first, as a row of its own.
    return rows?.filter((row) => !('ios_columns' in row));
  }
}

// ---------------------------------------------------------------------------------------------
// Browser: the same SQLite engine (sql.js), its bytes kept in IndexedDB. A browser has no key
// store, so the database is not encrypted there and a secret is never kept.

/** Where the browser keeps each database's bytes between page loads. */
export interface SqliteBytesStore {
  load(database: string): Promise<Uint8Array | null>;
  save(database: string, bytes: Uint8Array): Promise<void>;
}

/** Loads the SQLite engine on first use, so that it stays out of the initial bundle. */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

let sqlJs: Promise<SqlJsStatic> | undefined;

/** The engine's script and its wasm are fetched side by side, once per page load. */
const loadSqlJsFromAssets: SqlJsLoader = () =>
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

/**
 * Starts loading the token store's engine (in the browser its wasm too) before the app is bootstrapped, so
 * that it arrives alongside the framework instead of after it. Only what reads the tokens waits for it; a
 * failure here is met again, and logged, by the start-up step that opens the store.
 */
export function preloadSecureSqlite(): void {
  const loading: Promise<unknown> = Capacitor.isNativePlatform() ? loadSqlitePlugin() : loadSqlJsFromAssets();
  loading.catch(() => undefined);
}

export const secureSqliteProvider: Provider = {
  provide: SecureSqlite,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorSecureSqlite() : new BrowserSecureSqlite()),
};

function rollback(db: Database): void {
  // SQLite may already have ended the transaction itself; the statement's own error is what counts.
  try {
    db.run('ROLLBACK');
  } catch {
    /* nothing left to roll back */
  }
}
