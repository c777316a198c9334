import { ElementRef } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../components/page-testing';
import type { MasterEntry } from '../../models/master-data.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { AuthService } from '../../services/auth.service';
import { MasterDataService } from '../../services/master-data.service';
import { MemberService } from '../../services/member.service';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { WithdrawStartPage } from './withdraw-start.page';

async function startPage(reasons: unknown) {
  const order: string[] = [];
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => void order.push('nav')) };
  const dialogs = { alert: vi.fn(async () => undefined) };
  const member = { withdraw: vi.fn(async () => void order.push('withdraw')) };
  const auth = { logout: vi.fn(async () => void order.push('logout')) };
  const page = createPage(WithdrawStartPage, [
    [ElementRef, { nativeElement: document.createElement('div') } as ElementRef<HTMLElement>],
    [NavController, nav as unknown as NavController],
    [
      LoadingController,
      {
        create: async () => ({ present: async () => undefined, dismiss: async () => true }),
      } as unknown as LoadingController,
    ],
    [Dialogs, dialogs as unknown as Dialogs],
    [
      MasterDataService,
      {
        getWithdrawalReasons: async () => (reasons instanceof Error ? Promise.reject(reasons) : reasons),
      } as unknown as MasterDataService,
    ],
    [MemberService, member as unknown as MemberService],
    [AuthService, auth as unknown as AuthService],
  ]);
  await page.ngOnInit();
  await new Promise((r) => setTimeout(r, 0));
  const tick = (...indexes: number[]) => indexes.forEach((i) => page.reasonItem.at(i).setValue(true));
  return { page, nav, dialogs, member, auth, order, tick };
}

const master: MasterEntry[] = [
  { id: 0, value: '理由0' },
  { id: 1, value: '理由1' },
  { id: 9, value: 'その他' },
];

describe('WithdrawStartPage', () => {
  it('one box per reason; ticked ids go in master order, 0 like any other, none as the empty list', async () => {
    const { page, tick } = await startPage(master);
    expect(page.reasonItem.length).toBe(3);
    expect(page.getSelectedReasonIds()).toEqual([]);
    tick(2, 0);
    expect(page.getSelectedReasonIds()).toEqual([0, 9]);
    expect(page.getReasonId(5)).toBe(-1);
  });

  it('after the withdrawal the login on the phone ends before the completed page shows', async () => {
    const { page, member, order, nav, tick } = await startPage(master);
    tick(1);
    await page.onClickSend();
    expect(member.withdraw).toHaveBeenCalledWith([1]);
    expect(order).toEqual(['withdraw', 'logout', 'nav']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/withdraw/completed');
  });

  it('a failed local logout is only logged', async () => {
    const { page, auth, dialogs, nav } = await startPage(master);
    auth.logout.mockRejectedValue(new OvraRecordsError(202, 0, 'x'));
    await page.onClickSend();
    expect(dialogs.alert).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/withdraw/completed');
  });

  it('a failed withdrawal keeps the ticks, logs nobody out and enables the button again', async () => {
    const { page, member, auth, dialogs, tick } = await startPage(master);
    member.withdraw.mockRejectedValueOnce(new OvraRecordsError(400, 5, '失敗'));
    tick(1);
    await page.onClickSend();
    await new Promise((r) => setTimeout(r, 0));
    expect(auth.logout).not.toHaveBeenCalled();
    expect(page.submitButtonDisabled).toBe(false);
    expect(page.getSelectedReasonIds()).toEqual([1]);
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', expect.stringContaining('失敗'));
  });

  it.each([[new OvraRecordsError(300, 503, 'x')], [undefined]])(
    'a failed master load (%s) leaves no list and the button disabled',
    async (failure) => {
      const { page, member, dialogs } = await startPage(failure);
      expect(page.reasons).toBeNull();
      expect(page.getSelectedReasonIds()).toBeNull();
      expect(page.submitButtonDisabled).toBe(true);
      expect(dialogs.alert).toHaveBeenCalled();
      await page.onClickSend();
      expect(member.withdraw).not.toHaveBeenCalled();
    },
  );
});
