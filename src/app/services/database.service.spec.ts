/*
 * Runs the token store on a real SQL engine through two adapters: the browser's, whose bytes and
 * secret live in a simulated phone, and the native one over a fake plugin. A test starts the
 * service, initializes it, writes or reads the three token values, and often starts again to see
 * what survived. Initialize has to come first, as reads and writes are refused before it. Some
 * tests go round the service with a connection of their own, to read the raw rows or to delete
 * them. The last block checks the local date-time text in which the expiry is stored.
 */
import { BrowserSecureSqlite, SqliteBytesStore } from '../platform/secure-sqlite/secure-sqlite.browser';
import { CapacitorSecureSqlite } from '../platform/secure-sqlite/secure-sqlite.native';
import { FakeNativeSqlite } from '../platform/secure-sqlite/secure-sqlite.native.fake';
import { loadSqlJsInNode as loadSqlJs, sqlJsEngine } from '../platform/secure-sqlite/sql-js-engine.fake';
import { OvraRecordsError } from '../utils/ovra-records-error';
import { DatabaseService, formatLocalDateTime, parseLocalDateTime } from './database.service';

/** A key store that remembers one secret, over the browser's SQLite. */
class KeyedSqlite extends BrowserSecureSqlite {
  constructor(
    private readonly device: Device,
    store: SqliteBytesStore,
  ) {
    super(loadSqlJs, store);
  }
  /**
   * Answers from the device, not from this instance, so a second start finds the secret that the
   * first one made.
   */
  override async isSecretStored() {
    return this.device.secret !== null;
  }
  override async setEncryptionSecret(secret: string) {
    this.device.secret = secret;
    // Counted, because a secret replaced on a later start would otherwise go unnoticed.
    this.device.secretsSet++;
  }
}

/** One phone: database bytes and the secret survive from one app start to the next. */
class Device {
  readonly bytes = new Map<string, Uint8Array>();
  secret: string | null = null;
  secretsSet = 0;
  private readonly store: SqliteBytesStore = {
    // Null stands for a phone that has no database yet.
    load: async (name) => this.bytes.get(name) ?? null,
    save: async (name, bytes) => void this.bytes.set(name, bytes),
  };

  /** A fresh app start on this device. */
  start(): { sqlite: BrowserSecureSqlite; db: DatabaseService } {
    // Both objects are new on each start, so whatever a later start knows must come from the
    // device.
    const sqlite = new KeyedSqlite(this, this.store);
    return { sqlite, db: new DatabaseService(sqlite) };
  }
}

async function rawRows(sqlite: BrowserSecureSqlite) {
  const c = await sqlite.createConnection('ovrarecords', true, 1);
  await c.open();
  const rows = await c.query('SELECT id, value, modified, created FROM system ORDER BY id');
  // Closes what it opened, so the service finds no leftover connection under this name.
  await sqlite.closeConnection('ovrarecords');
  return rows;
}

/**
 * An error of another kind, or undefined from a call that wrongly succeeds, comes back as it is
 * and matches no expected triple.
 */
const codes = (e: unknown) => (OvraRecordsError.isOvraRecordsError(e) ? [e.mainCode, e.subCode, e.message] : e);

