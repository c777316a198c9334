import { ValidatorFn, Validators } from '@angular/forms';

// Validators.pattern anchors a string and drops its flags, so every pattern is a RegExp (never global:
// a global RegExp keeps its lastIndex between tests).

/** Full-width katakana ァ to ヶ and the long-vowel mark; no blank, no middle dot. */
export const KATAKANA_PATTERN = /^[\u30a1-\u30f6\u30fc]+$/;
/** Half-width digits only. */
export const DIGITS_PATTERN = /^[0-9]+$/;
/** Printable ASCII without blank, with at least one latin letter (either case) and one digit. */
export const PASSWORD_PATTERN = /^(?=.*?[a-z])(?=.*?\d)[!-~]+$/i;
/** Anywhere in the text, one half-width or full-width digit. */
export const ADDRESS_PATTERN = /[0-9\uff10-\uff19]+/u;

/** One instance each, so that adding a rule a control already carries changes nothing. */
export const katakanaRule: ValidatorFn = Validators.pattern(KATAKANA_PATTERN);
export const digitsRule: ValidatorFn = Validators.pattern(DIGITS_PATTERN);
export const passwordRule: ValidatorFn = Validators.pattern(PASSWORD_PATTERN);
export const addressRule: ValidatorFn = Validators.pattern(ADDRESS_PATTERN);
export const max128: ValidatorFn = Validators.maxLength(128);
export const max7: ValidatorFn = Validators.maxLength(7);
export const min8: ValidatorFn = Validators.minLength(8);

/** Input lengths (the input's maxlength; also a rule of the control, which only a stored value can break). */
export const MAX_LENGTH = { text: 128, postNo: 7, telNo: 11, password: 32, email: 254 } as const;

export type ErrorMessages = Readonly<Partial<Record<'required' | 'minlength' | 'pattern', string>>>;

/** The error rows of each profile control, in the order they show. */
export const PROFILE_MESSAGES = {
  lastName: { required: '姓は必須です。' },
  firstName: { required: '名は必須です。' },
  lastNameKana: { required: 'セイは必須です。', pattern: 'セイはカタカナで入力してください。' },
  firstNameKana: { required: 'メイは必須です。', pattern: 'メイはカタカナで入力してください。' },
  postNo: { required: '郵便番号は必須です。', pattern: '郵便番号は半角数字で入力して下さい。' },
  birthDay: { required: '生年月日は必須です。' },
  gender: { required: '性別は必須です。' },
  companyName: { required: '会社名は必須です。' },
  companyNameKana: { required: '会社名フリガナは必須です。', pattern: '会社名フリガナはカタカナで入力してください。' },
  affiliation: { required: '所属名(店舗名)は必須です。' },
  presidentLastName: { required: '代表者名 姓は必須です。' },
  presidentFirstName: { required: '代表者名 名は必須です。' },
  presidentLastNameKana: {
    required: '代表者フリガナ セイは必須です。',
    pattern: '代表者フリガナ セイはカタカナで入力してください。',
  },
  presidentFirstNameKana: {
    required: '代表者フリガナ メイは必須です。',
    pattern: '代表者フリガナ メイはカタカナで入力してください。',
  },
  presidentBirthDay: { required: '代表者生年月日は必須です。' },
  password: {
    required: 'パスワードは必須です。',
    minlength: 'パスワードは8文字以上で入力して下さい。',
    pattern: 'パスワードは半角英数字を組合せてください。',
  },
  passwordConfirm: { required: 'パスワード確認は必須です。' },
  address: { pattern: '市区町村以降は不正です。数字を含めてください。' },
  telNo: { pattern: '電話番号は半角数字で入力して下さい。' },
} as const satisfies Record<string, ErrorMessages>;

export const PASSWORD_MISMATCH_MESSAGE = 'パスワードが一致しません。';
export const DATE_PLACEHOLDER = 'クリックして日付を入力してください';
