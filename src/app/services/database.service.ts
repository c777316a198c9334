import { Injectable } from '@angular/core';

import { ALPHANUMERIC, randomString } from '../platform/crypto/crypto';
import { SecureSqlite, SecureSqliteConnection, SqlRow } from '../platform/secure-sqlite/secure-sqlite';
import { Logger } from '../utils/logger';
import { ERROR_MESSAGES, OvraRecordsError } from '../utils/ovra-records-error';

/** The three token rows as `getTokens` returns them. */
export interface StoredTokens {
  accessToken: string;
  accessTokenExpired: Date;
  refreshToken: string;
}

const DB_NAME = 'ovrarecords';
const DB_VERSION = 1;
const SECRET_LENGTH = 32;

const UPGRADE_V1 = [
  `CREATE TABLE IF NOT EXISTS system (
    id INTEGER PRIMARY KEY NOT NULL,
    value TEXT DEFAULT NULL,
    modified TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
    created TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
  )`,
  'INSERT INTO system (id) VALUES (1)',
  'INSERT INTO system (id) VALUES (2)',
  'INSERT INTO system (id) VALUES (3)',
];

const UPDATE_ROW = "UPDATE system SET value = ?, modified = datetime('now', 'localtime') WHERE id = ?";
const SELECT_ROWS = 'SELECT id, value FROM system WHERE id IN (1, 2, 3) ORDER BY id ASC';

/** The member's tokens on the phone, in the encrypted database `ovrarecords`. */
@Injectable({ providedIn: 'root' })
export class DatabaseService {
  private readonly logger = new Logger('DatabaseService');
  private _isInitialized = false;
  /**
   * The token rows as initialize read them, for the one getTokens of the start that follows it: every open
   * of the encrypted database derives its key again, which a phone feels at start-up. A write drops them.
   */
  private rowsAtStart: SqlRow[] | null = null;

  constructor(private readonly sqlite: SecureSqlite) {}

  async initialize(): Promise<void> {
    this.logger.start('initialize');
    if (!(await this.sqlite.isSecretStored())) {
      this.logger.info('initialize', '暗号化キーを作成します。');
      await this.sqlite.setEncryptionSecret(randomString(SECRET_LENGTH, ALPHANUMERIC));
    }
    await this.sqlite.addUpgradeStatement(DB_NAME, DB_VERSION, UPGRADE_V1);
    const db = await this.sqlite.createConnection(DB_NAME, true, DB_VERSION);
    await db.open();
    // A failed read here is only a read that getTokens does again.
    this.rowsAtStart = (await db.query(SELECT_ROWS).catch(() => undefined)) ?? null;
    await this.closeDb(db);
    this._isInitialized = true;
    this.logger.end('initialize');
  }

  /** Writes the three token rows; with no values it empties them. */
  async updateTokens(
    accessToken: string | null = null,
    accessTokenExpired: string | null = null,
    refreshToken: string | null = null,
  ): Promise<void> {
    this.logger.start('updateTokens');
    this.checkInitialized();
    this.rowsAtStart = null;
    const db = await this.openDb();
    const changes = await db.executeSet([
      { statement: UPDATE_ROW, values: [accessToken, 1] },
      { statement: UPDATE_ROW, values: [accessTokenExpired, 2] },
      { statement: UPDATE_ROW, values: [refreshToken, 3] },
    ]);
    // On failure the connection stays open; the next openDb finds and reuses it.
    if (!changes) throw new OvraRecordsError(202, 0, ERROR_MESSAGES.dbExecution);
    await this.closeDb(db);
    this.logger.end('updateTokens');
  }

  /** The stored tokens, or null when any of them is missing or empty. */
  async getTokens(): Promise<StoredTokens | null> {
    this.logger.start('getTokens');
    this.checkInitialized();
    const rows = this.rowsAtStart ?? (await this.readRows());
    this.rowsAtStart = null;
    const value = (id: number) => {
      const v = rows.find((row) => Number(row['id']) === id)?.['value'];
      return typeof v === 'string' && v !== '' ? v : null;
    };
    const [accessToken, expiry, refreshToken] = [value(1), value(2), value(3)];
    this.logger.end('getTokens', accessToken && expiry && refreshToken ? 'トークンあり' : 'トークンなし');
    if (!accessToken || !expiry || !refreshToken) return null;
    // An unreadable expiry counts as passed, so that the tokens are refreshed rather than trusted.
    return { accessToken, accessTokenExpired: parseLocalDateTime(expiry) ?? new Date(0), refreshToken };
  }

  private async readRows(): Promise<SqlRow[]> {
    const db = await this.openDb();
    const rows = await db.query(SELECT_ROWS);
    if (!rows) throw new OvraRecordsError(202, 0, ERROR_MESSAGES.dbExecution);
    await this.closeDb(db);
    return rows;
  }

  checkInitialized(): void {
    if (!this._isInitialized) throw new OvraRecordsError(200, 0, ERROR_MESSAGES.dbNotInitialized);
  }

  async openDb(): Promise<SecureSqliteConnection> {
    const consistent = await this.sqlite.checkConnectionsConsistency();
    const exists = await this.sqlite.isConnection(DB_NAME);
    const db =
      consistent && exists
        ? await this.sqlite.retrieveConnection(DB_NAME)
        : await this.sqlite.createConnection(DB_NAME, true, DB_VERSION);
    await db.open();
    return db;
  }

  async closeDb(db: SecureSqliteConnection): Promise<void> {
    await db.close();
    await this.sqlite.closeConnection(DB_NAME);
  }
}

/** "YYYY/M/D H:MM:SS" in local time: month, day and hour without a leading zero, 24-hour clock. */
export function formatLocalDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()} ` +
    `${date.getHours()}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The local date and time of a "YYYY/M/D H:MM:SS" text, or null when the text is not one. */
export function parseLocalDateTime(text: string): Date | null {
  const m = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  date.setFullYear(year); // years below 100 are not 19xx
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exact ? date : null;
}
