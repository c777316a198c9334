import { FakeNativeSqlite } from '../secure-sqlite/secure-sqlite.native.fake';
import { tokenTableEngine } from './token-table';

const KEY = 'ovra-phone-bench-sqlite';

interface Kept {
  secret: string | null;
  files: Record<string, string>;
}

/**
 * The phone's SQLite plugin (Android) over the page's local storage: its database files and the key store's
 * secret outlive a reload and a new page of the same profile, as the phone's outlive a launch.
 */
export class BenchSqlite extends FakeNativeSqlite {
  constructor(private readonly storage: Storage) {
    super('android', tokenTableEngine);
    const kept = JSON.parse(storage.getItem(KEY) ?? 'null') as Kept | null;
    if (!kept) return;
    this.secret = kept.secret;
    for (const [name, text] of Object.entries(kept.files)) this.files.set(name, new TextEncoder().encode(text));
  }

  protected override stored(): void {
    const files = Object.fromEntries([...this.files].map(([name, bytes]) => [name, new TextDecoder().decode(bytes)]));
    this.storage.setItem(KEY, JSON.stringify({ secret: this.secret, files } satisfies Kept));
  }
}
