import { Injectable } from '@angular/core';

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
export const SECURE_DELETE = 'PRAGMA secure_delete = ON;';
