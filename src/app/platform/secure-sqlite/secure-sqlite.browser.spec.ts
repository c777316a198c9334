import { BrowserSecureSqlite } from './secure-sqlite.browser';
import { loadSqlJsInNode } from './sql-js-engine.fake';

describe('BrowserSecureSqlite', () => {
  it('rolls a failing statement set back whole and keeps nothing of it', async () => {
    const saved: Uint8Array[] = [];
    const sqlite = new BrowserSecureSqlite(loadSqlJsInNode, {
      load: async () => saved.at(-1) ?? null,
      save: async (_name, bytes) => void saved.push(bytes),
    });
    await sqlite.addUpgradeStatement('t', 1, [
      'CREATE TABLE kv (k INTEGER PRIMARY KEY, v TEXT)',
      "INSERT INTO kv VALUES (1, 'old')",
    ]);
    const db = await sqlite.createConnection('t', true, 1);
    await db.open();
    expect(saved).toHaveLength(1);

    await expect(
      db.executeSet([
        { statement: 'UPDATE kv SET v = ? WHERE k = 1', values: ['new'] },
        { statement: 'INSERT INTO kv VALUES (1, ?)', values: ['duplicate'] },
      ]),
    ).rejects.toThrow();
    expect(await db.query('SELECT v FROM kv')).toEqual([{ v: 'old' }]);
    expect(saved).toHaveLength(1);

    expect(await db.executeSet([{ statement: 'UPDATE kv SET v = ? WHERE k = ?', values: ['new', 1] }])).toBe(1);
    expect(saved).toHaveLength(2);
    await sqlite.closeConnection('t');
    expect(await sqlite.isConnection('t')).toBe(false);
  });

  it('leaves no trace of a cleared value in the stored bytes, also after earlier saves', async () => {
    const saved: Uint8Array[] = [];
    const sqlite = new BrowserSecureSqlite(loadSqlJsInNode, {
      load: async () => saved.at(-1) ?? null,
      save: async (_name, bytes) => void saved.push(bytes),
    });
    await sqlite.addUpgradeStatement('t', 1, [
      'CREATE TABLE kv (k INTEGER PRIMARY KEY, v TEXT, m TEXT)',
      'INSERT INTO kv (k) VALUES (1)',
      'INSERT INTO kv (k) VALUES (2)',
    ]);
    const db = await sqlite.createConnection('t', true, 1);
    await db.open();
    const write = (a: string | null, b: string | null) =>
      db.executeSet([
        { statement: "UPDATE kv SET v = ?, m = datetime('now') WHERE k = 1", values: [a] },
        { statement: "UPDATE kv SET v = ?, m = datetime('now') WHERE k = 2", values: [b] },
      ]);
    // Each save reopens the engine's file; the setting must hold for every later write.
    await write('access-token-AAAAAAAAAAAAAAAAAAAA', 'refresh-token-BBBBBBBBBBBBBBBBBBB');
    await write(null, null);
    const text = new TextDecoder('latin1').decode(saved.at(-1));
    expect(['AAAAAAAAAAAA', 'BBBBBBBBBBBB'].filter((t) => text.includes(t))).toEqual([]);
  });
});
