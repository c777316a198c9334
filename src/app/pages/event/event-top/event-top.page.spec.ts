import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../../components/page-testing';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { EventService } from '../../../services/event.service';
import { MemberService } from '../../../services/member.service';
import { OvraRecordsError } from '../../../utils/ovra-records-error';
import { pageDoubles, settle } from '../event-testing';
import { EventTopPage } from './event-top.page';

function setUp(eventId: string, info: unknown, register: unknown = true) {
  const d = pageDoubles({ eventId });
  const getEventInfoById = vi.fn(async () => (info instanceof Error ? Promise.reject(info) : info));
  const provisionalRegister = vi.fn(async () => (register instanceof Error ? Promise.reject(register) : register));
  const page = createPage(EventTopPage, [
    [ElementRef, d.elementRef],
    [ChangeDetectorRef, d.changeDetector],
    [ActivatedRoute, d.route],
    [NavController, d.navCtrl],
    [LoadingController, d.loadingController],
    [Dialogs, d.dialogsFacility],
    [EventService, { getEventInfoById } as unknown as EventService],
    [MemberService, { provisionalRegister } as unknown as MemberService],
  ]);
  return { ...d, page, getEventInfoById, provisionalRegister };
}

const open = { title: '測定会', isExpired: false, isBeforeStart: false };

describe('EventTopPage', () => {
  it('loads the event of the path with the four fields it shows', async () => {
    const { page, getEventInfoById } = setUp('12', open);
    await page.ngOnInit();
    expect(getEventInfoById).toHaveBeenCalledWith(12, [
      'title',
      'login_comment',
      'period_end_comment',
      'period_before_comment',
    ]);
    expect(page.periodState).toBe('open');
  });

  it.each([
    [{ ...open, isExpired: true }, 'expired'],
    [{ ...open, isBeforeStart: true }, 'beforeStart'],
    [{ title: 'x' }, null],
    [{ ...open, isExpired: 'false' }, null],
  ])('flags %j show %s', async (info, state) => {
    const { page } = setUp('3', info);
    await page.ngOnInit();
    expect(page.periodState).toBe(state);
  });

  it.each([
    ['12abc', 12],
    ['007', 7],
    ['abc', null],
    ['', null],
    ['0', null],
  ])('the path id %j loads the event %j, none leads to the selection without a request', async (id, eventId) => {
    const { page, nav, getEventInfoById } = setUp(id, open);
    await page.ngOnInit();
    if (eventId === null) {
      expect(getEventInfoById).not.toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/event/select', { animated: false });
    } else {
      expect(getEventInfoById).toHaveBeenCalledWith(eventId, expect.any(Array));
      expect(page.eventId).toBe(eventId);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    }
  });

  it('a failed load shows the alert and then the home tab', async () => {
    const { page, nav, dialogs } = setUp('12', new OvraRecordsError(400, 404, 'ありません。'));
    await page.ngOnInit();
    await settle();
    expect(page.periodState).toBeNull();
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', 'ありません。(400404)');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home', { animated: false });
  });

  it('the login link hands the event id to the login page', async () => {
    const { page, nav } = setUp('12', open);
    await page.ngOnInit();
    page.onClickMoveToLogin();
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/login', { eventId: 12 }]);
  });

  it('registers an individual through the event and opens the mail-sent page as a new root', async () => {
    const { page, nav, provisionalRegister } = setUp('12', open);
    await page.ngOnInit();
    page.email.setValue('new@example.jp');
    page.tosAgreed.setValue(true);
    await page.onClickSend();
    expect(provisionalRegister).toHaveBeenCalledWith('new@example.jp', 1, 12);
    expect(nav.navigateRoot).toHaveBeenCalledWith([
      '/event/pro-register/completed',
      { email: 'new@example.jp', memberType: 1, eventId: 12, eventTitle: '測定会' },
    ]);
  });

  it('an event without a title hands none over', async () => {
    const { page, nav } = setUp('4', { isExpired: false, isBeforeStart: false });
    await page.ngOnInit();
    page.email.setValue('new@example.jp');
    page.tosAgreed.setValue(true);
    await page.onClickSend();
    expect(nav.navigateRoot).toHaveBeenCalledWith([
      '/event/pro-register/completed',
      { email: 'new@example.jp', memberType: 1, eventId: 4 },
    ]);
  });

  it.each([
    ['', true, 'required'],
    ['not-an-address', true, 'email'],
    ['new@example.jp', false, null],
  ])('an invalid form (%s, agreed %s) sends nothing', async (email, agreed, error) => {
    const { page, provisionalRegister } = setUp('12', open);
    await page.ngOnInit();
    page.email.setValue(email);
    page.tosAgreed.setValue(agreed);
    await page.onClickSend();
    expect(provisionalRegister).not.toHaveBeenCalled();
    if (error) expect(page.email.hasError(error)).toBe(true);
  });

  it('a refused address can be corrected and sent again', async () => {
    const { page, dialogs, provisionalRegister } = setUp('12', open, new OvraRecordsError(400, 400, '不正です。'));
    await page.ngOnInit();
    page.email.setValue('taken@example.jp');
    page.tosAgreed.setValue(true);
    await page.onClickSend();
    await settle();
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', '不正です。(400400)');
    expect(page.submitButtonDisabled).toBe(false);
    provisionalRegister.mockResolvedValueOnce(true);
    page.email.setValue('other@example.jp');
    await page.onClickSend();
    expect(provisionalRegister).toHaveBeenLastCalledWith('other@example.jp', 1, 12);
  });
});
