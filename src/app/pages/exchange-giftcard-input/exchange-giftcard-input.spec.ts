import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../components/page-testing';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { NativeHttpError } from '../../platform/native-http/native-http';
import { HandOverService } from '../../services/hand-over.service';
import { MasterDataService } from '../../services/master-data.service';
import { MemberService } from '../../services/member.service';
import { PointService } from '../../services/point.service';
import { SendFlowsService } from '../../services/send-flows.service';
import { SEND_WINDOW_MS } from '../../utils/one-shot-send';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { ExchangeGiftcardInputConfirmPage } from './exchange-giftcard-input-confirm.page';
import { ExchangeGiftcardInputStartPage } from './exchange-giftcard-input-start.page';
import { GIFTCARD_HAND_OVER, GiftcardHandOver } from './exchange-giftcard.flow';

const loadingCtrl = {
  create: async () => ({ present: async () => undefined, dismiss: async () => true }),
} as unknown as LoadingController;

const profile = { last_name: '佐藤', first_name: '美咲', last_name_kana: 'サトウ', first_name_kana: null };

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

async function startPage(balance: number, points: unknown = [{ id: '99', value: 1000 }]) {
  const { nav, dialogs } = ui();
  const member = { getBaseProfile: vi.fn(async () => profile) };
  const handOver = new HandOverService();
  const page = createPage(ExchangeGiftcardInputStartPage, [
    [ElementRef, { nativeElement: document.createElement('div') } as ElementRef<HTMLElement>],
    [ChangeDetectorRef, { detectChanges: () => undefined } as unknown as ChangeDetectorRef],
    [NavController, nav as unknown as NavController],
    [LoadingController, loadingCtrl],
    [Dialogs, dialogs as unknown as Dialogs],
    [MasterDataService, { getPoints: async () => points } as unknown as MasterDataService],
    [MemberService, member as unknown as MemberService],
    [PointService, { getCurrentPoint: async () => [balance, true, true, true] } as unknown as PointService],
    [HandOverService, handOver],
    [SendFlowsService, new SendFlowsService()],
  ]);
  await page.ngOnInit();
  await new Promise((r) => setTimeout(r, 0));
  return { page, nav, dialogs, member, handOver };
}

