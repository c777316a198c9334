import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';

/**
 * The SQLite plugin's native side as each phone runs it, over an SQL engine that is given (sql.js in the unit
 * tests, `sql-js-engine.fake.ts`), behind the plugin's own JavaScript classes:
 * - Android (SQLCipher for Android): `execute` runs each statement through execSQL, which refuses one that
 *   returns a row; `close` of a database that is not open fails; `open` of an open one opens it again.
 * - iOS: `execute` runs through sqlite3_exec, which takes any statement; `query` puts the column names first,
 *   as a row of its own; `close` of a closed database does nothing.
 * Both: a connection of a name that exists already is refused, an encrypted one cannot open without the
 * stored secret, upgrade statements are those added before the connection was made, and setting the secret
 * closes every connection.
 */
export type PhonePlatform = 'android' | 'ios';

const ANDROID_ROW_REFUSED = 'Queries can be performed using SQLiteDatabase query or rawQuery methods only.';

/** A value bound to a statement, as sql.js takes it. */
export type FakeSqlValue = number | string | Uint8Array | null;

/** What the fake asks of a database: the part of sql.js's `Database` it uses. */
export interface FakeSqlDatabase {
  exec(sql: string): { values: unknown[][] }[];
  run(sql: string, values?: FakeSqlValue[]): unknown;
  prepare(sql: string, values?: FakeSqlValue[]): FakeSqlStatement;
  getRowsModified(): number;
  export(): Uint8Array;
  close(): void;
}

export interface FakeSqlStatement {
  step(): boolean;
  getAsObject(): Record<string, unknown>;
  getColumnNames(): string[];
  free(): unknown;
}

/** Opens a database from its file's bytes (a new one without). */
export type FakeSqlEngine = () => Promise<(file?: Uint8Array) => FakeSqlDatabase>;

interface Upgrade {
  toVersion: number;
  statements: string[];
}

interface NativeConnection {
  version: number;
  encrypted: boolean;
  upgrades: Upgrade[];
  open: FakeSqlDatabase | null;
}

type Method = 'open' | 'query' | 'execute' | 'executeSet' | 'close';

export class FakeNativeSqlite {
  /** The database files by name, as bytes, written when a database closes (sql.js resets pragmas on export). */
  readonly files = new Map<string, Uint8Array>();
  protected secret: string | null = null;
  private readonly upgrades = new Map<string, Upgrade[]>();
  private readonly connections = new Map<string, NativeConnection>();
  private readonly faults = new Map<Method, string>();
  /** Every statement the native side was asked to run, with the method that carried it. */
  readonly statements: { method: Method; statement: string }[] = [];

  constructor(
    readonly platform: PhonePlatform,
    private readonly engine: FakeSqlEngine,
  ) {}

  /** The next call of the method fails with this message, as a failing native call does. */
  failNext(method: Method, message: string): void {
    this.faults.set(method, message);
  }

  /** The app starts again: its files and the stored secret stay, its connections and upgrades are gone. */
  relaunch(): void {
    for (const [name, connection] of this.connections) this.closeDb(connection, name);
    this.connections.clear();
    this.upgrades.clear();
  }

  isOpen(database: string): boolean {
    return this.connections.get(database)?.open != null;
  }

  /** The value of a pragma on the open database, as the connection currently has it. */
  pragma(database: string, name: string): unknown {
    const db = this.connections.get(database)?.open;
    if (!db) throw new Error(`${database} is not open`);
    return db.exec(`PRAGMA ${name}`)[0]?.values[0]?.[0];
  }

