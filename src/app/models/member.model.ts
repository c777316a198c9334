/** Texts of the representative block (corporate members); empty texts when the block is left empty. */
export interface CorporateProfileFields {
  company_name?: string | null;
  company_name_kana?: string | null;
  affiliation?: string | null;
  president_last_name?: string | null;
  president_first_name?: string | null;
  president_last_name_kana?: string | null;
  president_first_name_kana?: string | null;
  /** YYYY-MM-DD or empty. */
  president_birthday?: string | null;
}

/** The personal fields that every profile form shares. */
export interface PersonalProfileFields {
  last_name?: string | null;
  first_name?: string | null;
  last_name_kana?: string | null;
  first_name_kana?: string | null;
  post_no?: string | null;
  /** YYYY-MM-DD. */
  birthday?: string | null;
  /** A `Gender` code; the server may hold others. */
  gender?: number | null;
}

/**
 * The member's profile: GET member (scope "1" the base set, "0" every field) and the body of PUT member.
 * Every field may be absent or null in what the server stores; the e-mail address is never written here.
 */
export interface MemberProfile extends PersonalProfileFields, CorporateProfileFields {
  /** A `MemberType` code; only 2 counts as corporate. Read only. */
  member_type?: number | null;
  /** Read only (scope "0"). */
  email?: string | null;
  handle_name?: string | null;
  /** Prefecture id; 0 = none. */
  ken_code?: number | null;
  address?: string | null;
  address2?: string | null;
  tel_no?: string | null;
  /** 1 subscribes, 0 does not; null when neither was chosen. */
  magazine_subscribe_flg?: number | null;
  /** Job id; 0 = none. Individual members only. */
  job?: number | null;
  /** Ids of the `symtomps` master. Individual members only. */
  symtomps?: number[] | null;
}

/** The provisional registration behind a mailed registration token (GET registrationInfo). */
export interface RegistrationInfo extends PersonalProfileFields {
  member_type?: number | null;
  email?: string | null;
}

/**
 * The body of PUT register that turns the provisional registration named by `token` into a member. The
 * corporate fields go only for member type 2; neither the e-mail address nor the member type is sent.
 */
export interface DefinitiveRegisterRequest extends CorporateProfileFields {
  token: string;
  password: string;
  password_confirm: string;
  last_name: string;
  first_name: string;
  last_name_kana: string;
  first_name_kana: string;
  post_no: string;
  birthday: string;
  gender: number;
}

/** The body of POST register. `event_id` is present only when the registration starts from an event. */
export interface ProvisionalRegisterRequest {
  email: string;
  /** The start page sends "1" or "2" as text; the resend and the event pages send a number. */
  member_type: MemberType | string;
  event_id?: number;
}

/** The member's barcode: the picture source and the text under it. */
export interface MemberBarcode {
  image: string;
  label: string;
}

/** Body of the password reset with a mailed token. */
export interface ResetPasswordRequest {
  token: string;
  password: string;
  password_confirm: string;
}

export enum MemberType {
  INDIVIDUAL = 1,
  CORPORATE = 2,
}

export enum Gender {
  MALE = 1,
  FEMALE = 2,
  OTHER = 9,
}
