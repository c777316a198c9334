import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../components/page-testing';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { PasswordResetInputStartPage } from '../password-reset-input/password-reset-input-start.page';
import { PasswordUpdateInputStartPage } from './password-update-input-start.page';

function deps() {
  return {
    element: { nativeElement: document.createElement('div') } as ElementRef<HTMLElement>,
    nav: { navigateRoot: vi.fn(async () => true) },
    member: { updatePassword: vi.fn(async () => true), resetPassword: vi.fn(async () => true) },
    loading: {
      create: async () => ({ present: async () => undefined, dismiss: async () => true }),
    } as unknown as LoadingController,
    dialogs: { alert: vi.fn(async () => undefined) },
  };
}

// Both pages share the pair's rules; the cases that must never reach the server.
const refused: [string, string, string][] = [
  ['seven chars', 'abc1234', 'abc1234'],
  ['no digit', 'abcdefgh', 'abcdefgh'],
  ['no letter', '12345678', '12345678'],
  ['a blank', 'abcd 1234', 'abcd 1234'],
  ['a different confirmation', 'abcd1234', 'abcd1235'],
  ['both empty', '', ''],
];

describe('PasswordUpdateInputStartPage', () => {
  function page() {
    const d = deps();
    const p = createPage(PasswordUpdateInputStartPage, [
      [ElementRef, d.element],
      [ChangeDetectorRef, { detectChanges: () => undefined } as unknown as ChangeDetectorRef],
      [NavController, d.nav as unknown as NavController],
      [MemberService, d.member as unknown as MemberService],
      [LoadingController, d.loading],
      [Dialogs, d.dialogs as unknown as Dialogs],
    ]);
    return { p, ...d };
  }

  it.each(refused)('%s sends nothing', async (_case, password, passwordConfirm) => {
    const { p, member } = page();
    p.inputForm.setValue({ password, passwordConfirm });
    await p.onClickRegister();
    expect(member.updatePassword).not.toHaveBeenCalled();
    expect(p.submitButtonDisabled).toBe(false);
  });

  it('sends the new password alone; a failure enables the button again for a second try', async () => {
    const { p, member, nav } = page();
    member.updatePassword.mockRejectedValueOnce(new OvraRecordsError(400, 421, 'x'));
    p.inputForm.setValue({ password: 'Abcd!234', passwordConfirm: 'Abcd!234' });
    await p.onClickRegister();
    expect(p.submitButtonDisabled).toBe(false);
    await p.onClickRegister();
    expect(member.updatePassword.mock.calls).toEqual([['Abcd!234'], ['Abcd!234']]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/password-update-input/completed');
  });
});

describe('PasswordResetInputStartPage', () => {
  it('sends the path token with the pair; a failed send keeps them for the same token again', async () => {
    const d = deps();
    const p = createPage(PasswordResetInputStartPage, [
      [ElementRef, d.element],
      [ChangeDetectorRef, { detectChanges: () => undefined } as unknown as ChangeDetectorRef],
      [
        ActivatedRoute,
        { snapshot: { paramMap: convertToParamMap({ token: 'mailed-1' }) } } as unknown as ActivatedRoute,
      ],
      [NavController, d.nav as unknown as NavController],
      [MemberService, d.member as unknown as MemberService],
      [LoadingController, d.loading],
      [Dialogs, d.dialogs as unknown as Dialogs],
    ]);
    p.ngOnInit();
    expect(d.member.resetPassword).not.toHaveBeenCalled();
    d.member.resetPassword.mockRejectedValueOnce(new OvraRecordsError(400, 420, '期限切れ'));
    p.inputForm.setValue({ password: 'newPass123', passwordConfirm: 'newPass123' });
    await p.onClickRegister();
    expect(p.submitButtonDisabled).toBe(false);
    expect(p.inputForm.getRawValue()).toEqual({ password: 'newPass123', passwordConfirm: 'newPass123' });
    await p.onClickRegister();
    const body = { token: 'mailed-1', password: 'newPass123', password_confirm: 'newPass123' };
    expect(d.member.resetPassword.mock.calls).toEqual([[body], [body]]);
    expect(d.nav.navigateRoot).toHaveBeenCalledWith('/reissue/completed');
  });
});
