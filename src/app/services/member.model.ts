import { MemberType } from '../utils/enums';

/**
 * The member's profile as the `member` endpoint reads and writes it. The profile pages own its fields;
 * the member service passes it through unchanged.
 */
export interface MemberProfile {
  [field: string]: unknown;
}

/** The registration data behind a mailed registration token. */
export interface RegistrationInfo {
  [field: string]: unknown;
}

/** The body of the definitive registration (and of the event flow's update of it). */
export interface DefinitiveRegisterRequest {
  token?: string;
  password?: string;
  password_confirm?: string;
  [field: string]: unknown;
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