describe('ExchangeGiftcardInputStartPage', () => {
  it('2,500 points at 1,000 a card offer one or two cards; two go on with the price and balance', async () => {
    const { page, nav, handOver } = await startPage(2500);
    expect(page.exchangeNumbers).toEqual([
      { key: 1, value: '1枚' },
      { key: 2, value: '2枚' },
    ]);
    // The profile fills the names as they come; a missing reading stays empty.
    expect(page.inputForm.getRawValue()).toEqual({
      lastName: '佐藤',
      firstName: '美咲',
      lastNameKana: 'サトウ',
      firstNameKana: '',
      exchangeNumber: null,
    });
    page.inputForm.patchValue({ firstNameKana: 'ミサキ', exchangeNumber: 2 });
    page.onClickConfirm();
    expect(nav.navigateForward).toHaveBeenCalledWith('/exchange-giftcard-input/confirm');
    // The entries go on in memory with the master and the balance the page loaded, never in the route.
    expect(handOver.take(GIFTCARD_HAND_OVER)).toEqual({
      lastName: '佐藤',
      firstName: '美咲',
      lastNameKana: 'サトウ',
      firstNameKana: 'ミサキ',
      exchangeNumber: 2,
      points: [{ id: '99', value: 1000 }],
      balance: 2500,
    });
  });

  it('an invalid form goes nowhere: no count, a reading in hiragana', async () => {
    const { page, nav } = await startPage(1000);
    expect(page.exchangeNumbers.map((c) => c.key)).toEqual([1]);
    page.inputForm.patchValue({ firstNameKana: 'みさき' });
    page.onClickConfirm();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.inputForm.controls.exchangeNumber.hasError('required')).toBe(true);
    expect(page.inputForm.controls.firstNameKana.hasError('pattern')).toBe(true);
  });

  it.each([
    ['a balance one point below the price', 999, [{ id: 99, value: 1000 }], '(700003)'],
    ['a price of 0', 5000, [{ id: 99, value: 0 }], 'システムエラーが発生しました。'],
    ['a price of null', 5000, [{ id: 99, value: null }], 'システムエラーが発生しました。'],
    ['no gift-card entry', 5000, [{ id: 100, value: 100 }], 'システムエラーが発生しました。'],
  ])('%s fails the load: alert, disabled button, no choices, no names', async (_case, balance, points, text) => {
    const { page, dialogs, member, nav } = await startPage(balance, points);
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', expect.stringContaining(text));
    expect(page.submitButtonDisabled).toBe(true);
    expect(page.exchangeNumbers).toEqual([]);
    expect(member.getBaseProfile).not.toHaveBeenCalled();
    page.onClickConfirm();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('ExchangeGiftcardInputConfirmPage', () => {
  const good: GiftcardHandOver = {
    lastName: '佐藤',
    firstName: '美咲',
    lastNameKana: 'サトウ',
    firstNameKana: 'ミサキ',
    exchangeNumber: 2,
    points: [
      { id: 100, value: 100 },
      { id: 99, value: 1000 },
    ],
    balance: 2500,
  };

  function confirmPage(handed: GiftcardHandOver | null, balanceAfter = 500) {
    const { nav, dialogs } = ui();
    const point = {
      exchangeForGiftcard: vi.fn(async (): Promise<unknown> => true),
      // Read just before the send goes, then by the check.
      getCurrentPoint: vi
        .fn(async () => [balanceAfter, true, true, true])
        .mockResolvedValueOnce([handed?.balance ?? 0, true, true, true]),
    };
    const handOver = new HandOverService();
    if (handed) handOver.put(GIFTCARD_HAND_OVER, handed);
    const page = new ExchangeGiftcardInputConfirmPage(
      nav as unknown as NavController,
      loadingCtrl,
      dialogs as unknown as Dialogs,
      point as unknown as PointService,
      handOver,
      new SendFlowsService(),
    );
    page.ngOnInit();
    return { page, nav, dialogs, point, handOver };
  }

  it('shows the figures from the master and the balance, sends the number of cards, then ends the flow', async () => {
    const { page, point, nav, handOver } = confirmPage(good);
    expect([page.exchangeNumber, page.usePoint, page.restPoint]).toEqual([2, 2000, 500]);
    // Taken once and held: a second tap on the start page puts nothing, a second Confirm page finds nothing.
    expect(handOver.put(GIFTCARD_HAND_OVER, good)).toBe(false);
    expect(handOver.take(GIFTCARD_HAND_OVER)).toBeUndefined();
    await page.onClickApply();
    await page.onClickApply();
    expect(point.exchangeForGiftcard).toHaveBeenCalledExactlyOnceWith({
      last_name: '佐藤',
      first_name: '美咲',
      last_name_kana: 'サトウ',
      first_name_kana: 'ミサキ',
      change_point: 2,
    });
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/exchange-giftcard-input/completed');
  });

  it('a failed application enables the button again', async () => {
    const { page, point } = confirmPage(good, good.balance);
    point.exchangeForGiftcard.mockRejectedValueOnce(new OvraRecordsError(400, 410, 'x'));
    await page.onClickApply();
    expect(page.submitButtonDisabled).toBe(false);
    await page.onClickApply();
    expect(point.exchangeForGiftcard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['2,000 taken from 2,500: done', 500, true, false],
    ['the balance untouched: not done once the window has passed, send again', 2500, false, true],
    ['another balance: neither', 1500, false, false],
  ])('a time-out is settled by the balance, %s', async (_case, balanceAfter, completed, again) => {
    vi.useFakeTimers();
    const { page, point, nav } = confirmPage(good, balanceAfter);
    point.exchangeForGiftcard.mockRejectedValueOnce(new NativeHttpError('signal timed out'));
    const applying = page.onClickApply();
    await vi.advanceTimersByTimeAsync(SEND_WINDOW_MS);
    await applying;
    vi.useRealTimers();
    expect(point.getCurrentPoint.mock.calls.length).toBe(completed ? 2 : 6);
    expect(nav.navigateRoot.mock.calls.length).toBe(completed ? 1 : 0);
    expect(page.submitButtonDisabled).toBe(!again);
    await page.onClickApply();
    expect(point.exchangeForGiftcard).toHaveBeenCalledTimes(again ? 2 : 1);
  });

  it('a balance changed since the start page loaded it sends nothing and leads to the start', async () => {
    const { page, point, dialogs } = confirmPage(good);
    point.getCurrentPoint.mockReset().mockResolvedValue([2400, true, true, true]);
    await page.onClickApply();
    expect(point.exchangeForGiftcard).not.toHaveBeenCalled();
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', expect.stringContaining('ポイント残高が変わりました。'));
    expect(page.hasValues).toBe(false);
  });

  it.each<[string, GiftcardHandOver | null]>([
    ['none', null],
    ['no cards', { ...good, exchangeNumber: 0 }],
    ['more cards than the balance pays', { ...good, exchangeNumber: 3 }],
    ['a master without the price', { ...good, points: [{ id: 100, value: 100 }] }],
  ])('opened with the hand-over %s it sends nothing and leads to the start', async (_case, handed) => {
    const { page, point, nav } = confirmPage(handed);
    expect(page.hasValues).toBe(false);
    await page.onClickApply();
    expect(point.exchangeForGiftcard).not.toHaveBeenCalled();
    page.onClickGoBack();
    expect(nav.navigateBack).toHaveBeenCalledWith('/exchange-giftcard-input/start');
  });
});
