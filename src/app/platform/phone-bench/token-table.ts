import type {
  FakeSqlDatabase,
  FakeSqlEngine,
  FakeSqlStatement,
  FakeSqlValue,
} from '../secure-sqlite/secure-sqlite.native.fake';

// The bench page's SQL engine: only the statements of the token store, over plain rows. The phone's engine is
// native, so the page loads none; any other statement fails loudly rather than pass unchecked.

type Row = Record<string, unknown>;

interface Contents {
  userVersion: number;
  tables: Record<string, Row[]>;
}

const sql = (text: string) => text.replace(/\s+/g, ' ').trim().replace(/;$/, '');

/** SQLite's datetime('now', 'localtime'). */
function localNow(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

class TokenTable implements FakeSqlDatabase {
  private contents: Contents;
  private saved: string | null = null;
  private modified = 0;

  constructor(file?: Uint8Array) {
    this.contents = file ? JSON.parse(new TextDecoder().decode(file)) : { userVersion: 0, tables: {} };
  }

  exec(text: string): { values: unknown[][] }[] {
    return text
      .split(';')
      .filter((s) => s.trim() !== '')
      .flatMap((s) => {
        const rows = this.statement(s, []);
        return rows ? [{ values: rows.map((r) => Object.values(r)) }] : [];
      });
  }

  run(text: string, values: FakeSqlValue[] = []): void {
    this.statement(text, values);
  }

  prepare(text: string, values: FakeSqlValue[] = []): FakeSqlStatement {
    let rows: Row[] | undefined;
    let at = -1;
    return {
      step: () => {
        rows ??= this.statement(text, values) ?? [];
        return ++at < rows.length;
      },
      getAsObject: () => ({ ...rows?.[at] }),
      getColumnNames: () => Object.keys(rows?.[0] ?? {}),
      free: () => undefined,
    };
  }

  getRowsModified(): number {
    return this.modified;
  }

  export(): Uint8Array {
    return new TextEncoder().encode(JSON.stringify(this.contents));
  }

  close(): void {}

  /** Runs one statement; the rows of one that answers with rows, else undefined. */
  private statement(text: string, values: FakeSqlValue[]): Row[] | undefined {
    const s = sql(text);
    const bound = [...values];
    const value = (token: string) => (token === '?' ? bound.shift() : Number(token));
    let m: RegExpExecArray | null;
    this.modified = 0;
    if (/^BEGIN$/i.test(s)) {
      this.saved = JSON.stringify(this.contents);
    } else if (/^COMMIT$/i.test(s)) {
      this.saved = null;
    } else if (/^ROLLBACK$/i.test(s)) {
      if (this.saved !== null) this.contents = JSON.parse(this.saved);
      this.saved = null;
    } else if ((m = /^PRAGMA user_version(?: = (\d+))?$/i.exec(s))) {
      if (m[1] === undefined) return [{ user_version: this.contents.userVersion }];
      this.contents.userVersion = Number(m[1]);
    } else if ((m = /^PRAGMA (\w+) = ON$/i.exec(s))) {
      return [{ [m[1]]: 1 }];
    } else if ((m = /^CREATE TABLE IF NOT EXISTS (\w+) \(/i.exec(s))) {
      this.contents.tables[m[1]] ??= [];
    } else if ((m = /^INSERT INTO (\w+) \(id\) VALUES \((\d+|\?)\)$/i.exec(s))) {
      const rows = this.table(m[1]);
      const id = value(m[2]);
      if (rows.some((r) => r['id'] === id)) throw new Error(`UNIQUE constraint failed: ${m[1]}.id`);
      rows.push({ id, value: null, modified: localNow(), created: localNow() });
      this.modified = 1;
    } else if (
      (m = /^UPDATE (\w+) SET value = \?, modified = datetime\('now', 'localtime'\) WHERE id = \?$/i.exec(s))
    ) {
      const [newValue, id] = [value('?'), value('?')];
      const rows = this.table(m[1]).filter((r) => r['id'] === id);
      for (const row of rows) Object.assign(row, { value: newValue, modified: localNow() });
      this.modified = rows.length;
    } else if ((m = /^SELECT id, value FROM (\w+) WHERE id IN \(([\d, ]+)\) ORDER BY id ASC$/i.exec(s))) {
      const ids = m[2].split(',').map(Number);
      return this.table(m[1])
        .filter((r) => ids.includes(Number(r['id'])))
        .sort((a, b) => Number(a['id']) - Number(b['id']))
        .map((r) => ({ id: r['id'], value: r['value'] }));
    } else {
      throw new Error(`the bench's token table knows no statement ${s}`);
    }
    return undefined;
  }

  private table(name: string): Row[] {
    const rows = this.contents.tables[name];
    if (!rows) throw new Error(`no such table: ${name}`);
    return rows;
  }
}

export const tokenTableEngine: FakeSqlEngine = async () => (file) => new TokenTable(file);
