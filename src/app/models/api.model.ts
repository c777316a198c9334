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

/** Names of the ApiService methods that callApi may call. */
export type ApiMethodName =
  | 'getFirstToken'
  | 'getUpdateToken'
  | 'isBaseProfileCompleted'
  | 'getMemberProfile'
  | 'updateMemberProfile'
  | 'getMemberBarcode'
  | 'updatePassword'
  | 'getCurrentPoint'
  | 'updatePoint'
  | 'provisionalRegister'
  | 'getRegistrationEmail'
  | 'getRegistrationInfo'
  | 'updateRegistrationInfo'
  | 'definitiveRegister'
  | 'getHomeInfo'
  | 'getMessageList'
  | 'getMessageDetail'
  | 'setMessageRead'
  | 'deviceRegister'
  | 'getPhrResultExamList'
  | 'getPhrResultList'
  | 'getPhrResultDetail'
  | 'setPhrResultViewed'
  | 'getPhrInputExamList'
  | 'getPhrInputDetail'
  | 'phrInputRegister'
  | 'resetPasswordRequest'
  | 'resetPassword'
  | 'updateEmailRequest'
  | 'updateEmail'
  | 'withdraw'
  | 'getHmResultEventList'
  | 'getHmResultDetail'
  | 'setHmResultViewed'
  | 'isEntryFromEvent'
  | 'getMasterData'
  | 'exchangeForGiftcard'
  | 'exchangeForEcPoint'
  | 'getConsultationInfo'
  | 'getConsultationInputDetail'
  | 'consultationRegister'
  | 'getConsultationAnswerDetail'
  | 'getEventInfo'
  | 'eventApply'
  | 'isEventApplied'
  | 'getEventApplyInputDetail'
  | 'eventApplyInputValidate'
  | 'isServiceEnabled';
