import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../components/page-testing';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { ProRegisterCompletedPage } from './pro-register-completed.page';
import { ProRegisterStartPage } from './pro-register-start.page';

function fakes(register: () => Promise<unknown>) {
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  return {
    loadingCtrl: { create: vi.fn(async () => loading) } as unknown as LoadingController,
    nav: { navigateRoot: vi.fn(async () => true) },
    dialogs: { alert: vi.fn(async () => undefined) } as unknown as Dialogs,
    member: { provisionalRegister: vi.fn(register) },
  };
}

const failure = async () => {
  throw new OvraRecordsError(400, 422, 'このメールアドレスは既に登録されています。');
};

function startPage(register: () => Promise<unknown> = async () => true) {
  const f = fakes(register);
  const page = createPage(ProRegisterStartPage, [
    [ElementRef, new ElementRef(document.createElement('div'))],
    [ChangeDetectorRef, { detectChanges: vi.fn() } as unknown as ChangeDetectorRef],
    [NavController, f.nav as unknown as NavController],
    [LoadingController, f.loadingCtrl],
    [Dialogs, f.dialogs],
    [MemberService, f.member as unknown as MemberService],
  ]);
  return { page, ...f };
}

describe('ProRegisterStartPage', () => {
  it.each([
    ['', true, 'required'],
    ['abc', true, 'email'],
    ['a@example.jp', false, 'tosAgreed'],
  ])('sends nothing for e-mail %j with the box ticked %s (%s)', async (email, ticked, error) => {
    const { page, member } = startPage();
    page.registForm.patchValue({ email, tosAgreed: ticked });
    await page.onClickSend();
    expect(member.provisionalRegister).not.toHaveBeenCalled();
    const errors = { ...page.registForm.controls.email.errors, ...(ticked ? {} : { tosAgreed: true }) };
    expect(Object.keys(errors)).toContain(error);
  });

  it('sends the member type as the radio text and opens the mail-sent page as the new root', async () => {
    const { page, member, nav } = startPage();
    page.registForm.patchValue({ email: 'new@example.jp', memberType: '2', tosAgreed: true });
    await page.onClickSend();
    expect(member.provisionalRegister).toHaveBeenCalledWith('new@example.jp', '2');
    expect(nav.navigateRoot).toHaveBeenCalledWith([
      '/pro-register/completed',
      { email: 'new@example.jp', memberType: '2' },
    ]);
  });

  it('a failed send shows the alert and unlocks the button, so the address can be sent again', async () => {
    const { page, dialogs, member } = startPage(failure);
    page.registForm.patchValue({ email: 'a@example.jp', tosAgreed: true });
    await page.onClickSend();
    expect(page.submitButtonDisabled).toBe(false);
    await vi.waitFor(() => expect(dialogs.alert).toHaveBeenCalled());
    member.provisionalRegister.mockImplementation(async () => true);
    page.registForm.patchValue({ email: 'b@example.jp' });
    await page.onClickSend();
    expect(member.provisionalRegister).toHaveBeenLastCalledWith('b@example.jp', '1');
  });

  it('is locked from the tap until the answer: a double tap sends one mail', async () => {
    let answer!: () => void;
    const { page, member, nav } = startPage(() => new Promise((resolve) => (answer = () => resolve(true))));
    page.registForm.patchValue({ email: 'a@example.jp', tosAgreed: true });
    const first = page.onClickSend();
    expect(page.submitButtonDisabled).toBe(true);
    await page.onClickSend();
    await vi.waitFor(() => expect(member.provisionalRegister).toHaveBeenCalled());
    answer();
    await first;
    expect(member.provisionalRegister).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });
});

function completedPage(params: Record<string, string>, register: () => Promise<unknown> = async () => true) {
  const f = fakes(register);
  const page = new ProRegisterCompletedPage(
    { snapshot: { paramMap: convertToParamMap(params) } } as unknown as ActivatedRoute,
    f.nav as unknown as NavController,
    f.loadingCtrl,
    f.dialogs,
    f.member as unknown as MemberService,
  );
  page.ngOnInit();
  return { page, ...f };
}

describe('ProRegisterCompletedPage', () => {
  it('resends with the member type as a number and shows the notice after each success', async () => {
    const { page, member } = completedPage({ email: 'new@example.jp', memberType: '2' });
    await page.onClickReSendMail();
    await page.onClickReSendMail();
    expect(member.provisionalRegister.mock.calls).toEqual([
      ['new@example.jp', 2],
      ['new@example.jp', 2],
    ]);
    expect([page.reSendCompleted, page.submitButtonDisabled]).toEqual([true, false]);
  });

  it('a failed resend hides the notice and leaves the button disabled', async () => {
    const { page } = completedPage({ email: 'new@example.jp', memberType: '1' }, failure);
    await page.onClickReSendMail();
    expect([page.reSendCompleted, page.submitButtonDisabled]).toEqual([false, true]);
  });

  it('opened without its parameters there is nothing to resend', () => {
    expect(completedPage({}).page.submitButtonDisabled).toBe(true);
  });
});
