import type { EventInfo } from '../models/event.model';

/** Which page variant an event record stands for; null while it is not loaded or a flag is not a boolean. */
export type EventPeriodState = 'expired' | 'beforeStart' | 'open' | null;

/** Flags are tested exactly: anything but true or false counts as unknown. */
export function eventPeriodState(info: EventInfo | null | undefined): EventPeriodState {
  if (!info) return null;
  if (info.isExpired === true) return 'expired';
  if (info.isBeforeStart === true) return 'beforeStart';
  if (info.isExpired === false && info.isBeforeStart === false) return 'open';
  return null;
}

/** An event id of a route: a whole number of at least 1 written in decimal digits, else null. */
export function parseEventId(text: string | null | undefined): number | null {
  if (text == null || !/^[0-9]+$/.test(text)) return null;
  const id = parseInt(text, 10);
  return id >= 1 && Number.isSafeInteger(id) ? id : null;
}
