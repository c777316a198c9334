import { ChangeDetectorRef, ElementRef } from '@angular/core';
import type { ActivatedRoute } from '@angular/router';
import { convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../components/page-testing';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MasterDataService } from '../../services/master-data.service';
import { PointService } from '../../services/point.service';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { ExchangeEcpointInputConfirmPage } from './exchange-ecpoint-input-confirm.page';
import { ExchangeEcpointInputStartPage } from './exchange-ecpoint-input-start.page';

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
  const page = createPage(ExchangeEcpointInputStartPage, [
    [ElementRef, { nativeElement: document.createElement('div') } as ElementRef<HTMLElement>],
    [ChangeDetectorRef, { detectChanges: () => undefined } as unknown as ChangeDetectorRef],
    [NavController, nav as unknown as NavController],
    [LoadingController, loadingCtrl],
    [Dialogs, dialogs as unknown as Dialogs],
    [MasterDataService, master as unknown as MasterDataService],
    [PointService, point as unknown as PointService],
  ]);
  await page.ngOnInit();
  await new Promise((r) => setTimeout(r, 0));
  const type = (text: string) => page.onInputOvraPoint(new CustomEvent('ionInput', { detail: { value: text } }));
  /** Types the amount and submits; the route parameters of the confirm step, or null when it stayed. */
  const submit = (text: string) => {
    nav.navigateForward.mockClear();
    page.ovraPoint.setValue(text);
    type(text);
    page.onClickConfirm();
    const call = nav.navigateForward.mock.calls[0] as unknown as [[string, Record<string, string>]] | undefined;
    return call ? call[0][1] : null;
  };
  return { page, nav, dialogs, point, type, submit };
}

describe('ExchangeEcpointInputStartPage', () => {
  it('balance 1,234 at rate 100: default 1,200 making 12; what is sent converts without remainder', async () => {
    const { page, submit } = await startPage(1234);
    expect(page.ovraPoint.value).toBe('1200');
    expect(page.exchangeEcPoint).toBe(12);
    expect(submit('1234')).toEqual({ ovraPoint: '1200', exchangeEcPoint: '12' });
    expect(page.ovraPoint.value).toBe('1200');
    expect(submit('105')).toEqual({ ovraPoint: '100', exchangeEcPoint: '1' });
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
    expect(submit('59')).toEqual({ ovraPoint: '30', exchangeEcPoint: '10' });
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
  function confirmPage(params: Record<string, string>) {
    const { nav, dialogs } = ui();
    const point = { exchangeForEcPoint: vi.fn(async () => true) };
    const page = new ExchangeEcpointInputConfirmPage(
      { snapshot: { paramMap: convertToParamMap(params) } } as unknown as ActivatedRoute,
      nav as unknown as NavController,
      loadingCtrl,
      dialogs as unknown as Dialogs,
      point as unknown as PointService,
    );
    page.ngOnInit();
    return { page, nav, dialogs, point };
  }

  it('sends the amount as a number and ends the flow with root navigation', async () => {
    const { page, point, nav } = confirmPage({ ovraPoint: '1200', exchangeEcPoint: '12.3' });
    expect([page.ovraPoint, page.exchangeEcPoint]).toEqual([1200, 12]);
    await page.onClickApply();
    expect(point.exchangeForEcPoint).toHaveBeenCalledWith(1200);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/exchange-ecpoint-input/completed');
  });

  it('a failed application enables the button again', async () => {
    const { page, point, dialogs } = confirmPage({ ovraPoint: '1200', exchangeEcPoint: '12' });
    point.exchangeForEcPoint.mockRejectedValueOnce(new OvraRecordsError(400, 410, 'ポイントが不足しています。'));
    await page.onClickApply();
    expect(page.submitButtonDisabled).toBe(false);
    expect(dialogs.alert).toHaveBeenCalled();
  });

  it.each([[{}], [{ ovraPoint: 'NaN', exchangeEcPoint: '1' }], [{ ovraPoint: '0', exchangeEcPoint: '0' }]])(
    'opened without readable amounts %j it sends nothing and leads back to the start',
    async (params) => {
      const { page, point, nav } = confirmPage(params);
      expect(page.hasValues).toBe(false);
      await page.onClickApply();
      expect(point.exchangeForEcPoint).not.toHaveBeenCalled();
      page.onClickGoBack();
      expect(nav.navigateBack).toHaveBeenCalledWith('/exchange-ecpoint-input/start');
      expect(nav.back).not.toHaveBeenCalled();
    },
  );
});
