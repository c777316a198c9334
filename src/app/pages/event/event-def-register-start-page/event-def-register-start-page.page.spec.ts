import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../../components/page-testing';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { EventService } from '../../../services/event.service';
import { HandOverService } from '../../../services/hand-over.service';
import { MemberService } from '../../../services/member.service';
import { OvraRecordsError } from '../../../utils/ovra-records-error';
import { EVENT_PASSWORDS } from '../event-hand-over';
import { pageDoubles, settle } from '../event-testing';
import { EventDefRegisterStartPagePage } from './event-def-register-start-page.page';

function setUp(info: unknown, registration: unknown = { email: 'taro@example.jp', last_name: '伊藤', gender: 1 }) {
  const d = pageDoubles({ token: 'reg-1' });
  const answer = (value: unknown) => async () => (value instanceof Error ? Promise.reject(value) : value);
  const getEventInfoByToken = vi.fn(answer(info));
  const getRegistrationInfo = vi.fn(answer(registration));
  const handOver = new HandOverService();
  const page = createPage(EventDefRegisterStartPagePage, [
    [ElementRef, d.elementRef],
    [ChangeDetectorRef, d.changeDetector],
    [ActivatedRoute, d.route],
    [NavController, d.navCtrl],
    [LoadingController, d.loadingController],
    [Dialogs, d.dialogsFacility],
    [EventService, { getEventInfoByToken } as unknown as EventService],
    [MemberService, { getRegistrationInfo } as unknown as MemberService],
    [HandOverService, handOver],
  ]);
  return { ...d, page, handOver, getEventInfoByToken, getRegistrationInfo };
}

const open = { title: '測定会', isExpired: false };

function fill(page: EventDefRegisterStartPagePage, over: Record<string, string> = {}) {
  page.registerForm.setValue({
    password: 'abcd1234',
    passwordConfirm: 'abcd1234',
    lastName: '伊藤',
    firstName: '太郎',
    lastNameKana: 'イトウ',
    firstNameKana: 'タロウ',
    postNo: '1000001',
    birthDay: '1985-11-23',
    gender: '9',
    ...over,
  });
}

describe('EventDefRegisterStartPagePage', () => {
  it('loads the event and the address of the token; the form starts empty whatever the registration holds', async () => {
    const { page, getEventInfoByToken, getRegistrationInfo } = setUp(open);
    await page.ngOnInit();
    expect(getEventInfoByToken).toHaveBeenCalledWith('reg-1', ['title', 'period_end_comment']);
    expect(getRegistrationInfo).toHaveBeenCalledWith('reg-1');
    expect(page.email).toBe('taro@example.jp');
    expect(Object.values(page.registerForm.getRawValue())).toEqual(Array(9).fill(''));
    expect(page.isExpired).toBe(false);
  });

  it.each([
    [{ isExpired: true, isBeforeStart: false }, true],
    [{ isExpired: false, isBeforeStart: true }, false],
    [{ title: 'x' }, null],
  ])('only the expired flag counts: %j → %s', async (info, expired) => {
    const { page } = setUp(info);
    await page.ngOnInit();
    expect(page.isExpired).toBe(expired);
  });

  it('a failed event load skips the registration data and locks the button', async () => {
    const { page, getRegistrationInfo, dialogs } = setUp(new OvraRecordsError(400, 404, '見つかりません。'));
    await page.ngOnInit();
    await settle();
    expect(getRegistrationInfo).not.toHaveBeenCalled();
    expect(page.submitButtonDisabled).toBe(true);
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', '見つかりません。(400404)');
  });

  it('a failed registration load keeps the form, without an address and locked', async () => {
    const { page } = setUp(open, new OvraRecordsError(400, 410, '期限切れです。'));
    await page.ngOnInit();
    expect(page.isExpired).toBe(false);
    expect(page.email).toBe('');
    expect(page.submitButtonDisabled).toBe(true);
  });

  it('hands the entries on in the route and the password pair in memory', async () => {
    const { page, nav, handOver } = setUp(open);
    await page.ngOnInit();
    fill(page);
    page.onClickConfirm();
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/event/def-register/confirm',
      {
        eventTitle: '測定会',
        token: 'reg-1',
        email: 'taro@example.jp',
        lastName: '伊藤',
        firstName: '太郎',
        lastNameKana: 'イトウ',
        firstNameKana: 'タロウ',
        postNo: '1000001',
        birthDay: '1985-11-23',
        gender: '9',
      },
    ]);
    expect(JSON.stringify(nav.navigateForward.mock.calls)).not.toContain('abcd1234');
    expect(handOver.take(EVENT_PASSWORDS)).toEqual({
      token: 'reg-1',
      password: 'abcd1234',
      passwordConfirm: 'abcd1234',
    });
  });

  it('an event without a title hands none over; mismatched passwords go nowhere', async () => {
    const { page, nav } = setUp({ isExpired: false });
    await page.ngOnInit();
    fill(page, { passwordConfirm: 'abcd1235' });
    page.onClickConfirm();
    expect(page.registerForm.hasError('mismatch')).toBe(true);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    fill(page);
    page.onClickConfirm();
    expect(nav.navigateForward.mock.calls[0][0]).toEqual([
      '/event/def-register/confirm',
      expect.not.objectContaining({ eventTitle: expect.anything() }),
    ]);
  });
});
