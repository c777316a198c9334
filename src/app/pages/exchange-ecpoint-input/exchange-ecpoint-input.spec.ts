import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../components/page-testing';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { NativeHttpError } from '../../platform/native-http/native-http';
import { HandOverService } from '../../services/hand-over.service';
import { MasterDataService } from '../../services/master-data.service';
import { PointService } from '../../services/point.service';
import { SendFlowsService } from '../../services/send-flows.service';
import { SEND_WINDOW_MS } from '../../utils/one-shot-send';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { ExchangeEcpointInputConfirmPage } from './exchange-ecpoint-input-confirm.page';
import { ExchangeEcpointInputStartPage } from './exchange-ecpoint-input-start.page';
import { ECPOINT_HAND_OVER, EcpointHandOver } from './exchange-ecpoint.flow';

const loadingCtrl = {
  create: async () => ({ present: async () => undefined, dismiss: async () => true }),
} as unknown as LoadingController;

function ui() {
  return {
    nav: {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      back: vi.fn(),
    },
    dialogs: { alert: vi.fn(async () => undefined) },
  };
}

async function startPage(balance: number, points: unknown = [{ id: 100, value: 100 }]) {
  const { nav, dialogs } = ui();
  const master = { getPoints: vi.fn(async () => points) };
  const point = { getCurrentPoint: vi.fn(async () => [balance, true, true, true]) };
  const handOver = new HandOverService();
  const page = createPage(ExchangeEcpointInputStartPage, [
    [ElementRef, { nativeElement: document.createElement('div') } as ElementRef<HTMLElement>],
    [ChangeDetectorRef, { detectChanges: () => undefined } as unknown as ChangeDetectorRef],
    [NavController, nav as unknown as NavController],
    [LoadingController, loadingCtrl],
    [Dialogs, dialogs as unknown as Dialogs],
    [MasterDataService, master as unknown as MasterDataService],
    [PointService, point as unknown as PointService],
    [HandOverService, handOver],
    [SendFlowsService, new SendFlowsService()],
  ]);
  await page.ngOnInit();
  await new Promise((r) => setTimeout(r, 0));
  const type = (text: string) => page.onInputOvraPoint(new CustomEvent('ionInput', { detail: { value: text } }));
  /** Types the amount and submits; the amount handed to the confirm step, or null when it stayed. */
  const submit = (text: string) => {
    nav.navigateForward.mockClear();
    page.ovraPoint.setValue(text);
    type(text);
    page.onClickConfirm();
    const handed = handOver.take(ECPOINT_HAND_OVER);
    if (!nav.navigateForward.mock.calls.length) return null;
    expect(nav.navigateForward).toHaveBeenCalledWith('/exchange-ecpoint-input/confirm');
    expect(handed).toMatchObject({ points, balance });
    return handed?.ovraPoint ?? null;
  };
  return { page, nav, dialogs, point, type, submit };
}

describe('ExchangeEcpointInputStartPage', () => {
  it('balance 1,234 at rate 100: default 1,200 making 12; what is sent converts without remainder', async () => {
    const { page, submit } = await startPage(1234);
    expect(page.ovraPoint.value).toBe('1200');
    expect(page.exchangeEcPoint).toBe(12);
    expect(submit('1234')).toBe(1200);
    expect(page.ovraPoint.value).toBe('1200');
    expect(submit('105')).toBe(100);
  });

  it.each([
    ['1235', 'max', 0],
    ['95', 'min', 0],
    ['', 'required', 0],
    ['abc', 'pattern', 0],
    ['１２００', 'pattern', 0],
    ['12.5', 'pattern', 0],
  ])('%j is refused with %s and sends nothing', async (text, error, live) => {
    const { page, submit } = await startPage(1234);
    expect(submit(text)).toBeNull();
    expect(page.ovraPoint.hasError(error)).toBe(true);
    expect(page.exchangeEcPoint).toBe(live);
  });

  it('the live figure follows what converts: amounts up to the balance, nothing beyond', async () => {
    const { page, type } = await startPage(1234);
    type('999');
    expect(page.exchangeEcPoint).toBe(9);
    type('1234');
    expect(page.exchangeEcPoint).toBe(12);
    type('1235');
    expect(page.exchangeEcPoint).toBe(0);
  });

  it('a rate of 3 converts in steps of 30, which is also the least amount', async () => {
    const { page, type, submit } = await startPage(100, [{ id: '100', value: 3 }]);
    expect([page.ovraPoint.value, page.exchangeEcPoint, page.minimumPoint]).toEqual(['90', 30, 30]);
    type('20');
    expect(page.exchangeEcPoint).toBe(0);
    expect(submit('20')).toBeNull();
    expect(submit('59')).toBe(30);
  });

  it.each([
    ['a balance below the rate', 40, [{ id: 100, value: 100 }], '交換に必要なポイントが不足しています。(700003)'],
    ['a master without the entry', 5000, [{ id: 99, value: 1000 }], 'システムエラーが発生しました。'],
    ['a rate of 0', 5000, [{ id: 100, value: 0 }], 'システムエラーが発生しました。'],
    ['a rate that is text', 5000, [{ id: 100, value: '100' }], 'システムエラーが発生しました。'],
  ])('%s fails the load: alert, disabled button, no default', async (_case, balance, points, message) => {
    const { page, dialogs, submit } = await startPage(balance, points);
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', expect.stringContaining(message));
    expect(page.submitButtonDisabled).toBe(true);
    expect(page.ovraPoint.value).toBe('');
    expect(submit('100')).toBeNull();
  });
});

