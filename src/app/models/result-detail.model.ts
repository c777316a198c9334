// The records of the result pages: phrResultDetail (every template) and hmResultDetail.

/** What a result offers for a consultation; a card only while `id` is set and not 0. */
export interface ConsultationOffer {
  id?: number | null;
  consume_points?: number;
  is_applied?: boolean;
}

/** A value record of a self-check result (`result.bmi`, `result.egfr`, …). */
export interface ResultValue {
  value?: string | number;
}

/** A judged value of a kit result, with its colour and, for some, server HTML. */
export interface KitValue {
  value?: string;
  /** A number, or "invalid" when the result holds no valid value. */
  orig_value?: number | string;
  color?: string;
  message?: string;
  induction?: string;
}

/** A history entry: its template's date member and a `result` of the template's shape. */
export interface ResultHistoryEntry<R = unknown> {
  exam_datetime?: string;
  sample_receipt_date?: string;
  result?: R;
}

/** The reply of phrResultDetail: the members all templates share, and those each template reads. */
export interface PhrResultDetail<R = unknown> {
  name?: string;
  result?: R;
  consultation?: ConsultationOffer | null;
  exam_datetime?: string;
  sample_receipt_date?: string;
  exam_completion_date?: string;
  inspection_company_name?: string;
  inspection_method?: string;
  serial_label?: string;
  serial_value?: string;
  image?: string;
  judge?: string;
  message?: string;
  induction?: string;
  histories?: ResultHistoryEntry<R>[];
}

export type BmiResult = Partial<Record<'height' | 'weight' | 'bmi' | 's_weight', ResultValue>>;
export type CkdResult = Partial<Record<'age' | 'sex' | 'cr' | 'egfr', ResultValue>>;
export type FrailResult = Partial<
  Record<'frailRisk' | 'periodontalRisk' | 'activeOxygen1' | 'activeOxygen2' | 'saliva', KitValue>
>;
export type RovelResult = Partial<Record<'overall' | 'type16' | 'type18' | 'typeOther', KitValue>>;

/** How a health-measure item shows. */
export enum HmResultType {
  CHART = 1,
  HISTORY = 2,
  TEXT = 3,
}

export interface HmHistoryEntry {
  event_date?: string;
  value?: string | number;
}

export interface HmResultItem {
  id: number;
  type: HmResultType | number;
  name?: string;
  value?: string | number;
  histories?: HmHistoryEntry[];
  chart_scale_min?: number;
  chart_scale_max?: number;
  chart_scale_step?: number;
}

/** The reply of hmResultDetail. */
export interface HmResultDetail {
  event_name?: string;
  event_date?: string;
  event_place?: string;
  results?: HmResultItem[];
}