describe('DatabaseService over SQLite', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('makes a 32-character secret on the first start only, and the second start opens the same database', async () => {
    const device = new Device();
    const first = device.start();
    await first.db.initialize();
    expect(device.secret).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(await first.db.getTokens()).toBeNull();
    await first.db.updateTokens('a1', '2027/1/1 10:00:00', 'r1');

    // Shares only the bytes and the secret with the first start.
    const second = device.start();
    await second.db.initialize();
    expect(device.secretsSet).toBe(1);
    // The stored text is local time and Date counts months from 0, so '2027/1/1' reads back as
    // month 0.
    expect(await second.db.getTokens()).toEqual({
      accessToken: 'a1',
      accessTokenExpired: new Date(2027, 0, 1, 10, 0, 0),
      refreshToken: 'r1',
    });
  });

  it.each(['android', 'ios'] as const)(
    "%s: the tokens of a login are stored in the phone's encrypted database and read at the next start",
    async (platform) => {
      const native = new FakeNativeSqlite(platform, sqlJsEngine);
      const first = new DatabaseService(new CapacitorSecureSqlite(native.plugin()));
      await first.initialize();
      await first.updateTokens('a1', '2027/1/1 10:00:00', 'r1');
      // The connection must not stay open once a write has succeeded.
      expect(native.isOpen('ovrarecords')).toBe(false);

      // Stands for the app being started again; the second service gets a new adapter over the
      // same fake phone.
      native.relaunch();
      const second = new DatabaseService(new CapacitorSecureSqlite(native.plugin()));
      await second.initialize();
      expect(await second.getTokens()).toEqual({
        accessToken: 'a1',
        accessTokenExpired: new Date(2027, 0, 1, 10, 0, 0),
        refreshToken: 'r1',
      });
    },
  );

  it.each(['android', 'ios'] as const)(
    '%s: the start opens the encrypted database once; after a write the tokens are read from it again',
    async (platform) => {
      const native = new FakeNativeSqlite(platform, sqlJsEngine);
      const first = new DatabaseService(new CapacitorSecureSqlite(native.plugin()));
      await first.initialize();
      await first.updateTokens('a1', '2027/1/1 10:00:00', 'r1');
      native.relaunch();

      const db = new DatabaseService(new CapacitorSecureSqlite(native.plugin()));
      // This statement serves as the mark of one opening of the database, so counting it counts
      // openings.
      const opens = () => native.statements.filter((s) => s.statement === 'PRAGMA secure_delete = ON;').length;
      // The first start has already left such statements behind, so the checks below use
      // differences.
      const before = opens();
      await db.initialize();
      expect((await db.getTokens())?.accessToken).toBe('a1');
      // Initialize and the first read share one opening, so that read is served from what the
      // start had already fetched.
      expect(opens() - before).toBe(1);

      await db.updateTokens('a2', '2027/1/1 11:00:00', 'r2');
      expect((await db.getTokens())?.accessToken).toBe('a2');
      await db.updateTokens();
      expect(await db.getTokens()).toBeNull();
      // One opening for the start, then one each for the write of a2, the read after it, the
      // emptying write and the last read: 1 + 4 = 5. After a write the values from the start may
      // no longer be used.
      expect(opens() - before).toBe(5);
    },
  );

  it('upgrades to three empty rows; each write stamps modified and keeps created', async () => {
    // Only Date is faked, so the engine's asynchronous work goes on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0));
    const { sqlite, db } = new Device().start();
    await db.initialize();
    expect(await rawRows(sqlite)).toEqual(
      [1, 2, 3].map((id) => ({ id, value: null, modified: '2027-01-01 09:00:00', created: '2027-01-01 09:00:00' })),
    );

    vi.setSystemTime(new Date(2027, 0, 2, 18, 30, 5));
    // The quote and the SQL text must come back as plain characters; spliced into the statement,
    // they would break it.
    await db.updateTokens("a'1; DROP TABLE system; --", '2027/1/2 19:30:05', 'r1');
    // Row 1 holds the access token, row 2 the expiry, row 3 the refresh token. All three take the
    // new modified time and keep the created time of the day before.
    expect(await rawRows(sqlite)).toEqual([
      { id: 1, value: "a'1; DROP TABLE system; --", modified: '2027-01-02 18:30:05', created: '2027-01-01 09:00:00' },
      { id: 2, value: '2027/1/2 19:30:05', modified: '2027-01-02 18:30:05', created: '2027-01-01 09:00:00' },
      { id: 3, value: 'r1', modified: '2027-01-02 18:30:05', created: '2027-01-01 09:00:00' },
    ]);
    expect((await db.getTokens())?.accessToken).toBe("a'1; DROP TABLE system; --");
  });

  it.each([
    ['no values', [], null],
    ['an empty access token', ['', 'x', 'r1'], null],
    ['an empty refresh token', ['a1', '2027/1/1 0:00:00', ''], null],
  ])('getTokens is null after writing %s', async (_label, values, expected) => {
    const { sqlite, db } = new Device().start();
    await db.initialize();
    // Complete tokens go in first, so a null afterwards can only come from the second write.
    await db.updateTokens('a1', '2027/1/1 0:00:00', 'r1');
    await db.updateTokens(...(values as [string?, string?, string?]));
    expect(await db.getTokens()).toBe(expected);
    // Without arguments, as on logout, the rows remain and their values become NULL. The other two
    // cases do store text, and one empty token is enough to make the pair unusable.
    if (!values.length) expect((await rawRows(sqlite))?.map((r) => r['value'])).toEqual([null, null, null]);
  });

  it('reads and writes before initialize throw 200/0 and touch no database', async () => {
    const device = new Device();
    const { db } = device.start();
    // Wrapped in functions so that each call starts inside the loop, where its rejection is
    // caught.
    for (const op of [() => db.getTokens(), () => db.updateTokens('a', 'b', 'c')]) {
      expect(codes(await op().catch((e) => e))).toEqual([200, 0, 'データベース未初期化エラーが発生しました。']);
    }
    // Nothing was saved, so the refused calls did not create a database either.
    expect(device.bytes.size).toBe(0);
  });

  it('a write that changes no row throws 202/0; the open connection is reused next time', async () => {
    const { sqlite, db } = new Device().start();
    await db.initialize();
    const side = await sqlite.createConnection('ovrarecords', true, 1);
    await side.open();
    // Deletes the rows behind the service's back, so its next update matches none.
    await side.executeSet([{ statement: 'DELETE FROM system' }]);
    await sqlite.closeConnection('ovrarecords');

    expect(codes(await db.updateTokens('a1', 'x', 'r1').catch((e) => e))).toEqual([
      202,
      0,
      'データベース実行エラーが発生しました。',
    ]);
    // The failed write leaves its connection open. The read after it has to work with that one,
    // finds no rows and so returns null, and closes it.
    expect(await sqlite.isConnection('ovrarecords')).toBe(true);
    expect(await db.getTokens()).toBeNull();
    expect(await sqlite.isConnection('ovrarecords')).toBe(false);
  });

  it('an unreadable expiry counts as passed', async () => {
    const { db } = new Device().start();
    await db.initialize();
    await db.updateTokens('a1', 'not a date', 'r1');
    // The tokens are still returned, with the epoch as expiry. Any present time is later, so the
    // login is kept and the next start refreshes at once.
    expect((await db.getTokens())?.accessTokenExpired.getTime()).toBe(0);
  });
});

describe('local date-time text', () => {
  // Month, day and hour carry no leading zero, minutes and seconds always two digits. Each pair is
  // checked in both directions.
  it.each([
    [new Date(2027, 0, 5, 9, 5, 7), '2027/1/5 9:05:07'],
    [new Date(2027, 11, 31, 23, 59, 59), '2027/12/31 23:59:59'],
    [new Date(2027, 5, 10, 0, 0, 0), '2027/6/10 0:00:00'],
  ])('%s ⇄ %s', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
    expect(parseLocalDateTime(text)).toEqual(date);
  });

  // Date would accept some of these by rolling over: 30 February 2027 would become 2 March, and
  // 24:00 the next day's midnight. The parser must return null instead, as it does for dashes or a
  // one-digit minute.
  it.each(['', '2027-01-05 09:05:07', '2027/2/30 1:00:00', '2027/1/5 24:00:00', '2027/1/5 9:5:07'])(
    'rejects %j',
    (text) => expect(parseLocalDateTime(text)).toBeNull(),
  );
});
