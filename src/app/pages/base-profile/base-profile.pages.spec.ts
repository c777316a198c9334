import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { Validators } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../components/page-testing';
import { MemberProfile } from '../../models/member.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { REPRESENTATIVE_CONTROL_NAMES } from '../../utils/profile-values';
import { BaseProfileConfirmPage } from './base-profile-confirm.page';
import { BaseProfileStartPage } from './base-profile-start.page';

function fakes() {
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  return {
    loading,
    loadingCtrl: { create: vi.fn(async () => loading) } as unknown as LoadingController,
    nav: { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() },
    dialogs: { alert: vi.fn(async () => undefined) } as unknown as Dialogs,
  };
}

async function startPage(profile: MemberProfile | Error) {
  const f = fakes();
  const member = { getBaseProfile: vi.fn(async () => (profile instanceof Error ? Promise.reject(profile) : profile)) };
  const page = createPage(BaseProfileStartPage, [
    [ElementRef, new ElementRef(document.createElement('div'))],
    [ChangeDetectorRef, { detectChanges: vi.fn() } as unknown as ChangeDetectorRef],
    [NavController, f.nav as unknown as NavController],
    [LoadingController, f.loadingCtrl],
    [Dialogs, f.dialogs],
    [MemberService, member as unknown as MemberService],
  ]);
  await page.ngOnInit();
  return { page, ...f };
}

const personal = {
  last_name: '田中',
  first_name: '誠',
  last_name_kana: 'タナカ',
  first_name_kana: 'マコト',
  post_no: '1000001',
  birthday: '1970-05-20',
  gender: 1,
};

describe('BaseProfileStartPage', () => {
  it('fills stored nulls as empty controls and leaves an individual without corporate rules', async () => {
    const { page } = await startPage({
      member_type: 1,
      ...personal,
      last_name: null,
      gender: null,
      company_name: '株式会社',
    });
    expect(page.profileForm.getRawValue()).toMatchObject({
      lastName: '',
      gender: '',
      companyName: '',
      postNo: '1000001',
    });
    expect(page.profileForm.controls.companyName.hasValidator(Validators.required)).toBe(false);
  });

  it('a stored representative value makes the whole block required from the start', async () => {
    const { page } = await startPage({
      member_type: 2,
      ...personal,
      company_name: 'オヴラ商事株式会社',
      company_name_kana: 'オヴラショウジ',
      affiliation: '総務部',
      president_last_name: '田中',
    });
    expect(REPRESENTATIVE_CONTROL_NAMES.every((n) => page.profileForm.get(n)!.hasValidator(Validators.required))).toBe(
      true,
    );
    expect(page.profileForm.invalid).toBe(true);
  });

  it('after a failed load the form of an individual member still submits the personal fields', async () => {
    const { page, nav, dialogs } = await startPage(
      new OvraRecordsError(300, 503, 'サーバ通信中にエラーが発生しました。'),
    );
    await vi.waitFor(() => expect(dialogs.alert).toHaveBeenCalled());
    page.profileForm.patchValue({
      lastName: '山田',
      firstName: '花子',
      lastNameKana: 'ヤマダ',
      firstNameKana: 'ハナコ',
      postNo: '5550001',
      birthDay: '1990-03-03',
      gender: '2',
    });
    page.onClickConfirm();
    const [[, params]] = nav.navigateForward.mock.calls[0] as unknown as [[string, Record<string, string>]];
    expect(Object.keys(params).length).toBe(16);
    expect(params).toMatchObject({ memberType: '', gender: '2', companyName: '' });
  });
});

const confirmRoute = (over: Record<string, string> = {}) =>
  ({
    snapshot: {
      paramMap: convertToParamMap({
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
        gender: '7',
        ...over,
      }),
    },
  }) as unknown as ActivatedRoute;

function confirmPage(route: ActivatedRoute, update: () => Promise<unknown>, initialize: () => Promise<void>) {
  const f = fakes();
  const member = { updateProfile: vi.fn(update), initialize: vi.fn(initialize) };
  const page = createPage(BaseProfileConfirmPage, [
    [ActivatedRoute, route],
    [NavController, f.nav as unknown as NavController],
    [LoadingController, f.loadingCtrl],
    [Dialogs, f.dialogs],
    [MemberService, member as unknown as MemberService],
  ]);
  page.ngOnInit();
  return { page, member, ...f };
}

const ok = async () => undefined;

describe('BaseProfileConfirmPage', () => {
  it('an individual sends exactly the seven personal fields; a gender outside 1, 2, 9 has no label', async () => {
    const { page, member, nav } = confirmPage(confirmRoute(), ok, ok);
    expect(page.genderString(page.gender)).toBe('');
    await page.onClickRegist();
    expect(member.updateProfile).toHaveBeenCalledWith({
      last_name: '山田',
      first_name: '花子',
      last_name_kana: 'ヤマダ',
      first_name_kana: 'ハナコ',
      post_no: '5550001',
      birthday: '1990-03-03',
      gender: 7,
    });
    expect(member.initialize).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/base-profile/completed');
  });

  it('a saved profile goes on to the completed page even when the follow-up question fails', async () => {
    const { page, nav, dialogs } = confirmPage(confirmRoute(), ok, async () => {
      throw new Error('offline');
    });
    await page.onClickRegist();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/base-profile/completed');
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('a failed save stays, alerts and enables "登録する" again', async () => {
    const { page, member, nav, dialogs } = confirmPage(
      confirmRoute(),
      async () => {
        throw new OvraRecordsError(400, 400, 'リクエストが正しくありません。');
      },
      ok,
    );
    await page.onClickRegist();
    expect([
      page.submitButtonDisabled,
      member.initialize.mock.calls.length,
      nav.navigateRoot.mock.calls.length,
    ]).toEqual([false, 0, 0]);
    await vi.waitFor(() => expect(dialogs.alert).toHaveBeenCalled());
  });

  it('sends nothing when the route lacks the values (a typed path)', async () => {
    const { page, member } = confirmPage(
      { snapshot: { paramMap: convertToParamMap({}) } } as unknown as ActivatedRoute,
      ok,
      ok,
    );
    expect(page.complete).toBe(false);
    await page.onClickRegist();
    expect(member.updateProfile).not.toHaveBeenCalled();
  });
});
