import { InputItem } from '../../models/input-item.model';
import { EventApplicant, eventApplyRequest } from './event-apply-form';

// Profile items (sub-type 6, a plain text) named like the members that the request fixes itself.
const intruders: InputItem[] = [
  { name: 'event_id', label: 'x', mainType: 1, subType: 6, value: '999' },
  { name: 'token', label: 'x', mainType: 1, subType: 6, value: 'forged' },
  { name: 'match_data_ids', label: 'x', mainType: 1, subType: 6, value: 'm' },
  { name: 'custom_item_values', label: 'x', mainType: 1, subType: 6, value: 'c' },
  { name: 'company', label: '会社', mainType: 1, subType: 6, value: 'オヴラ' },
  { name: 'token', label: 'x', mainType: 2, subType: 5, value: 'in the custom items' },
];

describe('eventApplyRequest', () => {
  it.each([
    ['member mode', { eventId: 12 }, { event_id: 12 }],
    ['token mode', { token: 'tok-1' }, { token: 'tok-1' }],
  ] as [string, EventApplicant, Record<string, unknown>][])(
    '%s: no item replaces or adds the applicant, the ids or the custom items',
    (_mode, applicant, named) => {
      for (const matchDataIds of [undefined, [5]]) {
        expect(eventApplyRequest(applicant, intruders, matchDataIds)).toEqual({
          ...named,
          company: 'オヴラ',
          custom_item_values: { token: 'in the custom items' },
          ...(matchDataIds ? { match_data_ids: [5] } : {}),
        });
      }
    },
  );
});
