import type { FixedItem, InputItem } from './input-item.model';

/** The `result` of consultationInputDetail. */
export interface ConsultationInputDetail {
  input_items?: InputItem[];
  fixed_items?: FixedItem[];
  /** The test result the question is about. */
  exam_result?: string | null;
}

/** Who answered a consultation. */
export interface Adviser {
  name: string;
  /** 1 doctor, 2 pharmacist, 3 nurse, 4 registered dietitian. */
  type: number;
  /** Path below `resourceUrl`. */
  image_url: string;
  activity?: string | null;
  expert?: string | null;
  career?: string | null;
  book?: string | null;
  affiliation?: string | null;
  comment?: string | null;
}

/** The `result` of consultationAnswerDetail. */
export interface ConsultationAnswer {
  consultation_content?: string | null;
  exam_result?: string | null;
  consultation_answer?: string | null;
  adviser?: Adviser | null;
}

/** An attachment as the register request carries it inside `custom_item_values`. */
export type ConsultationAttachment = { type: 'image'; data: string } | { type: 'document'; name: string; data: string };

/** The body of consultationRegister: the five fixed members, the profile items, then `custom_item_values`. */
export interface ConsultationRegisterRequest {
  consultation_id: number;
  exam_id: number;
  result_id: number;
  consultation_content: string;
  exam_result: string | null;
  custom_item_values: Record<string, unknown>;
  [profileItem: string]: unknown;
}
