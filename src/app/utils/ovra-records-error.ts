/** The one error type of the app: everything the app itself detects is thrown as this. */
export class OvraRecordsError extends Error {
  constructor(
    readonly mainCode: number,
    readonly subCode: number,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'OvraRecordsError';
  }

  /** Error body of an API reply → 400 with the server's code and message; otherwise null. */
  static parseApiError(body: unknown): OvraRecordsError | null {
    // A missing or null `error` means the reply reports no error. An `error` of {code: '410',
    // message: 'x'} gives the codes 400 and 410 with message x; a bare string gives sub code 0 and
    // an empty message.
    if (!isRecord(body) || !('error' in body) || body['error'] == null) return null;
    const err = body['error'];
    const code = isRecord(err) ? Number(err['code']) : NaN;
    const message = isRecord(err) && err['message'] != null ? String(err['message']) : '';
    return new OvraRecordsError(400, Number.isFinite(code) ? code : 0, message);
  }

  static isOvraRecordsError(value: unknown): value is OvraRecordsError {
    // Judged by shape rather than by instanceof, so any object or function with these three
    // members passes. The typeof test has to come first because `in` throws on a primitive.
    return (
      value != null &&
      (typeof value === 'object' || typeof value === 'function') &&
      'mainCode' in value &&
      'subCode' in value &&
      'message' in value
    );
  }

  static isAccessTokenExpiredError(value: unknown): boolean {
    return OvraRecordsError.hasCodes(value, 400, 100);
  }

  static isRefreshTokenInvalidError(value: unknown): boolean {
    return OvraRecordsError.hasCodes(value, 400, 101);
  }

  private static hasCodes(value: unknown, main: number, sub: number): boolean {
    // Number() lets codes held as strings match too, so a sub code of '100' equals 100; both codes
    // have to agree.
    return (
      OvraRecordsError.isOvraRecordsError(value) && Number(value.mainCode) === main && Number(value.subCode) === sub
    );
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof null is 'object' as well, hence the second test; arrays pass.
  return typeof value === 'object' && value !== null;
}

export const ERROR_MESSAGES = {
  dbNotInitialized: 'データベース未初期化エラーが発生しました。',
  dbExecution: 'データベース実行エラーが発生しました。',
  serverCommunication: 'サーバ通信中にエラーが発生しました。',
  serverReply: 'サーバからの応答処理中にエラーが発生しました。(1)',
  missingParameter1: 'システムエラーが発生しました。パラメータが不足しています。(1)',
  missingParameter2: 'システムエラーが発生しました。パラメータが不足しています。(2)',
  notEnoughPoints: '交換に必要なポイントが不足しています。',
  balanceChanged: 'ポイント残高が変わりました。お手数ですが、入力画面からやり直してください。',
} as const;
