import { ElementRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../../components/page-testing';
import { InputItem } from '../../../models/input-item.model';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { EventService } from '../../../services/event.service';
import { HandOverService } from '../../../services/hand-over.service';
import { MasterDataService } from '../../../services/master-data.service';
import { ThirdPartyApiService } from '../../../services/third-party-api.service';
import { OvraRecordsError } from '../../../utils/ovra-records-error';
import { EVENT_APPLY_CONFIRM } from '../event-hand-over';
import { pageDoubles, settle } from '../event-testing';
import { EventApplyStartPage } from './event-apply-start.page';

const ITEMS: InputItem[] = [
  { name: 'member_no', label: '会員番号', mainType: 1, subType: 1 },
  { name: 'nickname', label: '呼び名', mainType: 1, subType: 2, default: 'みさき' },
  { name: 'ken_code_2', label: '送付先都道府県', mainType: 1, subType: 12, required: true },
  { name: 'course', label: 'コース', mainType: 2, subType: 3, required: true, select_items: 'A,B' },
];
const OPEN = {
  title: '測定会',
  finish_comment: '<p>済</p>',
  finish_button_url: '/tabs/home',
  isExpired: false,
  isBeforeStart: false,
};
const MASTERS = { prefectures: [{ id: 13, value: '東京都' }] };

function setUp(params: Record<string, string>, over: Partial<Record<string, unknown>> = {}) {
  const d = pageDoubles(params);
  const reply = (value: unknown) =>
    vi.fn(async (..._args: unknown[]) => (value instanceof Error ? Promise.reject(value) : value));
  const events = {
    isEventApplied: reply(over['applied'] ?? false),
    getEventInfoById: reply(over['info'] ?? OPEN),
    getEventInfoByToken: reply(over['info'] ?? OPEN),
    getApplyInputDetailById: reply(over['items'] ?? ITEMS),
    getApplyInputDetailByToken: reply(over['items'] ?? ITEMS),
    applyInputValidate: reply(over['verdict'] ?? { is_error: false, error_message: '', match_data_ids: [] }),
  };
  const getData = vi.fn(async (..._args: unknown[]) => MASTERS);
  const handOver = new HandOverService();
  const page = createPage(EventApplyStartPage, [
    [ElementRef, new ElementRef(document.createElement('div'))],
    [ThirdPartyApiService, { getAddressByPostNo: async () => null } as unknown as ThirdPartyApiService],
    [MasterDataService, { getData } as unknown as MasterDataService],
    [LoadingController, d.loadingController],
    [Dialogs, d.dialogsFacility],
    [NavController, d.navCtrl],
    [ActivatedRoute, d.route],
    [EventService, events as unknown as EventService],
    [HandOverService, handOver],
  ]);
  return { ...d, page, events, getData, handOver };
}

async function filled(page: EventApplyStartPage) {
  await page.load();
  page.form.patchValue({ ken_code_2: '13', course: 'B' });
}

describe('EventApplyStartPage', () => {
  it('member mode asks for the applied state, the event, the items and the masters, without a token', async () => {
    const { page, events, getData } = setUp({ eventId: '7' });
    await page.load();
    expect(events.isEventApplied).toHaveBeenCalledWith(7);
    expect(events.getEventInfoById).toHaveBeenCalledWith(7, [
      'title',
      'form_comment',
      'period_end_comment',
      'period_before_comment',
      'finish_comment',
      'finish_button_label',
      'finish_button_url',
    ]);
    expect(events.getApplyInputDetailById).toHaveBeenCalledWith(7);
    expect(getData).toHaveBeenCalledWith(['prefectures'], null);
    expect(page._isInitialized).toBe(true);
    expect(page.periodState).toBe('open');
  });

  it('token mode asks no applied state and passes the token with the masters', async () => {
    const { page, events, getData } = setUp({ token: 'reg-1' });
    await page.load();
    expect(events.isEventApplied).not.toHaveBeenCalled();
    expect(events.getEventInfoByToken).toHaveBeenCalledWith('reg-1', expect.any(Array));
    expect(events.getApplyInputDetailByToken).toHaveBeenCalledWith('reg-1');
    expect(getData).toHaveBeenCalledWith(['prefectures'], 'reg-1');
    expect(page.isApplied).toBe(false);
  });

  it.each([
    ['a failed load', { eventId: '7' }, { items: new OvraRecordsError(400, 404, 'なし') }, 'なし(400404)'],
    ['a route without token or id', {}, {}, 'システムエラーが発生しました。(URLが正しくありません。)'],
  ])('%s: the alert, then the home tab, and no form', async (_name, params, over, message) => {
    const { page, nav, dialogs } = setUp(params, over);
    await page.load();
    await settle();
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', message);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home', { animated: false });
    expect(page._isInitialized).toBe(false);
  });

  it('checks in member mode, then opens the confirm page with the items as JSON and the finish fields in memory', async () => {
    const { page, events, nav, handOver } = setUp(
      { eventId: '7' },
      {
        verdict: { is_error: false, match_data_ids: [3, 4] },
      },
    );
    await filled(page);
    await page.onClickConfirm();
    expect(events.applyInputValidate).toHaveBeenCalledWith({
      event_id: 7,
      ken_code_2: '13',
      custom_item_values: { course: 'B' },
    });
    const [[target, params]] = nav.navigateForward.mock.calls[0] as [[string, Record<string, string>]];
    expect(target).toBe('/event/apply/confirm');
    expect(Object.keys(params)).toEqual(['eventId', 'items', 'masters', 'matchDataIds']);
    expect(params['eventId']).toBe(7);
    expect(JSON.parse(params['items']).map((i: InputItem) => [i.name, i.value])).toEqual([
      ['member_no', ''],
      ['nickname', 'みさき'],
      ['ken_code_2', '13'],
      ['course', 'B'],
    ]);
    expect(JSON.parse(params['masters'])).toEqual(MASTERS);
    expect(JSON.parse(params['matchDataIds'])).toEqual([3, 4]);
    expect(handOver.take(EVENT_APPLY_CONFIRM)).toEqual({
      eventId: 7,
      eventTitle: '測定会',
      finishComment: '<p>済</p>',
      finishButtonUrl: '/tabs/home',
    });
    expect(page.submitButtonDisabled).toBe(true);
    page.ionViewWillEnter();
    expect(page.submitButtonDisabled).toBe(false);
  });

  it('token mode checks with the token and no event id; no match ids, no matchDataIds', async () => {
    const { page, events, nav } = setUp({ token: 'reg-1' });
    await filled(page);
    await page.onClickConfirm();
    expect(Object.keys(events.applyInputValidate.mock.calls[0][0] as object)).toEqual([
      'token',
      'ken_code_2',
      'custom_item_values',
    ]);
    const params = (nav.navigateForward.mock.calls[0][0] as [string, Record<string, unknown>])[1];
    expect(params).toMatchObject({ token: 'reg-1' });
    expect(params).not.toHaveProperty('eventId');
    expect(params).not.toHaveProperty('matchDataIds');
  });

  it('a refusal of the check shows the server’s text and unlocks; a failed check unlocks too', async () => {
    const { page, events, dialogs, nav } = setUp(
      { eventId: '7' },
      {
        verdict: { is_error: true, error_message: '定員に達しました。' },
      },
    );
    await filled(page);
    await page.onClickConfirm();
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', '定員に達しました。');
    expect(page.submitButtonDisabled).toBe(false);
    events.applyInputValidate.mockRejectedValueOnce(new OvraRecordsError(300, 0, '通信に失敗しました。'));
    await page.onClickConfirm();
    expect(page.submitButtonDisabled).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('an applied member, an invalid form or a press while locked send nothing', async () => {
    const applied = setUp({ eventId: '5' }, { applied: true });
    await filled(applied.page);
    await applied.page.onClickConfirm();
    const empty = setUp({ eventId: '7' });
    await empty.page.load();
    await empty.page.onClickConfirm();
    const locked = setUp({ eventId: '7' });
    await filled(locked.page);
    locked.page.submitButtonDisabled = true;
    await locked.page.onClickConfirm();
    for (const { events } of [applied, empty, locked]) expect(events.applyInputValidate).not.toHaveBeenCalled();
  });
});
