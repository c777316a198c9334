// Contract between the demo service's core and the areas that answer its endpoints.

/** Thrown by a handler: answered as HTTP 200 with { error: { code, message } }. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Thrown by a handler for a request that the endpoint's schema could not express as wrong (a value out of
 * range, a field that only fits another member type): answered like a schema refusal and logged with `reason`.
 */
export class BadRequestError extends ApiError {
  constructor(readonly reason: string) {
    super(400, 'リクエストが正しくありません。');
  }
}

/** A seeded member of the demo service. */
export interface DemoMember {
  id: number;
  email: string;
  /** scrypt hash; the clear demo password lives only in fixtures/members.json. */
  passwordHash: string;
  /** Further member fields (profile, flags) owned by the member area. */
  [key: string]: unknown;
}

/** A message the service would have mailed; tests read them through /__test/outbox. */
export interface DemoMail {
  kind: 'registration' | 'reset' | 'emailChange' | 'event';
  to: string;
  subject: string;
  /** The link the message carries (an app link on this origin). */
  link: string;
  body?: string;
}

/** In-memory state of one demo service instance, seeded from fixtures/ on start and on reset. */
export interface DemoStore {
  members: DemoMember[];
  /**
   * State owned by one area (records, messages, …), made by `init` on first use and again after a reset,
   * so each area seeds its own fixtures without the core knowing their shape.
   */
  area<T>(name: string, init: () => T): T;
  /** Puts a message into the outbox. */
  sendMail(mail: DemoMail): void;
  /**
   * Ends every login of a member: access and refresh tokens, codes not yet exchanged and site sessions; only
   * the login `keep` (a `grant` of ApiContext) goes on.
   */
  revokeTokens(memberId: number, keep?: string | null): void;
  /** Whether a switchable service (4 event application, 9 member registration) is open. */
  isServiceEnabled(typeId: number): boolean;
}

export interface ApiContext {
  store: DemoStore;
  /** The member of the bearer token; null on visitor endpoints (and on a conditional endpoint called without one). */
  member: DemoMember | null;
  /** The login the bearer token belongs to, with `member`; null without one. */
  grant: string | null;
  /** Query of a GET, as received (all values text). */
  query: Record<string, string>;
  /** JSON body of a POST or PUT. */
  body: Record<string, unknown>;
  /** Origin of this service ("http://127.0.0.1:8100"), for links and picture addresses. */
  origin: string;
}

/** Returns the reply's `result`; throws ApiError for an error envelope. */
export type Handler = (ctx: ApiContext) => unknown | Promise<unknown>;

/** Handlers by "METHOD endpoint", for example "GET homeInfo". */
export type HandlerMap = Record<string, Handler>;
