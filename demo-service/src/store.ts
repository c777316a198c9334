import type { DemoMail, DemoMember, DemoStore } from './api/types';
import { loadFixture, MemberFixture } from './fixtures';
import { Outbox, type SentMail } from './mail';
import { RequestLog } from './log';
import { hashPassword } from './passwords';
import { type GrantId, TokenRegistry } from './tokens';

export interface StoreOptions {
  /** Seconds an access token lives, unless test control changes it. */
  accessTokenLifetime: number;
}

/** The next call(s) of an endpoint answer this instead of what its handler would. */
export interface FailureRule {
  status?: number;
  code?: number;
  message?: string;
  times: number;
}

export type { SentMail };

// Seeding hashes every fixture password; the same clear text need not be hashed again at each reset.
const hashCache = new Map<string, Promise<string>>();
const seededHash = (fixture: MemberFixture): Promise<string> => {
  const key = `${fixture.id}\u0000${fixture.password}`;
  let hash = hashCache.get(key);
  if (!hash) {
    hash = hashPassword(fixture.password);
    hashCache.set(key, hash);
  }
  return hash;
};

/** Everything one demo service instance knows; `reset` makes it as freshly started. */
export class Store implements DemoStore {
  members: DemoMember[] = [];
  readonly tokens = new TokenRegistry();
  readonly log = new RequestLog();
  /** Push registration token → the one member it belongs to. */
  readonly devices = new Map<string, number>();
  /** Everything mailed since the last reset, oldest first. */
  readonly mail = new Outbox();
  /** Site login session (the cookie of the login page) → its member. */
  readonly siteSessions = new Map<string, number>();
  readonly failures = new Map<string, FailureRule>();
  /** Calls that wait before they are carried out. */
  readonly delays = new Map<string, number>();
  /** Calls that are carried out at once and answered after the wait: a client that gave up saw no answer. */
  readonly lates = new Map<string, number>();
  accessTokenLifetime: number;
  private services = new Map<number, boolean>();
  private areas = new Map<string, unknown>();

  constructor(private readonly options: StoreOptions) {
    this.accessTokenLifetime = options.accessTokenLifetime;
  }

  async reset(): Promise<void> {
    const fixtures = loadFixture<MemberFixture[]>('members.json');
    const hashes = await Promise.all(fixtures.map(seededHash));
    this.members = fixtures.map(({ password: _clear, demo: _demo, ...member }, i) => ({
      ...member,
      passwordHash: hashes[i],
    }));
    this.areas.clear();
    this.tokens.clear();
    this.devices.clear();
    this.mail.clear();
    this.siteSessions.clear();
    this.failures.clear();
    this.delays.clear();
    this.lates.clear();
    this.log.clear();
    this.services = new Map([
      [4, true],
      [9, true],
    ]);
    this.accessTokenLifetime = this.options.accessTokenLifetime;
  }

  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  memberById(id: number): DemoMember | undefined {
    return this.members.find((m) => m.id === id);
  }

  get outbox(): readonly SentMail[] {
    return this.mail.mails;
  }

  sendMail(mail: DemoMail): void {
    this.mail.send(mail);
  }

  revokeTokens(memberId: number, keep: GrantId | null = null): void {
    const kept = this.tokens.revoke(memberId, keep);
    for (const [session, owner] of this.siteSessions) {
      if (owner === memberId && session !== kept) this.siteSessions.delete(session);
    }
  }

  isServiceEnabled(typeId: number): boolean {
    return this.services.get(typeId) ?? false;
  }

  setServiceEnabled(typeId: number, enabled: boolean): void {
    this.services.set(typeId, enabled);
  }

  /** The failure to answer for this call, if one is pending; each answer uses one of its times. */
  takeFailure(keys: string[]): FailureRule | null {
    for (const key of keys) {
      const rule = this.failures.get(key);
      if (!rule) continue;
      if (--rule.times <= 0) this.failures.delete(key);
      return rule;
    }
    return null;
  }

  delayFor(keys: string[]): number {
    return waitFor(this.delays, keys);
  }

  lateFor(keys: string[]): number {
    return waitFor(this.lates, keys);
  }
}

function waitFor(waits: Map<string, number>, keys: string[]): number {
  for (const key of keys) {
    const ms = waits.get(key);
    if (ms) return ms;
  }
  return 0;
}