describe('ExchangeEcpointInputConfirmPage', () => {
  const good: EcpointHandOver = { ovraPoint: 1200, points: [{ id: 100, value: 100 }], balance: 1234 };

  function confirmPage(handed: EcpointHandOver | null, balanceAfter = 34) {
    const { nav, dialogs } = ui();
    const point = {
      exchangeForEcPoint: vi.fn(async (): Promise<unknown> => true),
      // Read just before the send goes, then by the check.
      getCurrentPoint: vi
        .fn(async () => [balanceAfter, true, true, true])
        .mockResolvedValueOnce([handed?.balance ?? 0, true, true, true]),
    };
    const handOver = new HandOverService();
    if (handed) handOver.put(ECPOINT_HAND_OVER, handed);
    const page = new ExchangeEcpointInputConfirmPage(
      nav as unknown as NavController,
      loadingCtrl,
      dialogs as unknown as Dialogs,
      point as unknown as PointService,
      handOver,
      new SendFlowsService(),
    );
    page.ngOnInit();
    return { page, nav, dialogs, point };
  }

  it("shows the shop points at the master's rate, sends the amount once as a number and ends the flow", async () => {
    const { page, point, nav } = confirmPage(good);
    expect([page.ovraPoint, page.exchangeEcPoint]).toEqual([1200, 12]);
    await page.onClickApply();
    await page.onClickApply();
    expect(point.exchangeForEcPoint).toHaveBeenCalledExactlyOnceWith(1200);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/exchange-ecpoint-input/completed');
  });

  it('a failed application enables the button again', async () => {
    const { page, point, dialogs } = confirmPage(good);
    point.exchangeForEcPoint.mockRejectedValueOnce(new OvraRecordsError(400, 410, 'ポイントが不足しています。'));
    await page.onClickApply();
    expect(page.submitButtonDisabled).toBe(false);
    expect(dialogs.alert).toHaveBeenCalled();
  });

  it.each([
    ['1,200 taken from 1,234: done', 34, true, false],
    ['the balance untouched: not done once the window has passed, send again', 1234, false, true],
  ])('a lost connection is settled by the balance, %s', async (_case, balanceAfter, completed, again) => {
    vi.useFakeTimers();
    const { page, point, nav } = confirmPage(good, balanceAfter);
    point.exchangeForEcPoint.mockRejectedValueOnce(new NativeHttpError('Failed to fetch'));
    const applying = page.onClickApply();
    await vi.advanceTimersByTimeAsync(SEND_WINDOW_MS);
    await applying;
    vi.useRealTimers();
    expect(nav.navigateRoot.mock.calls.length).toBe(completed ? 1 : 0);
    await page.onClickApply();
    expect(point.exchangeForEcPoint).toHaveBeenCalledTimes(again ? 2 : 1);
  });

  it.each<[string, EcpointHandOver | null]>([
    ['none', null],
    ['an amount of 0', { ...good, ovraPoint: 0 }],
    ['an amount above the balance', { ...good, ovraPoint: 1300 }],
    ['an amount that does not convert', { ...good, ovraPoint: 1250 }],
    ['a master without the rate', { ...good, points: [{ id: 99, value: 1000 }] }],
  ])('opened with the hand-over %s it sends nothing and leads to the start', async (_case, handed) => {
    const { page, point, nav } = confirmPage(handed);
    expect(page.hasValues).toBe(false);
    await page.onClickApply();
    expect(point.exchangeForEcPoint).not.toHaveBeenCalled();
    page.onClickGoBack();
    expect(nav.navigateBack).toHaveBeenCalledWith('/exchange-ecpoint-input/start');
    expect(nav.back).not.toHaveBeenCalled();
  });
});
