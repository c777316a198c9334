import { CallApiSpy, featureService } from './api-testing';
import { OvraRecordsError } from '../utils/ovra-records-error';
import { PointMasterId } from '../models/point.model';
import { POINT_UNREADABLE, PointService } from './point.service';
import { pointMasterValue } from '../utils/points';

describe('PointService', () => {
  let service: PointService;
  let callApi: CallApiSpy;

  beforeEach(() => {
    ({ service, callApi } = featureService(PointService));
  });

  it('hands the balance and its flags over in their order, with the token check and retry', async () => {
    callApi.mockResolvedValue({
      result: {
        can_exchage_for_ecpoint: true,
        point: 12345,
        can_exchage_for_giftcard: false,
        is_extra_points_received: true,
      },
    });
    await expect(service.getCurrentPoint()).resolves.toEqual([12345, true, false, true]);
    expect(callApi).toHaveBeenCalledWith('getCurrentPoint');
  });

  it.each([[{ point: '1200' }], [{ point: null }], [{}], [null], [{ point: Number.NaN }]])(
    'refuses a balance that is not a number: %j',
    async (result) => {
      callApi.mockResolvedValue({ result });
      await expect(service.getCurrentPoint()).rejects.toThrow(POINT_UNREADABLE);
    },
  );

  it('passes a failed call on unchanged', async () => {
    const error = new OvraRecordsError(400, 5, 'x');
    callApi.mockRejectedValue(error);
    await expect(service.getCurrentPoint()).rejects.toBe(error);
    await expect(service.updatePoint()).rejects.toBe(error);
  });

  it('gives the daily point as (updated, message)', async () => {
    callApi.mockResolvedValueOnce({ result: { updated: true, message: '10ポイント獲得しました。' } });
    callApi.mockResolvedValueOnce({ result: { updated: false, message: '本日は取得済みです。' } });
    await expect(service.updatePoint()).resolves.toEqual([true, '10ポイント獲得しました。']);
    await expect(service.updatePoint()).resolves.toEqual([false, '本日は取得済みです。']);
    expect(callApi).toHaveBeenCalledWith('updatePoint');
  });

  it('sends the exchanges: the gift-card request unchanged, the shop-point amount as exchange_point', async () => {
    callApi.mockResolvedValue({ result: true });
    const request = {
      last_name: '佐藤',
      first_name: '美咲',
      last_name_kana: 'サトウ',
      first_name_kana: 'ミサキ',
      change_point: 2,
    };
    await expect(service.exchangeForGiftcard(request)).resolves.toBe(true);
    await expect(service.exchangeForEcPoint(1200)).resolves.toBe(true);
    expect(callApi.mock.calls).toEqual([
      ['exchangeForGiftcard', request],
      ['exchangeForEcPoint', { exchange_point: 1200 }],
    ]);
  });

  it('finds a points-master entry by its id, also sent as text', () => {
    const master = [
      { id: '99', value: 1000 },
      { id: 100, value: 100 },
    ] as never;
    expect(pointMasterValue(master, PointMasterId.GIFTCARD)).toBe(1000);
    expect(pointMasterValue(master, PointMasterId.ECPOINT)).toBe(100);
    expect(pointMasterValue([], PointMasterId.ECPOINT)).toBeUndefined();
    expect(pointMasterValue(undefined, PointMasterId.ECPOINT)).toBeUndefined();
  });
});
