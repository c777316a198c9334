import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { MailUpdateRequestStartPage } from '../../pages/mail-update-request/mail-update-request-start.page';
import { PasswordResetRequestStartPage } from '../../pages/password-reset-request/password-reset-request-start.page';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { createPage } from '../page-testing';
import { EmailFieldComponent } from './email-field.component';
import { EmailFieldModule } from './email-field.module';

describe('EmailFieldComponent', () => {
  it.each([
    ['', false, []],
    ['', true, ['メールアドレスは必須です。']],
    ['no-at-sign', true, ['メールアドレスが不正です。']],
    ['a@example.jp', true, []],
  ])('%j, submitted %s: error rows %j', (email, submitted, rows) => {
    TestBed.configureTestingModule({ imports: [EmailFieldModule] });
    const fixture = TestBed.createComponent(EmailFieldComponent);
    const form = new FormGroup({ email: new FormControl(email, [Validators.required, Validators.email]) });
    Object.assign(fixture.componentInstance, { form, submitted, label: '新しいメールアドレス' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.ovra-item-label')!.innerHTML).toContain('新しいメールアドレス<span');
    expect(el.querySelector('ion-input')!.getAttribute('aria-label')).toBe('新しいメールアドレス');
    expect(Array.from(el.querySelectorAll('.ovra-item-error'), (p) => p.textContent)).toEqual(rows);
  });
});

// Both request pages send one address through the same form base.
describe.each([
  ['the e-mail change', MailUpdateRequestStartPage, 'updateEmailRequest', '/mail-update-request/completed'],
  ['the password reset', PasswordResetRequestStartPage, 'resetPasswordRequest', '/password-reset-request/completed'],
] as const)('%s request', (_name, Page, send, completed) => {
  function page() {
    const nav = { navigateRoot: vi.fn(async () => true) };
    const member = {
      getAllProfile: vi.fn(async () => ({ email: 'old@example.jp' })),
      updateEmailRequest: vi.fn(async () => true),
      resetPasswordRequest: vi.fn(async () => true),
    };
    // The two pages differ only in what the form does not reach.
    const p = createPage(Page as typeof PasswordResetRequestStartPage, [
      [ElementRef, { nativeElement: document.createElement('div') }],
      [ChangeDetectorRef, { detectChanges: () => undefined } as unknown as ChangeDetectorRef],
      [NavController, nav as unknown as NavController],
      [MemberService, member as unknown as MemberService],
      [
        LoadingController,
        { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } as never,
      ],
      [Dialogs, { alert: vi.fn(async () => undefined) } as unknown as Dialogs],
    ]);
    return { p, nav, member };
  }

  it.each(['', 'no-at-sign'])('%j sends nothing', async (email) => {
    const { p, member, nav } = page();
    p.requestForm.setValue({ email });
    await p.onClickSend();
    expect(member[send]).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('sends the address; a failure enables the button again, the second send leaves for the completed page', async () => {
    const { p, member, nav } = page();
    member[send].mockRejectedValueOnce(new OvraRecordsError(400, 422, 'x'));
    p.requestForm.setValue({ email: 'new@example.jp' });
    await p.onClickSend();
    expect([p.submitButtonDisabled, nav.navigateRoot.mock.calls]).toEqual([false, []]);
    await p.onClickSend();
    expect(member[send].mock.calls).toEqual([['new@example.jp'], ['new@example.jp']]);
    expect(nav.navigateRoot.mock.calls).toEqual([[completed]]);
    expect(p.submitButtonDisabled).toBe(true);
  });
});
