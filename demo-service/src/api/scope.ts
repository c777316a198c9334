// Helpers that keep every area inside the calling member's own data.
import { notFound, tokenExpired } from './errors';
import type { ApiContext, DemoMember } from './types';

/** The member of the bearer token; the core has checked it already on member endpoints. */
export function memberOf(ctx: ApiContext): DemoMember {
  if (!ctx.member) throw tokenExpired();
  return ctx.member;
}

/**
 * The calling member's share of an area whose state is keyed by member id (as its fixture file is), made by
 * `empty` for a member the fixture does not name. Ids of another member's records are simply not in it.
 */
export function ownState<T>(ctx: ApiContext, area: string, init: () => Record<string, T>, empty: () => T): T {
  const byMember = ctx.store.area(area, init);
  const key = String(memberOf(ctx).id);
  byMember[key] ??= empty();
  return byMember[key];
}

/** The record with this id among the member's own records; an id of someone else's answers as unknown. */
export function findOwn<T extends { id: number }>(items: readonly T[], id: number | string): T {
  const wanted = typeof id === 'number' ? id : Number(id);
  const found = items.find((item) => item.id === wanted);
  if (!found) throw notFound();
  return found;
}
