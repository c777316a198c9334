import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long an authorization code may wait for its exchange. */
const CODE_LIFETIME_MS = 120_000;

/** The site login session a token descends from (null for tokens made without a login page). */
export type SessionId = string | null;

/**
 * One login of one device: the access and refresh tokens of a token exchange and of every rotation after it.
 * Ending the other logins of a member keeps this one.
 */
export type GrantId = string;

interface AuthCode {
  memberId: number;
  challenge: string;
  expiresAt: number;
  session: SessionId;
}

interface AccessToken {
  memberId: number;
  expiresAt: number;
  session: SessionId;
  grant: GrantId;
}

interface RefreshToken {
  memberId: number;
  session: SessionId;
  grant: GrantId;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type AccessCheck = { memberId: number; grant: GrantId } | 'unknown' | 'expired';

const opaque = (): string => randomBytes(32).toString('base64url');

/** Authorization codes, access tokens and refresh tokens of one demo service instance. */
export class TokenRegistry {
  private codes = new Map<string, AuthCode>();
  private access = new Map<string, AccessToken>();
  private refresh = new Map<string, RefreshToken>();

  clear(): void {
    this.codes.clear();
    this.access.clear();
    this.refresh.clear();
  }

  /** A single-use code bound to the member and to the hex SHA-256 challenge of the login URL. */
  issueCode(memberId: number, challenge: string, now = Date.now(), session: SessionId = null): string {
    const code = opaque();
    this.codes.set(code, { memberId, challenge, expiresAt: now + CODE_LIFETIME_MS, session });
    return code;
  }

  /** The code's member and session when the verifier matches; the code is spent by any attempt, good or bad. */
  redeemCode(code: string, verifier: string, now = Date.now()): { memberId: number; session: SessionId } | null {
    const entry = this.codes.get(code);
    if (!entry) return null;
    this.codes.delete(code);
    if (now > entry.expiresAt) return null;
    const digest = Buffer.from(createHash('sha256').update(verifier, 'utf8').digest('hex'));
    const challenge = Buffer.from(entry.challenge);
    return digest.length === challenge.length && timingSafeEqual(digest, challenge)
      ? { memberId: entry.memberId, session: entry.session }
      : null;
  }

  /** A new pair; without `grant` it starts a login of its own. */
  issuePair(
    memberId: number,
    lifetimeSeconds: number,
    now = Date.now(),
    session: SessionId = null,
    grant: GrantId = opaque(),
  ): TokenPair {
    const accessToken = opaque();
    const refreshToken = opaque();
    this.access.set(accessToken, { memberId, expiresAt: now + lifetimeSeconds * 1000, session, grant });
    this.refresh.set(refreshToken, { memberId, session, grant });
    return { accessToken, refreshToken };
  }

  /** Rotation: the refresh token dies and a new pair is issued; null for an unknown or spent token. */
  rotate(
    refreshToken: string,
    lifetimeSeconds: number,
    now = Date.now(),
  ): { memberId: number; pair: TokenPair } | null {
    const entry = this.refresh.get(refreshToken);
    if (entry === undefined) return null;
    this.refresh.delete(refreshToken);
    return {
      memberId: entry.memberId,
      pair: this.issuePair(entry.memberId, lifetimeSeconds, now, entry.session, entry.grant),
    };
  }

  checkAccess(token: string, now = Date.now()): AccessCheck {
    const entry = this.access.get(token);
    if (!entry) return 'unknown';
    // A token counts as expired only once its moment has passed, as the app counts it.
    return now > entry.expiresAt ? 'expired' : { memberId: entry.memberId, grant: entry.grant };
  }

  /** The member's access tokens expire now; refresh tokens stay good. */
  expireAccess(memberId: number, now = Date.now()): void {
    for (const entry of this.access.values()) {
      if (entry.memberId === memberId) entry.expiresAt = Math.min(entry.expiresAt, now - 1);
    }
  }

  /**
   * The member's access and refresh tokens, and codes not yet exchanged, are gone, except those of the login
   * `keep`. Returns the site session that login descends from (null without one).
   */
  revoke(memberId: number, keep: GrantId | null = null): SessionId {
    let kept: SessionId = null;
    for (const [token, entry] of this.access) {
      if (entry.memberId !== memberId) continue;
      if (entry.grant === keep) kept = entry.session;
      else this.access.delete(token);
    }
    for (const [token, entry] of this.refresh) {
      if (entry.memberId !== memberId) continue;
      if (entry.grant === keep) kept = entry.session;
      else this.refresh.delete(token);
    }
    for (const [code, entry] of this.codes) if (entry.memberId === memberId) this.codes.delete(code);
    return kept;
  }

  /** Every access and refresh token descending from one site login session is gone. */
  revokeSession(session: string): void {
    for (const [token, entry] of this.access) if (entry.session === session) this.access.delete(token);
    for (const [token, entry] of this.refresh) if (entry.session === session) this.refresh.delete(token);
    for (const [code, entry] of this.codes) if (entry.session === session) this.codes.delete(code);
  }
}
