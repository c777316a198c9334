import type { ParamMap } from '@angular/router';

import { MemberType } from '../models/member.model';
import { genderString } from './gender';
import { CORPORATE_CONTROL_NAMES, isCorporate, parseCode } from './profile-values';

export const MEMBER_TYPE_LABELS: Readonly<Record<number, string>> = {
  [MemberType.INDIVIDUAL]: '個人',
  [MemberType.CORPORATE]: '法人',
};

/** "法人" for member type 2, "個人" for every other value. */
export function memberTypeLabel(memberType: unknown): string {
  return isCorporate(memberType) ? MEMBER_TYPE_LABELS[MemberType.CORPORATE] : MEMBER_TYPE_LABELS[MemberType.INDIVIDUAL];
}

/** The route texts every profile Confirm page shows in its review rows. */
export const REVIEW_TEXT_NAMES = [
  ...CORPORATE_CONTROL_NAMES,
  'lastName',
  'firstName',
  'lastNameKana',
  'firstNameKana',
  'postNo',
  'birthDay',
] as const;
export type ReviewTextName = (typeof REVIEW_TEXT_NAMES)[number];

/** What a profile Confirm page reads from its route: the named texts ('' where absent) and the two codes. */
export function readReviewParams<K extends string>(
  params: ParamMap,
  names: readonly K[],
): { values: Record<K, string>; memberType: number | null; gender: number | null } {
  const values = Object.fromEntries(names.map((k) => [k, params.get(k) ?? ''])) as Record<K, string>;
  return { values, memberType: parseCode(params.get('memberType')), gender: parseCode(params.get('gender')) };
}

/** The gender code's display name; '' for no code or an unknown one. */
export function genderName(code: number | null): string {
  return code == null ? '' : (genderString(code) ?? '');
}
