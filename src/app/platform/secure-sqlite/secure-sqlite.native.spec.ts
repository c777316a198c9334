import { CapacitorSecureSqlite } from './secure-sqlite.native';
import { FakeNativeSqlite, PhonePlatform } from './secure-sqlite.native.fake';
import { sqlJsEngine } from './sql-js-engine.fake';

const PLATFORMS: PhonePlatform[] = ['android', 'ios'];

async function store(platform: PhonePlatform) {
  const native = new FakeNativeSqlite(platform, sqlJsEngine);
  const sqlite = new CapacitorSecureSqlite(native.plugin());
  await sqlite.setEncryptionSecret('secret');
  await sqlite.addUpgradeStatement('t', 1, [
    'CREATE TABLE kv (k INTEGER PRIMARY KEY, v TEXT)',
    'INSERT INTO kv (k) VALUES (1)',
  ]);
  return { native, sqlite };
}

describe('CapacitorSecureSqlite on the phones', () => {
  it.each(PLATFORMS)(
    '%s: opens with deleted rows zeroed, writes, reads the rows alone and closes',
    async (platform) => {
      const { native, sqlite } = await store(platform);
      const db = await sqlite.createConnection('t', true, 1);
      await db.open();
      expect(native.pragma('t', 'secure_delete')).toBe(1);
      expect(await db.executeSet([{ statement: 'UPDATE kv SET v = ? WHERE k = ?', values: ['token', 1] }])).toBe(1);
      expect(await db.query('SELECT k, v FROM kv')).toEqual([{ k: 1, v: 'token' }]);
      expect(await sqlite.isConnection('t')).toBe(true);
      await db.close();
      await sqlite.closeConnection('t');
      expect([native.isOpen('t'), await sqlite.isConnection('t')]).toEqual([false, false]);
    },
  );

  it.each(PLATFORMS)(
    '%s: a failure after the plugin opened closes the database again, and a retry opens it',
    async (platform) => {
      const { native, sqlite } = await store(platform);
      const db = await sqlite.createConnection('t', true, 1);
      native.failNext('query', 'disk I/O error');
      native.failNext('execute', 'disk I/O error');
      await expect(db.open()).rejects.toThrow('disk I/O error');
      expect(native.isOpen('t')).toBe(false);

      await db.open();
      expect(await db.query('SELECT k FROM kv')).toEqual([{ k: 1 }]);
    },
  );

  it('keeps the error of the failed open when closing after it fails too', async () => {
    const { native, sqlite } = await store('android');
    const db = await sqlite.createConnection('t', true, 1);
    native.failNext('query', 'disk I/O error');
    native.failNext('execute', 'disk I/O error');
    native.failNext('close', 'database t failed to close');
    await expect(db.open()).rejects.toThrow('disk I/O error');
  });
});
