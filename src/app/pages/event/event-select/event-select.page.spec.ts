import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../../components/page-testing';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { AuthService } from '../../../services/auth.service';
import { EventService } from '../../../services/event.service';
import { OvraRecordsError } from '../../../utils/ovra-records-error';
import { pageDoubles, settle } from '../event-testing';
import { EventSelectPage } from './event-select.page';

function setUp(loggedIn: boolean, answer: unknown) {
  const d = pageDoubles();
  const getEventInfoByCode = vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : answer));
  const page = createPage(EventSelectPage, [
    [ElementRef, d.elementRef],
    [ChangeDetectorRef, d.changeDetector],
    [NavController, d.navCtrl],
    [LoadingController, d.loadingController],
    [Dialogs, d.dialogsFacility],
    [AuthService, { isLoggedin: loggedIn } as AuthService],
    [EventService, { getEventInfoByCode } as unknown as EventService],
  ]);
  return { ...d, page, getEventInfoByCode };
}

async function send(page: EventSelectPage, code: string) {
  page.couponCode.setValue(code);
  await page.onClickSend();
  await settle();
}

describe('EventSelectPage', () => {
  it('an empty number sends nothing', async () => {
    const { page, getEventInfoByCode } = setUp(true, { id: 1 });
    await send(page, '');
    expect(page.couponCode.hasError('required')).toBe(true);
    expect(getEventInfoByCode).not.toHaveBeenCalled();
  });

  it('a member goes on to the form with the history kept, a visitor to the event page as a new root', async () => {
    const member = setUp(true, { id: 7, isExpired: false, isBeforeStart: false });
    await send(member.page, ' OVRA2027 ');
    expect(member.getEventInfoByCode).toHaveBeenCalledWith(' OVRA2027 ', ['id']);
    expect(member.nav.navigateForward).toHaveBeenCalledWith('/event/7');
    expect(member.page.submitButtonDisabled).toBe(false);

    const visitor = setUp(false, { id: 7 });
    await send(visitor.page, 'OVRA2027');
    expect(visitor.nav.navigateRoot).toHaveBeenCalledWith('/event/top/7');
    expect(visitor.overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      new OvraRecordsError(400, 404, '団体番号に該当するイベントがありません。'),
      '団体番号に該当するイベントがありません。(400404)',
    ],
    ['a reply without a record', null, 'システムエラーが発生しました。(イベントが見つかりませんでした。)'],
    ['an id that is no whole number', { id: '7' }, 'システムエラーが発生しました。(イベントが見つかりませんでした。)'],
  ])('%s: the alert, the page stays and the button works again', async (_name, answer, message) => {
    const { page, dialogs, nav, overlay } = setUp(true, answer);
    await send(page, 'NOPE');
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', message);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(page.submitButtonDisabled).toBe(false);
    expect(page.couponCode.value).toBe('NOPE');
  });
});
