import type { EventInfo } from '../models/event.model';
import { routeInteger } from './navigation';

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

/** An event id of a route, read from its leading digits ("12abc" is 12); null without them or below 1. */
export function parseEventId(text: string | null | undefined): number | null {
  const id = routeInteger(text);
  return id !== null && id >= 1 ? id : null;
}
