/** The code in `type` of the part `result`: which control the common input page shows. */
export enum InputResultType {
  POSNEG = 1,
  MULTI_SELECT = 2,
  SINGLE_SELECT = 3,
  NUMERIC = 4,
  FREE_TEXT = 5,
}

/** One input part of the form; a part whose `enabled` is not true has no block and sends null. */
export interface InputPart {
  enabled?: boolean;
  /** The stored value of a correction; empty or missing for a new record. */
  value?: unknown;
}

export interface InputTimePart extends InputPart {
  hour_value?: unknown;
  minute_value?: unknown;
}

export interface InputSerialPart extends InputPart {
  label?: string;
  /** Picture of where the serial is printed. */
  image?: string;
}

export interface InputResultPart extends InputPart {
  type?: number;
  items?: unknown[];
  post_string?: string;
}

export interface InputImagePart extends InputPart {
  label?: string;
}

/** The `result` of phrInputDetail: the description of an exam's input form, with a correction's stored values. */
export interface PhrInputDetail {
  exam_id: number;
  result_id?: number | null;
  name?: string;
  /** Server HTML; shown only through the sanitiser. */
  guidance?: string;
  input?: {
    date?: InputPart;
    time?: InputTimePart;
    serial?: InputSerialPart;
    result?: InputResultPart;
    image1?: InputImagePart;
    image2?: InputImagePart;
    height?: InputPart;
    weight?: InputPart;
    age?: InputPart;
    sex?: InputPart;
    cr?: InputPart;
  };
}
