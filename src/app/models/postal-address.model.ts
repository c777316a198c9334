/** One answer of the postal-code lookup; only these members are read. */
export interface PostalAddress {
  prefcode: string | number;
  address2: string;
  address3: string;
  [field: string]: unknown;
}
