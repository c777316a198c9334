// Ovra points: the balance, the daily point once a day per member, and the two exchanges, which spend points.
import { loadFixture } from '../fixtures';
import { BadRequestError, ApiError, type ApiContext, type HandlerMap } from './types';
import { memberOf, ownState } from './scope';

interface PointState {
  point: number;
  /** The Tokyo calendar day of the last daily point, "YYYY-MM-DD". */
  last_daily: string | null;
}

/** Points that one daily tap grants. */
export const DAILY_POINTS = 10;
export const GIFTCARD_ID = 99;
export const ECPOINT_ID = 100;

export const NOT_ENOUGH_POINTS = 410;
const notEnoughPoints = (): ApiError => new ApiError(NOT_ENOUGH_POINTS, 'ポイントが不足しています。');

/** The calling member's points; a member the fixture does not name starts with none. */
export function ownPoints(ctx: ApiContext): PointState {
  return ownState<PointState>(
    ctx,
    'points',
    () => loadFixture<Record<string, PointState>>('points.json'),
    () => ({ point: 0, last_daily: null }),
  );
}

/** Takes `amount` points from the calling member, or refuses when the balance is short (used by consultation too). */
export function spendPoints(ctx: ApiContext, amount: number): void {
  const state = ownPoints(ctx);
  if (amount > state.point) throw notEnoughPoints();
  state.point -= amount;
}

/** The value of an entry of the points master, as the app reads it. */
export function pointMaster(ctx: ApiContext, id: number): number {
  const masters = ctx.store.area<Record<string, { id: number; value: unknown }[]>>('master', () =>
    loadFixture('masters.json'),
  );
  return Number(masters['points']?.find((entry) => entry.id === id)?.value);
}

const tokyoDay = (now = new Date()): string => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Tokyo' }).format(now);

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

const handlers: HandlerMap = {
  'GET currentPoint': (ctx) => {
    memberOf(ctx);
    const { point, last_daily } = ownPoints(ctx);
    return {
      point,
      is_extra_points_received: last_daily === tokyoDay(),
      can_exchage_for_giftcard: point >= pointMaster(ctx, GIFTCARD_ID),
      can_exchage_for_ecpoint: point >= pointMaster(ctx, ECPOINT_ID),
    };
  },

  'POST updatePoint': (ctx) => {
    memberOf(ctx);
    const state = ownPoints(ctx);
    const today = tokyoDay();
    if (state.last_daily === today) {
      return { updated: false, message: '本日のOvraポイントは取得済みです。\nまた明日お試しください。' };
    }
    state.last_daily = today;
    state.point += DAILY_POINTS;
    return { updated: true, message: `本日のOvraポイント${DAILY_POINTS}ptを獲得しました。` };
  },

  // change_point is the number of cards.
  'POST exchangeForGiftcard': (ctx) => {
    memberOf(ctx);
    const cards = Number(ctx.body['change_point']);
    const price = pointMaster(ctx, GIFTCARD_ID);
    spendPoints(ctx, cards * price);
    return true;
  },

  // Only an amount that converts without remainder is taken: a multiple of 10 and of the rate.
  'POST exchangeForEcPoint': (ctx) => {
    memberOf(ctx);
    const amount = Number(ctx.body['exchange_point']);
    const rate = pointMaster(ctx, ECPOINT_ID);
    const unit = (10 * rate) / gcd(10, rate);
    if (amount < rate) throw new BadRequestError(`exchange_point ${amount} is below the rate ${rate}`);
    if (amount % unit !== 0) throw new BadRequestError(`exchange_point ${amount} is no multiple of ${unit}`);
    spendPoints(ctx, amount);
    return { ec_point: amount / rate };
  },
};

export default handlers;
