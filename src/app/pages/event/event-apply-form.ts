import { InputItemFormSettings } from '../../components/input-item-form/input-item-rules';
import { itemRequest } from '../../components/input-item-form/input-item-values';
import { EventApplyRequest } from '../../models/event.model';
import { InputItem } from '../../models/input-item.model';

/** The event form of the engine: a second address set, no attachments, profile sub-types 1 and 2 kept back. */
export const EVENT_FORM_SETTINGS: InputItemFormSettings = {
  masters: { 4: 'prefectures', 8: 'genders', 10: 'jobs', 12: 'prefectures' },
  postalCodes: { 3: 1, 11: 2 },
  addresses: [5, 13],
  texts: [5, 6, 13, 14],
  shortNumbers: [],
  addressSets: [1, 2],
  attachments: false,
  profileLeftOut: [1, 2],
};

/** The members that name the applicant or that the application adds itself. */
const APPLICANT_MEMBERS = ['token', 'event_id', 'match_data_ids'];

/** Who applies: the registration token of a visitor who has just registered, or a member's event id. */
export type EventApplicant = { token: string } | { eventId: number };

/**
 * The body of the server's check and of the application: the applicant first, then the profile items by
 * name, then the custom items (always present); `match_data_ids` only when there are any.
 */
export function eventApplyRequest(
  applicant: EventApplicant,
  items: readonly InputItem[],
  matchDataIds?: unknown[] | null,
): EventApplyRequest {
  const own = 'token' in applicant ? { token: applicant.token } : { event_id: applicant.eventId };
  // Whichever way the applicant is named, no item may name them otherwise: a `token` decides how it is sent.
  const request = itemRequest(own, items, EVENT_FORM_SETTINGS, APPLICANT_MEMBERS) as EventApplyRequest;
  if (Array.isArray(matchDataIds) && matchDataIds.length > 0) request.match_data_ids = matchDataIds;
  return request;
}
