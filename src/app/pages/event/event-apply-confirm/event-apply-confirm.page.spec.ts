import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { Dialogs } from '../../../platform/dialogs/dialogs';
import { EventService } from '../../../services/event.service';
import { HandOverService } from '../../../services/hand-over.service';
import { OvraRecordsError } from '../../../utils/ovra-records-error';
import { EVENT_APPLY_COMPLETED, EVENT_APPLY_CONFIRM, EventConfirmHandOver } from '../event-hand-over';
import { pageDoubles, settle } from '../event-testing';
import { EventPageModule } from '../event.module';
import { EventApplyConfirmPage } from './event-apply-confirm.page';

const ITEMS = [
  { name: 'member_no', mainType: 1, subType: 1, value: '' },
  { name: 'ken_code', mainType: 1, subType: 12, value: '13' },
  { name: 'course', mainType: 2, subType: 3, value: 'B' },
  { name: 'phone', mainType: 2, subType: 103 },
];

function setUp(params: Record<string, string>, handed: EventConfirmHandOver | null) {
  const d = pageDoubles(params);
  const apply = vi.fn(async (..._args: unknown[]) => true);
  const handOver = new HandOverService();
  if (handed) handOver.put(EVENT_APPLY_CONFIRM, handed);
  const page = new EventApplyConfirmPage(
    d.route,
    d.navCtrl,
    d.loadingController,
    d.dialogsFacility,
    { apply } as unknown as EventService,
    handOver,
  );
  page.ngOnInit();
  return { ...d, page, apply, handOver };
}

const member = {
  eventId: '7',
  items: JSON.stringify(ITEMS),
  masters: JSON.stringify({ prefectures: [{ id: 13, value: '東京都' }] }),
};

describe('EventApplyConfirmPage', () => {
  it('sends the items as the check did, with the match ids, and hands the finish fields on', async () => {
    const { page, apply, nav, handOver } = setUp(
      { ...member, matchDataIds: '[5,6]' },
      { eventId: 7, eventTitle: '測定会', finishButtonLabel: '次へ' },
    );
    expect(page.getMasterValue('prefectures', '13')).toBe('東京都');
    await page.onClickApply();
    expect(apply).toHaveBeenCalledWith({
      event_id: 7,
      ken_code: '13',
      custom_item_values: { course: 'B' },
      match_data_ids: [5, 6],
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/event/apply/completed');
    expect(handOver.take(EVENT_APPLY_COMPLETED)).toEqual({ eventTitle: '測定会', finishButtonLabel: '次へ' });
    expect(page.hasEntries).toBe(false);
    await page.onClickApply();
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opens', async () => true],
    ['fails', async () => Promise.reject(new Error('navigation'))],
  ])('after an accepted application whose completed page %s, the page says it was accepted', async (_w, open) => {
    const { page, nav } = setUp(member, { eventId: 7 });
    nav.navigateRoot.mockImplementation(open);
    await page.onClickApply();
    expect([page.hasEntries, page.sent]).toEqual([false, true]);
    // its button opens the completed page again
    await page.onClickCompleted();
    expect(nav.navigateRoot.mock.calls).toEqual([['/event/apply/completed'], ['/event/apply/completed']]);
  });

  it('token mode sends the token and no event id; an empty match list is left out', async () => {
    const { page, apply } = setUp({ token: 'reg-1', items: '[]', matchDataIds: '[]' }, { token: 'reg-1' });
    await page.onClickApply();
    expect(apply).toHaveBeenCalledWith({ token: 'reg-1', custom_item_values: {} });
  });

  it('a failed send unlocks, and the second press sends the request again in full', async () => {
    const { page, apply, dialogs } = setUp(member, { eventId: 7 });
    apply.mockRejectedValueOnce(new OvraRecordsError(400, 409, '既にお申込済みです。'));
    await page.onClickApply();
    await settle();
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', '既にお申込済みです。(400409)');
    expect(page.submitButtonDisabled).toBe(false);
    await page.onClickApply();
    expect(apply.mock.calls[1]).toEqual(apply.mock.calls[0]);
  });

  it.each([
    ['no hand-over (a reload)', member, null, '/event/7'],
    ['a hand-over for another event', member, { eventId: 8 }, '/event/7'],
    ['no items in the route', { eventId: '7' }, { eventId: 7 }, '/event/7'],
    ['items that are no JSON list', { eventId: '7', items: '{"a":1' }, { eventId: 7 }, '/event/7'],
    ['unreadable masters', { ...member, masters: 'x' }, { eventId: 7 }, '/event/7'],
    ['a token hand-over for an id route', member, { token: 'reg-1' }, '/event/7'],
    ['neither token nor id', { items: '[]' }, { eventId: 7 }, '/event'],
  ])('%s: nothing that sends, and the way back to the form', async (_name, params, handed, back) => {
    const { page, apply, nav } = setUp(params, handed);
    expect(page.hasEntries).toBe(false);
    await page.onClickApply();
    expect(apply).not.toHaveBeenCalled();
    page.onClickReenter();
    expect(nav.navigateRoot).toHaveBeenCalledWith(back);
  });
});

describe('EventApplyConfirmPage as drawn', () => {
  it.each([
    ['while the completed page is opening', () => new Promise<boolean>(() => undefined)],
    ['when it cannot open', async () => Promise.reject(new Error('navigation'))],
  ])('after an accepted application it says so %s, never that the entries cannot be read', async (_w, open) => {
    const nav = { navigateRoot: vi.fn(open), back: vi.fn() };
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      imports: [EventPageModule],
      providers: [
        provideIonicAngular({ mode: 'md' }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(member) } } },
        { provide: NavController, useValue: nav },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        { provide: Dialogs, useValue: { alert: vi.fn(async () => undefined) } },
        { provide: EventService, useValue: { apply: vi.fn(async () => true) } },
      ],
    });
    TestBed.inject(HandOverService).put(EVENT_APPLY_CONFIRM, { eventId: 7 });
    const fixture = TestBed.createComponent(EventApplyConfirmPage);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text()).toContain('お申込');
    void fixture.componentInstance.onClickApply();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
    fixture.detectChanges();
    expect(text()).toContain('お申込を受付けました。');
    expect(text()).not.toContain('お申込内容を確認できません');
  });
});
