import { HandOverKey } from '../../utils/hand-over-key';

/** The password pair of the event registration, for the registration token it was typed for. */
export interface EventPasswordHandOver {
  token: string;
  password: string;
  passwordConfirm: string;
}

export const EVENT_PASSWORDS = new HandOverKey<EventPasswordHandOver>('event-def-register-passwords');

/** The event's title and finish fields; each absent one stays absent. */
export interface EventFinishHandOver {
  eventTitle?: string;
  finishComment?: string;
  finishButtonLabel?: string;
  finishButtonUrl?: string;
}

/** From the application form to its confirm page, for the mode and id the confirm page's route names. */
export interface EventConfirmHandOver extends EventFinishHandOver {
  token?: string;
  eventId?: number;
}

export const EVENT_APPLY_CONFIRM = new HandOverKey<EventConfirmHandOver>('event-apply-confirm');
export const EVENT_APPLY_COMPLETED = new HandOverKey<EventFinishHandOver>('event-apply-completed');
