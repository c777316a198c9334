import { ExamType } from '../models/records.model';

/** The category segment of both exam lists, in the order shown. */
export type ExamCategory = 'self-check' | 'exercise' | 'exam';

export const EXAM_CATEGORIES: readonly { value: ExamCategory; label: string }[] = [
  { value: 'self-check', label: 'セルフチェック' },
  { value: 'exercise', label: '運動' },
  { value: 'exam', label: '検査' },
];

/** Exam types asked for a category; "exercise" asks for none, so nothing is requested. */
export function examTypesOf(category: ExamCategory): ExamType[] {
  switch (category) {
    case 'self-check':
      return [ExamType.SELF_CHECK];
    case 'exam':
      return [ExamType.RECORDED_TEST, ExamType.LAB_TEST];
    default:
      return [];
  }
}
