/** The `result` of every list endpoint. */
export interface PagedResult<T> {
  totalCount: number;
  totalPages: number;
  currentPage: number;
  items?: T[];
}

export enum ExamType {
  RECORDED_TEST = 1,
  SELF_CHECK = 2,
  LAB_TEST = 3,
}

export enum ExamStatus {
  AWAITING_TEST = 3,
  RESULT_READY = 4,
}

export enum MessageType {
  INFORMATION = 1,
  ANSWER = 2,
}

/** One exam in a list, and an element of the home banners. */
export interface ExamSummary {
  id: number;
  name: string;
  type?: ExamType;
  template?: string;
  url?: string;
}

/** One message in a list; unread only when `read` is exactly false. */
export interface MessageSummary {
  id: number;
  type: MessageType;
  subject: string;
  read?: boolean;
}

/** Recorded-test result on the home page. */
export interface RecordedTestResult {
  name: string;
  exam_datetime: string;
  serial_label?: string;
  result: string;
  image: string;
}

/** Self-check result on the home page: named values in the order received. */
export interface SelfCheckResult {
  name: string;
  exam_datetime: string;
  result: Record<string, string | number>;
}

/** Laboratory kit order with its status. */
export interface LabTestOrder {
  exam_id: number;
  id: number;
  template?: string;
  name: string;
  order_date: string;
  sample_number: string;
  status_id: number;
  status_word: string;
  status_message: string;
}

/** Health-measure event on the home page. */
export interface HmEventSummary {
  event_id: number;
  event_name: string;
  event_date: string;
  event_place: string;
}

/** The `result` of homeInfo. */
export interface HomeInfo {
  t1_exams?: RecordedTestResult[];
  t2_exams?: SelfCheckResult[];
  t3_exams?: LabTestOrder[];
  hm_events?: HmEventSummary[];
  messages?: MessageSummary[];
  exams?: ExamSummary[];
  cs_messages?: MessageSummary[];
}

/** An entry of the health-measure event list. */
export interface HmResultEvent {
  id: number;
  name: string;
}

/** One value of a result that is not a single text. */
export interface ResultEntry {
  label: string;
  value: string;
  /** Colour of the value; may be empty. */
  color: string;
}

/** One entry of an exam's result list. */
export interface ResultSummary {
  id: number;
  exam_datetime?: string;
  sample_receipt_date?: string;
  status_id: ExamStatus | number;
  /** Recorded tests: one text; other types: named entries. */
  result?: string | Record<string, ResultEntry>;
}

/** The `result` of phrResultList: a page of results with the exam's name and template word. */
export interface ResultList extends PagedResult<ResultSummary> {
  name?: string;
  template?: string;
}

/** The `result` of messageDetail. */
export interface MessageDetail {
  id: number;
  type: MessageType;
  subject: string;
  read?: boolean;
  /** Shown exactly as received. */
  created: string;
  /** Lines with written-out addresses; may hold markup. */
  body?: string;
  /** Answer messages: the consultation application that was answered. */
  link_id?: number;
}
