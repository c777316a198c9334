import type { MessageSummary } from '../models/records.model';

/** True when at least one message's `read` is exactly false. */
export function hasUnreadMessage(messages?: Pick<MessageSummary, 'read'>[] | null): boolean {
  return !!messages && messages.some((m) => m?.read === false);
}
