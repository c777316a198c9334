/** Services the server can switch off. */
export enum ServiceType {
  EVENT_APPLY = 4,
  MEMBER_REGISTER = 9,
}

/** Which callback URL of the service's web pages the in-app browser reached. */
export enum CallbackType {
  NONE = 0,
  LOGIN = 1,
  LOGOUT = 2,
  REGIST = 3,
  REMINDER = 4,
  EVENT_SELECT = 5,
}

/** Items per page of every paged list. */
export const PAGE_LIMIT = 20;
