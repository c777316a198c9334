import type { PagedResult } from '../models/records.model';
import { ERROR_MESSAGES, OvraRecordsError } from './ovra-records-error';

// A reply whose `result` is not what the operation returns is a communication error like any other
// malformed reply, so the member sees the error alert instead of a crash text or an empty screen.

/** The communication error for a reply that arrived (HTTP 200) but does not hold the expected record. */
export function malformedReply(): OvraRecordsError {
  return new OvraRecordsError(300, 200, ERROR_MESSAGES.serverCommunication);
}

/** The communication error of `malformedReply`: a reply of 200 without an error that the page cannot read. */
export function isMalformedReply(error: unknown): boolean {
  return OvraRecordsError.isOvraRecordsError(error) && Number(error.mainCode) === 300 && Number(error.subCode) === 200;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `result` as a record; anything else (null, a list, a text) is a malformed reply. */
export function recordOf<T>(result: unknown): T {
  if (!isRecord(result)) throw malformedReply();
  return result as T;
}

/** `result` as a page of a list: a record whose `items`, when present, is a list. */
export function pageOf<T, P extends PagedResult<T> = PagedResult<T>>(result: unknown): P {
  const page = recordOf<P>(result);
  if (page.items != null && !Array.isArray(page.items)) throw malformedReply();
  return page;
}

/** A list member of a record: absent counts as empty, anything but a list is a malformed reply. */
export function listOf<T>(value: unknown): T[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw malformedReply();
  return value as T[];
}

/**
 * The `result` of a send whose record no page reads: `true`, or a record. Anything else (none, null, false, a
 * text, a number, a list) is a malformed reply: the app must not report a send as done that the service did not
 * confirm.
 */
export function acknowledgementOf(result: unknown): true | Record<string, unknown> {
  if (result === true || isRecord(result)) return result;
  throw malformedReply();
}

/** A member of a record that holds an id: a whole number from 1, or its decimal text. */
export function idOf(value: unknown): number {
  const id = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) throw malformedReply();
  return id;
}
