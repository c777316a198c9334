/**
 * The event record of the `event` endpoint. A reply holds only the fields the request named, and always the
 * two period flags; the pages choose what to show by the flags alone.
 */
export interface EventInfo {
  id?: number;
  title?: string;
  /** HTML: notice above the visitor's registration form. */
  login_comment?: string;
  /** HTML: shown instead of the content while the period has not begun. */
  period_before_comment?: string;
  /** HTML: shown instead of the content once the period is over. */
  period_end_comment?: string;
  /** HTML: notice above the application form. */
  form_comment?: string;
  /** HTML: notice of the application completed page. */
  finish_comment?: string;
  finish_button_label?: string;
  /** In-app route path that the completed page's button opens. */
  finish_button_url?: string;
  isExpired?: boolean;
  isBeforeStart?: boolean;
}

/** The fields an event page may ask for; the flags come with every reply and are never named. */
export type EventInfoField = Exclude<keyof EventInfo, 'isExpired' | 'isBeforeStart'>;

/** How an event is looked up: by its id, by the group number, or by a mailed registration token. */
export type EventInfoQuery =
  { event_id: string; fields: string } | { coupon_code: string; fields: string } | { token: string; fields: string };

/** The server's check of an application. */
export interface EventApplyValidationResult {
  is_error?: boolean;
  error_message?: string;
  /** Passed on unread to the application when not empty. */
  match_data_ids?: unknown[];
}

/**
 * The body of the server's check and of the application: `token` (a visitor who has just registered through
 * the event) or `event_id` (a logged-in member), the profile items by name and the custom items.
 */
export interface EventApplyRequest {
  token?: string;
  event_id?: number;
  custom_item_values: Record<string, unknown>;
  match_data_ids?: unknown[];
  [item: string]: unknown;
}
