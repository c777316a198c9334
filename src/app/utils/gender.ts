import { Gender } from '../models/member.model';

/** Each gender code with the text the review rows show and the label of its choice in the gender select. */
export const GENDERS = [
  { code: Gender.MALE, text: '男性', choice: '男性' },
  { code: Gender.FEMALE, text: '女性', choice: '女性' },
  { code: Gender.OTHER, text: 'その他(未選択)', choice: 'その他' },
] as const;

/** The text of a gender code; null for a code that is none of them. */
export function genderString(code: number): string | null {
  const value = Number(code);
  return GENDERS.find((gender) => gender.code === value)?.text ?? null;
}

/** The fixed gender select of registration and base profile, in this order; values are text. */
export const GENDER_OPTIONS: readonly { value: string; label: string }[] = GENDERS.map(({ code, choice }) => ({
  value: String(code),
  label: choice,
}));

/** The sexes of the kidney-function input: the record holds the text itself. */
export const SEXES = [GENDERS[0].text, GENDERS[1].text] as const;
