import type { ParamMap } from '@angular/router';

import type { InputItemFormSettings } from '../../components/input-item-form/input-item-rules';
import { CustomItemSubType, InputItem, InputItemMainType } from '../../models/input-item.model';
import { itemRequest } from '../../components/input-item-form/input-item-values';
import type { ConsultationAttachment, ConsultationRegisterRequest } from '../../models/consultation.model';
import { HandOverKey } from '../../utils/hand-over-key';
import type { Settlement } from '../../utils/one-shot-send';
import type { MasterData } from '../../models/master-data.model';

/** The three ids that every page of the flow carries as matrix parameters. */
export interface ConsultationIds {
  consultationId: number;
  examId: number;
  resultId: number;
}

const whole = (text: string | null): number | null => {
  const n = text == null ? NaN : Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
};

/** The ids of the route, or null when one of them is missing or no number. */
export function readConsultationIds(params: ParamMap): ConsultationIds | null {
  const consultationId = whole(params.get('consultationId'));
  const examId = whole(params.get('examId'));
  const resultId = whole(params.get('resultId'));
  if (consultationId === null || examId === null || resultId === null) return null;
  return { consultationId, examId, resultId };
}

/** The ids as matrix parameters, in decimal. */
export function idParams(ids: ConsultationIds): Record<string, string> {
  return {
    consultationId: String(ids.consultationId),
    examId: String(ids.examId),
    resultId: String(ids.resultId),
  };
}

export const sameIds = (a: ConsultationIds, b: ConsultationIds): boolean =>
  a.consultationId === b.consultationId && a.examId === b.examId && a.resultId === b.resultId;

/** The question form's settings of the form engine. */
export const CONSULTATION_FORM_SETTINGS: InputItemFormSettings = {
  masters: { 4: 'prefectures', 8: 'genders', 10: 'jobs' },
  postalCodes: { 3: 1 },
  addresses: [5],
  texts: [5, 6],
  shortNumbers: [11],
  addressSets: [1],
  attachments: true,
  profileLeftOut: [],
};

/** What the question form hands to its Confirm page in memory. */
export interface ConsultationHandOver {
  ids: ConsultationIds;
  items: InputItem[];
  consultationContent: string;
  examResult?: string;
  masters: MasterData | null;
}

export const CONSULTATION_HAND_OVER = new HandOverKey<ConsultationHandOver>('consultation-input');

/** A stored picture or file as the request carries it. */
function wrapAttachment(item: InputItem, value: unknown): unknown {
  if (Number(item.mainType) !== InputItemMainType.CUSTOM) return value;
  const sub = Number(item.subType);
  if (sub === CustomItemSubType.IMAGE) return { type: 'image', data: String(value) } satisfies ConsultationAttachment;
  if (sub === CustomItemSubType.DOCUMENT) {
    const file = value as { name?: unknown; data?: unknown };
    return { type: 'document', name: String(file?.name ?? ''), data: String(file?.data ?? '') };
  }
  return value;
}

/** The register request in its order: the fixed members, the profile items, then `custom_item_values`. */
export function consultationRequest(handOver: ConsultationHandOver): ConsultationRegisterRequest {
  const own = {
    consultation_id: handOver.ids.consultationId,
    exam_id: handOver.ids.examId,
    result_id: handOver.ids.resultId,
    consultation_content: handOver.consultationContent,
    exam_result: handOver.examResult ?? null,
  };
  const request = itemRequest(own, handOver.items, CONSULTATION_FORM_SETTINGS, [], wrapAttachment);
  return request as ConsultationRegisterRequest;
}

/** Whether the result's offer is applied for; null when the result shows no offer of this consultation. */
export type Applied = boolean | null;

/**
 * What the result's offer says of a consultation whose answer never came, against the offer read just before it
 * went: applied for since then is done (one consultation per result), as before is not done so far; an offer
 * that cannot be read, or was applied for already, fits neither.
 */
export function appliedSettlement(before: Applied, now: Applied): Settlement<unknown> {
  if (before === false && now === true) return { done: true };
  return before === false && now === false ? 'notYet' : 'neither';
}
