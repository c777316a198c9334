/** The HTTP methods of the API; any other value sends nothing. */
export enum HttpMethod {
  GET = 0,
  POST = 1,
  PUT = 2,
}

/** The error member of an API reply body. Code 100: access token expired; 101: refresh token invalid. */
export interface ApiErrorBody {
  code: number;
  message: string;
}

/** The JSON body of every API reply: either `result` or `error`. */
export interface ApiResponse<T = unknown> {
  result?: T;
  error?: ApiErrorBody;
}

/** What every ApiService method returns, unread. */
export interface ApiReply<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: ApiResponse<T>;
}

/** The token endpoint's `result`, for both grants. */
export interface TokenReply {
  access_token: string;
  token_type: string;
  expires_in: number;
  refresh_token: string;
}
