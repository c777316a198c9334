import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../components/page-testing';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { MemberService } from '../../services/member.service';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { DefRegisterCompletedPage } from './def-register-completed.page';
import { DefRegisterConfirmPage } from './def-register-confirm.page';
import { DefRegisterStartPage } from './def-register-start.page';
import { DEF_REGISTER_PASSWORDS } from './def-register.hand-over';

const route = (params: Record<string, string>) =>
  ({ snapshot: { paramMap: convertToParamMap(params) } }) as unknown as ActivatedRoute;

function fakes() {
  const calls: string[] = [];
  const loading = {
    present: vi.fn(async () => calls.push('present')),
    dismiss: vi.fn(async () => calls.push('dismiss')),
  };
  return {
    calls,
    loading,
    loadingCtrl: { create: vi.fn(async () => loading) } as unknown as LoadingController,
    nav: { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() },
    dialogs: { alert: vi.fn(async () => undefined) } as unknown as Dialogs,
    handOver: new HandOverService(),
  };
}

const info = (over: Record<string, unknown> = {}) => ({
  member_type: 1,
  email: 'hanako@example.jp',
  last_name: '伊藤',
  first_name: '太郎',
  last_name_kana: 'イトウ',
  first_name_kana: 'タロウ',
  post_no: '1000001',
  birthday: '1985-11-23',
  gender: 1,
  ...over,
});

async function startPage(fromEvent: boolean | Error, registration: Record<string, unknown> | Error) {
  const f = fakes();
  const member = {
    isEntryFromEvent: vi.fn(async () => {
      f.calls.push('isEntryFromEvent');
      if (fromEvent instanceof Error) throw fromEvent;
      return fromEvent;
    }),
    getRegistrationInfo: vi.fn(async () => {
      f.calls.push('getRegistrationInfo');
      if (registration instanceof Error) throw registration;
      return registration;
    }),
  };
  const page = createPage(DefRegisterStartPage, [
    [ElementRef, new ElementRef(document.createElement('div'))],
    [ChangeDetectorRef, { detectChanges: vi.fn() } as unknown as ChangeDetectorRef],
    [ActivatedRoute, route({ token: 'tok-1' })],
    [NavController, f.nav as unknown as NavController],
    [LoadingController, f.loadingCtrl],
    [Dialogs, f.dialogs],
    [MemberService, member as unknown as MemberService],
    [HandOverService, f.handOver],
  ]);
  await page.ngOnInit();
  return { page, member, ...f };
}

function fill(page: DefRegisterStartPage, values: Record<string, string>) {
  page.registerForm.patchValue(values);
}

const validPersonal = {
  lastName: '山田',
  firstName: '花子',
  lastNameKana: 'ヤマダ',
  firstNameKana: 'ハナコ',
  postNo: '5550001',
  birthDay: '1990-03-03',
  gender: '2',
  password: 'abcd1234',
  passwordConfirm: 'abcd1234',
};

