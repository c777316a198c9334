/** One entry of a master list; `value` is a number for `points`. */
export interface MasterEntry {
  id: number;
  value: string | number;
}

/** A group of symptoms: the ids of its `symtomps` entries. */
export interface SymptomClassEntry {
  name: string;
  ids: number[];
}

/** The `result` of the master request: one list per requested name ("symtomps" spelled so on the wire). */
export interface MasterData {
  prefectures?: MasterEntry[];
  genders?: MasterEntry[];
  jobs?: MasterEntry[];
  symtomps?: MasterEntry[];
  symtompsClass?: SymptomClassEntry[];
  withdrawalReasons?: MasterEntry[];
  points?: MasterEntry[];
  [name: string]: unknown;
}
