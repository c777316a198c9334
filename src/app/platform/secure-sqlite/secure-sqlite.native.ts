import type { CapacitorSQLitePlugin, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';

import { SECURE_DELETE, SecureSqlite, SecureSqliteConnection, SqlRow, SqlStatement } from './secure-sqlite';

// SQLCipher through the community plugin, encrypted with the secret in the key store.

let sqlitePlugin: Promise<typeof import('@capacitor-community/sqlite')> | undefined;
export const loadSqlitePlugin = () => (sqlitePlugin ??= import('@capacitor-community/sqlite'));

/** Phone: the plugin is a chunk of its own, out of the initial bundle; it starts loading with the app. */
export class CapacitorSecureSqlite extends SecureSqlite {
  private manager?: Promise<SQLiteConnection>;

  /** bridge: the plugin's native side; the installed plugin's when not given. */
  constructor(private readonly bridge?: CapacitorSQLitePlugin) {
    super();
  }

  private sqlite(): Promise<SQLiteConnection> {
    this.manager ??= loadSqlitePlugin().then((m) => new m.SQLiteConnection(this.bridge ?? m.CapacitorSQLite));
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
    try {
      // The pragma answers with a row, which Android's execute refuses: it goes as a query.
      await this.db.query(SECURE_DELETE);
    } catch (error) {
      // Not left open behind a failed open: Android would open the file again over it on the next try.
      await this.db.close().catch(() => undefined);
      throw error;
    }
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
