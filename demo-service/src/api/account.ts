// The member's account: withdrawal (and, with the member-profile rules, the password and e-mail changes).
import { loadFixture } from '../fixtures';
import type { Store } from '../store';
import { memberOf } from './scope';
import { BadRequestError, type ApiContext, type HandlerMap } from './types';

// Ending a membership reaches the login sessions, which areas have no business with otherwise.
const coreStore = (ctx: ApiContext): Store => ctx.store as Store;

const handlers: HandlerMap = {
  // The member is gone: no login with the old address and password, and no token of theirs works any more.
  'POST withdraw': (ctx) => {
    const member = memberOf(ctx);
    const masters = ctx.store.area<Record<string, { id: number }[]>>('master', () => loadFixture('masters.json'));
    const known = new Set((masters['withdrawalReasons'] ?? []).map((entry) => entry.id));
    const reasons = ctx.body['reason'] as number[];
    const unknown = reasons.filter((id) => !known.has(id));
    if (unknown.length > 0) throw new BadRequestError(`unknown withdrawal reasons ${unknown.join(',')}`);
    const store = coreStore(ctx);
    store.members = store.members.filter((m) => m.id !== member.id);
    store.revokeTokens(member.id);
    for (const [session, owner] of store.siteSessions) if (owner === member.id) store.siteSessions.delete(session);
    return true;
  },
};

export default handlers;