describe('DefRegisterStartPage', () => {
  it('asks isEntryFromEvent first, the first request before the overlay; a plain registration has no agreement', async () => {
    const { page, calls } = await startPage(false, info());
    expect(calls.slice(0, 2)).toEqual(['isEntryFromEvent', 'present']);
    expect(calls).toContain('getRegistrationInfo');
    expect(page.email).toBe('hanako@example.jp');
    expect(page.registerForm.get('tosAgreed')).toBeNull();
    expect(page.registerForm.controls.lastName.value).toBe('');
  });

  it('a registration begun on an event page arrives filled and needs the agreement', async () => {
    const { page } = await startPage(true, info({ post_no: null }));
    expect(page.registerForm.getRawValue()).toMatchObject({ lastNameKana: 'イトウ', gender: '1', postNo: '' });
    expect(page.registerForm.get('tosAgreed')).not.toBeNull();
  });

  it('a failed load keeps the button disabled; the corporate rule still runs without a member type', async () => {
    const { page, dialogs, loading } = await startPage(true, new OvraRecordsError(400, 409, '使用済みです。'));
    expect([page.submitButtonDisabled, page.fromEvent, page.memberType]).toEqual([true, true, null]);
    expect(loading.dismiss).toHaveBeenCalled();
    await vi.waitFor(() => expect(dialogs.alert).toHaveBeenCalledWith('エラー', '使用済みです。(400409)'));
    expect(page.registerForm.controls.companyName.valid).toBe(true);
  });

  it('member type 2 requires the company rows', async () => {
    const { page } = await startPage(false, info({ member_type: 2 }));
    fill(page, validPersonal);
    expect(page.registerForm.invalid).toBe(true);
    fill(page, { companyName: '株式会社テスト', companyNameKana: 'テスト', affiliation: '本店' });
    expect(page.registerForm.valid).toBe(true);
  });

  it('hands the password pair over in memory and everything else in the route', async () => {
    const { page, nav, handOver } = await startPage(false, info());
    fill(page, validPersonal);
    page.onClickConfirm();
    const [commands] = nav.navigateForward.mock.calls[0] as unknown as [[string, Record<string, string>]];
    expect(commands[0]).toBe('/entry/confirm');
    expect(commands[1]).toMatchObject({
      token: 'tok-1',
      memberType: '1',
      gender: '2',
      fromEvent: 'false',
      lastName: '山田',
    });
    expect(Object.keys(commands[1]).filter((k) => /password/i.test(k))).toEqual([]);
    expect(handOver.take(DEF_REGISTER_PASSWORDS)).toEqual({
      token: 'tok-1',
      password: 'abcd1234',
      passwordConfirm: 'abcd1234',
    });
  });

  it('an invalid form goes nowhere', async () => {
    const { page, nav } = await startPage(false, info());
    fill(page, { ...validPersonal, passwordConfirm: 'abcd1235' });
    page.onClickConfirm();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

const confirmParams = (over: Record<string, string> = {}) => ({
  token: 'tok-1',
  email: 'hanako@example.jp',
  memberType: '1',
  companyName: '',
  companyNameKana: '',
  affiliation: '',
  presidentLastName: '',
  presidentFirstName: '',
  presidentLastNameKana: '',
  presidentFirstNameKana: '',
  presidentBirthDay: '',
  lastName: '山田',
  firstName: '花子',
  lastNameKana: 'ヤマダ',
  firstNameKana: 'ハナコ',
  postNo: '5550001',
  birthDay: '1990-03-03',
  gender: '9',
  fromEvent: 'false',
  ...over,
});

function confirmPage(
  params: Record<string, string>,
  passwords: { token: string } | null,
  register?: () => Promise<unknown>,
) {
  const f = fakes();
  if (passwords)
    f.handOver.put(DEF_REGISTER_PASSWORDS, { password: 'abcd1234', passwordConfirm: 'abcd1234', ...passwords });
  const member = { definitiveRegister: vi.fn(register ?? (async () => true)) };
  const page = createPage(DefRegisterConfirmPage, [
    [ActivatedRoute, route(params)],
    [NavController, f.nav as unknown as NavController],
    [LoadingController, f.loadingCtrl],
    [Dialogs, f.dialogs],
    [MemberService, member as unknown as MemberService],
    [HandOverService, f.handOver],
  ]);
  page.ngOnInit();
  return { page, member, ...f };
}

describe('DefRegisterConfirmPage', () => {
  it.each([
    ['individual', {}, {}],
    [
      'corporate with an empty representative block',
      { memberType: '2', companyName: '株式会社テスト', companyNameKana: 'テスト', affiliation: '本店' },
      {
        company_name: '株式会社テスト',
        company_name_kana: 'テスト',
        affiliation: '本店',
        president_last_name: '',
        president_first_name: '',
        president_last_name_kana: '',
        president_first_name_kana: '',
        president_birthday: '',
      },
    ],
  ])('sends the request of an %s member, without e-mail and member type', async (_what, over, corporate) => {
    const { page, member, nav } = confirmPage(confirmParams(over), { token: 'tok-1' });
    expect(page.complete).toBe(true);
    expect(page.passwordMask(page.password)).toBe('********');
    expect(page.genderString(page.gender)).toBe('その他(未選択)');
    await page.onClickRegist();
    expect(member.definitiveRegister).toHaveBeenCalledWith({
      token: 'tok-1',
      password: 'abcd1234',
      password_confirm: 'abcd1234',
      last_name: '山田',
      first_name: '花子',
      last_name_kana: 'ヤマダ',
      first_name_kana: 'ハナコ',
      post_no: '5550001',
      birthday: '1990-03-03',
      gender: 9,
      ...corporate,
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/entry/completed', { fromEvent: 'false' }]);
  });

  it.each([
    ['no hand-over (a reload)', confirmParams(), null],
    ['the hand-over of another token', confirmParams(), { token: 'other' }],
    ['no parameters (a typed path)', {}, { token: 'tok-1' }],
    ['a gender that is no number', confirmParams({ gender: 'null' }), { token: 'tok-1' }],
    ['a corporate member without company', confirmParams({ memberType: '2' }), { token: 'tok-1' }],
  ])('sends nothing with %s and offers the way back', async (_what, params, passwords) => {
    const { page, member, nav } = confirmPage(params, passwords);
    expect(page.complete).toBe(false);
    await page.onClickRegist();
    expect(member.definitiveRegister).not.toHaveBeenCalled();
    page.onClickRestart();
    const token = (params as Record<string, string>)['token'];
    expect(nav.navigateRoot).toHaveBeenCalledWith(token ? ['/entry/input', token] : ['/login']);
  });

  it('a failed send enables "登録する" again and keeps the values', async () => {
    const { page, member, dialogs } = confirmPage(confirmParams(), { token: 'tok-1' }, async () => {
      throw new OvraRecordsError(400, 410, '期限切れです。');
    });
    await page.onClickRegist();
    expect(page.submitButtonDisabled).toBe(false);
    await vi.waitFor(() => expect(dialogs.alert).toHaveBeenCalled());
    await page.onClickRegist();
    expect(member.definitiveRegister).toHaveBeenCalledTimes(2);
    expect(member.definitiveRegister.mock.calls[1]).toEqual(member.definitiveRegister.mock.calls[0]);
  });
});

describe('DefRegisterCompletedPage', () => {
  it.each([
    ['TRUE', true],
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('fromEvent %j reads as %s', (value, expected) => {
    const page = new DefRegisterCompletedPage(
      route(value === undefined ? {} : { fromEvent: value }),
      {} as NavController,
    );
    page.ngOnInit();
    expect(page.fromEvent).toBe(expected);
  });
});
