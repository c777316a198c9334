/*
 * Numbers the failures shared by the API's handlers and builds a new ApiError for each; the
 * factories return the error, so the caller has to throw it.
 */
import { ApiError } from './types';

// Error codes of the envelope. 100 and 101 are the two the app acts on; the others it only shows.
export const TOKEN_EXPIRED = 100;
export const REFRESH_TOKEN_INVALID = 101;
export const AUTH_CODE_INVALID = 102;
/**
 * Areas add codes of their own that may coincide: 420 is a bad link in account.ts but a repeated
 * application in consultation.ts.
 */
export const BAD_REQUEST = 400;
export const NOT_ALLOWED = 403;
export const NOT_FOUND = 404;
export const NOT_AVAILABLE = 900;

export const tokenExpired = (): ApiError =>
  new ApiError(TOKEN_EXPIRED, 'ログインの有効期限が切れました。再度お試しください。');
export const refreshTokenInvalid = (): ApiError =>
  new ApiError(REFRESH_TOKEN_INVALID, 'ログイン情報が無効です。再度ログインしてください。');
export const authCodeInvalid = (): ApiError =>
  new ApiError(AUTH_CODE_INVALID, '認証コードが無効です。再度ログインしてください。');
export const badRequest = (): ApiError => new ApiError(BAD_REQUEST, 'リクエストが正しくありません。');
export const bearerNotAllowed = (): ApiError => new ApiError(NOT_ALLOWED, 'このリクエストは受け付けられません。');
export const notFound = (): ApiError => new ApiError(NOT_FOUND, '指定されたデータが見つかりません。');
export const notAvailable = (): ApiError => new ApiError(NOT_AVAILABLE, 'このデモサービスではまだ利用できません。');
