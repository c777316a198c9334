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

/** A seeded member of the demo service. */
export interface DemoMember {
  id: number;
  email: string;
  /** scrypt hash; the clear demo password lives only in fixtures/members.json. */
  passwordHash: string;
  /** Further member fields (profile, flags) owned by the member area. */
  [key: string]: unknown;
}

/** In-memory state of one demo service instance, seeded from fixtures/ on start and on reset. */
export interface DemoStore {
  members: DemoMember[];
  /**
   * State owned by one area (records, messages, …), made by `init` on first use and again after a reset,
   * so each area seeds its own fixtures without the core knowing their shape.
   */
  area<T>(name: string, init: () => T): T;
}

export interface ApiContext {
  store: DemoStore;
  /** The member of the bearer token; null on visitor endpoints (and on a conditional endpoint called without one). */
  member: DemoMember | null;
  /** Query of a GET, as received (all values text). */
  query: Record<string, string>;
  /** JSON body of a POST or PUT. */
  body: Record<string, unknown>;
}

/** Returns the reply's `result`; throws ApiError for an error envelope. */
export type Handler = (ctx: ApiContext) => unknown | Promise<unknown>;

/** Handlers by "METHOD endpoint", for example "GET homeInfo". */
export type HandlerMap = Record<string, Handler>;
