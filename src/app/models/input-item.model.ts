/** Whether an item asks a fact of the member's profile or a question of the form itself. */
export enum InputItemMainType {
  /** Sent as a top-level request member named after the item. */
  PROFILE = 1,
  /** Sent inside `custom_item_values`. */
  CUSTOM = 2,
}

/** How a PROFILE item without preset is entered. 11 means a short number in the consultation form, the second postal code in the event form. */
export enum ProfileItemSubType {
  POST_NO = 3,
  PREFECTURE = 4,
  ADDRESS = 5,
  PLAIN_TEXT = 6,
  DATE = 7,
  GENDER = 8,
  TEL_NO = 9,
  JOB = 10,
  SHORT_NUMBER = 11,
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  POST_NO_2 = 11,
  PREFECTURE_2 = 12,
  ADDRESS_2 = 13,
  PLAIN_TEXT_2 = 14,
}

/** How a CUSTOM item is entered; any value not listed shows its heading and description only. */
export enum CustomItemSubType {
  CHECKBOX = 2,
  SELECT_ONE = 3,
  NUMBER_INPUT = 4,
  TEXT_INPUT = 5,
  IMAGE = 6,
  DOCUMENT = 7,
  COMBINATION_2 = 102,
  COMBINATION_3 = 103,
  COMBINATION_4 = 104,
}

/** One item of a server-described form, as the server sends it (camel case beside `select_items`). */
export interface InputItem {
  name: string;
  label?: string | null;
  mainType: number;
  subType?: number | null;
  required?: boolean | number | string | null;
  /** Preset value of a PROFILE item (shown read-only, sent as received); on a CUSTOM item it only hides the badge. */
  default?: unknown;
  /** HTML, CUSTOM items only. */
  description?: string | null;
  /** Options joined by ",". */
  select_items?: string | null;
  /** One placeholder per part of a combination, joined by ",". */
  placeHolder?: string | null;
  /** Unit after a number or text input; separator between the parts of a combination. */
  postString?: string | null;
  /** Strings joined by "," removed from typed values. */
  deleteCharacters?: string | null;
  convertHankaku?: boolean | number | string | null;
  displayIndex?: number | string | null;
  /** Added by the Start page to what it hands to its Confirm page; absent when the item has no value. */
  value?: unknown;
}

/** An item of the consultation's own rows; only "consultation_content" is used. */
export interface FixedItem {
  name: string;
  label?: string | null;
  /** Plain text, not HTML. */
  description?: string | null;
  placeHolder?: string | null;
}