  /** The plugin object the plugin's JavaScript classes call. */
  plugin(): CapacitorSQLitePlugin {
    const bridge: Partial<Record<keyof CapacitorSQLitePlugin, (options: never) => Promise<unknown>>> = {
      isSecretStored: async () => ({ result: this.secret !== null }),
      setEncryptionSecret: async ({ passphrase }: { passphrase: string }) => {
        for (const connection of this.connections.values()) this.closeDb(connection);
        this.connections.clear();
        this.secret = passphrase;
        this.stored();
      },
      addUpgradeStatement: async ({ database, upgrade }: { database: string; upgrade: Upgrade[] }) => {
        this.upgrades.set(database, [...(this.upgrades.get(database) ?? []), ...upgrade]);
      },
      createConnection: async (o: { database: string; encrypted: boolean; version: number }) => {
        if (this.connections.has(o.database)) throw new Error(`Connection ${o.database} already exists`);
        this.connections.set(o.database, {
          version: o.version,
          encrypted: o.encrypted,
          upgrades: [...(this.upgrades.get(o.database) ?? [])],
          open: null,
        });
      },
      open: async ({ database }: { database: string }) => this.open(database),
      close: async ({ database }: { database: string }) => {
        this.fault('close');
        const connection = this.connection(database);
        if (!connection.open) {
          if (this.platform === 'android') throw new Error(`database ${database} not opened`);
          return;
        }
        this.closeDb(connection, database);
      },
      closeConnection: async ({ database }: { database: string }) => {
        const connection = this.connection(database);
        this.closeDb(connection, database);
        this.connections.delete(database);
      },
      checkConnectionsConsistency: async ({ dbNames }: { dbNames: string[] }) => {
        const same = dbNames.length === this.connections.size && dbNames.every((n) => this.connections.has(n));
        if (!same) {
          for (const connection of this.connections.values()) this.closeDb(connection);
          this.connections.clear();
        }
        return { result: same };
      },
      execute: async ({ database, statements }: { database: string; statements: string }) => {
        this.fault('execute');
        const db = this.opened(database);
        this.statements.push({ method: 'execute', statement: statements });
        if (this.platform === 'ios') {
          db.exec(statements);
          return { changes: { changes: db.getRowsModified() } };
        }
        for (const statement of splitStatements(statements)) {
          const prepared = db.prepare(statement);
          try {
            if (prepared.step()) throw new Error(`Execute: ${ANDROID_ROW_REFUSED}`);
          } finally {
            prepared.free();
          }
        }
        return { changes: { changes: db.getRowsModified() } };
      },
      executeSet: async (o: { database: string; set: { statement: string; values: unknown[] }[] }) => {
        this.fault('executeSet');
        const db = this.opened(o.database);
        let changes = 0;
        db.run('BEGIN');
        try {
          for (const { statement, values } of o.set) {
            this.statements.push({ method: 'executeSet', statement });
            db.run(statement, values as FakeSqlValue[]);
            changes += db.getRowsModified();
          }
          db.run('COMMIT');
        } catch (error) {
          db.run('ROLLBACK');
          throw new Error(`ExecuteSet: ${(error as Error).message}`);
        }
        return { changes: { changes, lastId: 1 } };
      },
      query: async ({ database, statement, values }: { database: string; statement: string; values: unknown[] }) => {
        this.fault('query');
        const db = this.opened(database);
        this.statements.push({ method: 'query', statement });
        const prepared = db.prepare(statement, values as FakeSqlValue[]);
        const rows: Record<string, unknown>[] = [];
        try {
          while (prepared.step()) {
            if (this.platform === 'ios' && rows.length === 0) rows.push({ ios_columns: prepared.getColumnNames() });
            rows.push(prepared.getAsObject());
          }
        } finally {
          prepared.free();
        }
        return { values: rows };
      },
    };
    return bridge as unknown as CapacitorSQLitePlugin;
  }

  private async open(database: string): Promise<void> {
    this.fault('open');
    const connection = this.connection(database);
    if (connection.encrypted && this.secret === null) throw new Error('Open: No Passphrase stored');
    if (connection.open) {
      // Android opens the file again over the open handle; iOS keeps the open one.
      if (this.platform === 'ios') return;
      this.save(database, connection.open);
    }
    const db = (await this.engine())(this.files.get(database));
    const current = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
    const pending = connection.upgrades.filter((u) => u.toVersion > current && u.toVersion <= connection.version);
    for (const upgrade of pending) for (const statement of upgrade.statements) db.run(statement);
    if (pending.length) db.run(`PRAGMA user_version = ${connection.version}`);
    connection.open = db;
  }

  private fault(method: Method): void {
    const message = this.faults.get(method);
    if (message === undefined) return;
    this.faults.delete(method);
    throw new Error(message);
  }

  private connection(database: string): NativeConnection {
    const connection = this.connections.get(database);
    if (!connection) throw new Error(`No available connection for database ${database}`);
    return connection;
  }

  private opened(database: string): FakeSqlDatabase {
    const db = this.connection(database).open;
    if (!db) throw new Error(`database ${database} not opened`);
    return db;
  }

  private closeDb(connection: NativeConnection, database?: string): void {
    if (!connection.open) return;
    if (database) this.save(database, connection.open);
    connection.open.close();
    connection.open = null;
  }

  private save(database: string, db: FakeSqlDatabase): void {
    this.files.set(database, db.export());
    this.stored();
  }

  /** The files or the secret changed: what outlives the app would be written now. */
  protected stored(): void {}
}

function splitStatements(text: string): string[] {
  return text
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
