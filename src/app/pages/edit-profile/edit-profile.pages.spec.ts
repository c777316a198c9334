import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { Validators } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../components/page-testing';
import { MemberProfile } from '../../models/member.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MasterDataService } from '../../services/master-data.service';
import { MemberService } from '../../services/member.service';
import { ThirdPartyApiService } from '../../services/third-party-api.service';
import { REPRESENTATIVE_CONTROL_NAMES } from '../../utils/profile-values';
import { EditProfileConfirmPage } from './edit-profile-confirm.page';
import { EditProfileStartPage } from './edit-profile-start.page';

const MASTERS = {
  prefectures: [
    { id: 13, value: '東京都' },
    { id: 27, value: '大阪府' },
  ],
  genders: [
    { id: 1, value: '男性' },
    { id: 2, value: '女性' },
    { id: 9, value: 'その他' },
  ],
  jobs: [{ id: 1, value: '会社員' }],
  symtompsClass: [
    { name: 'A', ids: [0, 5] },
    { name: 'B', ids: [5] },
  ],
  symtomps: [
    { id: 5, value: '子宮頸がん' },
    { id: 0, value: '特になし' },
    { id: 7, value: '大腸がん' },
  ],
};

const individual: MemberProfile = {
  member_type: 1,
  email: 'x@example.jp',
  handle_name: null,
  last_name: '佐藤',
  first_name: '美咲',
  last_name_kana: 'サトウ',
  first_name_kana: 'ミサキ',
  post_no: '1500001',
  ken_code: 99,
  address: '渋谷区神宮前4-12-10',
  address2: null,
  birthday: '1988-07-14',
  gender: 7,
  tel_no: null,
  magazine_subscribe_flg: null,
  job: 0,
  symtomps: [0, 42, 7],
};

async function startPage(profile: MemberProfile, lookup: unknown = null) {
  const order: string[] = [];
  const master = (name: keyof typeof MASTERS) => async () => {
    order.push(name);
    await Promise.resolve();
    order.push(`${name} answered`);
    return MASTERS[name];
  };
  const masters = {
    getPrefectures: vi.fn(master('prefectures')),
    getGenders: vi.fn(master('genders')),
    getJobs: vi.fn(master('jobs')),
    getSymtompsClass: vi.fn(master('symtompsClass')),
    getSymtomps: vi.fn(master('symtomps')),
  };
  const member = {
    getAllProfile: vi.fn(async () => {
      order.push('profile');
      return profile;
    }),
  };
  const thirdParty = { getAddressByPostNo: vi.fn(async () => lookup) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const page = createPage(EditProfileStartPage, [
    [ElementRef, new ElementRef(document.createElement('div'))],
    [ThirdPartyApiService, thirdParty as unknown as ThirdPartyApiService],
    [ChangeDetectorRef, { detectChanges: vi.fn() } as unknown as ChangeDetectorRef],
    [NavController, nav as unknown as NavController],
    [LoadingController, { create: vi.fn(async () => loading) } as unknown as LoadingController],
    [Dialogs, { alert: vi.fn(async () => undefined) } as unknown as Dialogs],
    [MemberService, member as unknown as MemberService],
    [MasterDataService, masters as unknown as MasterDataService],
  ]);
  await page.ngOnInit();
  return { page, order, masters, thirdParty, nav };
}

const submitParams = (nav: { navigateForward: ReturnType<typeof vi.fn> }) =>
  (nav.navigateForward.mock.calls[0] as unknown as [[string, Record<string, string>]])[0][1];

describe('EditProfileStartPage', () => {
  it('asks prefectures and genders together, then the profile, then the three lists of an individual together', async () => {
    const { order } = await startPage(individual);
    expect(order).toEqual([
      'prefectures',
      'genders',
      'prefectures answered',
      'genders answered',
      'profile',
      'jobs',
      'symtompsClass',
      'symtomps',
      'jobs answered',
      'symtompsClass answered',
      'symtomps answered',
    ]);
  });

  it('stored codes stand as stored, one the master lacks too; nulls and 0 leave empty; symptom 42 passed over', async () => {
    const { page, nav } = await startPage(individual);
    expect(page.profileForm.getRawValue()).toMatchObject({
      handleName: '',
      kenCode: '99',
      gender: '7',
      address2: '',
      telNo: '',
      job: '',
      magazineSubscribe: '',
    });
    // the select offers the stored code, so it shows what is stored
    expect([page.storedOnlyChoice('kenCode'), page.storedOnlyChoice('gender'), page.storedOnlyChoice('job')]).toEqual([
      '99',
      '7',
      null,
    ]);
    expect(page.symtompsItem.getRawValue()).toEqual([false, true, true]);
    await page.onClickConfirm();
    expect(submitParams(nav)).toMatchObject({
      memberType: '1',
      memberTypeName: '個人',
      kenCode: '99',
      prefectureName: '',
      gender: '7',
      genderName: '',
      job: '0',
      jobName: '',
      magazineSubscribe: '',
      symtomps: '[0,7]',
      symtompsName: '特になし,大腸がん',
    });
    expect(Object.keys(submitParams(nav))).toHaveLength(29);
    page.profileForm.controls.gender.setValue('2');
    expect(page.storedOnlyChoice('gender')).toBeNull();
  });

  it.each([
    [13, 4, 2, '13', '4', '2'],
    [0, 0, 1, '', '', '1'],
    [-1, -5, 9, '', '', '9'],
    [null, null, null, '', '', ''],
    [undefined, undefined, undefined, '', '', ''],
  ])('ken_code %j, job %j and gender %j fill %j, %j and %j', async (kenCode, job, gender, ken, jobText, genderText) => {
    const { page } = await startPage({ ...individual, ken_code: kenCode, job, gender } as MemberProfile);
    const v = page.profileForm.getRawValue();
    expect([v.kenCode, v.job, v.gender]).toEqual([ken, jobText, genderText]);
  });

  it('a corporate member asks no jobs or symptoms, and one stored representative value requires the block', async () => {
    const { page, masters, nav } = await startPage({
      ...individual,
      member_type: 2,
      gender: 1,
      company_name: '商事',
      company_name_kana: 'ショウジ',
      affiliation: '総務',
      president_last_name: '田中',
    });
    expect([masters.getJobs, masters.getSymtomps, masters.getSymtompsClass].map((m) => m.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    expect(REPRESENTATIVE_CONTROL_NAMES.every((n) => page.profileForm.get(n)!.hasValidator(Validators.required))).toBe(
      true,
    );
    page.profileForm.controls.presidentLastName.setValue('');
    expect(page.profileForm.valid).toBe(true);
    await page.onClickConfirm();
    expect(submitParams(nav)).toMatchObject({
      memberTypeName: '法人',
      job: '0',
      jobName: '',
      symtomps: 'null',
      symtompsName: '',
    });
  });

  it.each([
    ['unchanged', '1500001', 0],
    ['changed', '1000001', 1],
  ])('leaving the postal code %s (%s) looks up %i time(s)', async (_what, code, lookups) => {
    const { page, thirdParty } = await startPage(individual, [
      { prefcode: '13', address2: '千代田区', address3: '千代田' },
    ]);
    page.onFocusPostNo();
    page.profileForm.controls.postNo.setValue(code);
    await page.onLeavePostNo({ target: { value: code } });
    expect(thirdParty.getAddressByPostNo).toHaveBeenCalledTimes(lookups);
    expect(page.profileForm.controls.address.value).toBe(lookups ? '千代田区千代田' : '渋谷区神宮前4-12-10');
    expect(page.profileForm.controls.kenCode.value).toBe(lookups ? '13' : '99');
  });

  it('Confirm tapped with a changed code still in the field, or while its lookup runs, reviews the address of that code', async () => {
    for (const leftByTheTap of [false, true]) {
      const { page, thirdParty, nav } = await startPage(individual, [
        { prefcode: '13', address2: '千代田区', address3: '千代田1-1' },
      ]);
      page.onFocusPostNo();
      page.profileForm.controls.postNo.setValue('1000001');
      if (leftByTheTap) void page.onLeavePostNo({ target: { value: '1000001' } });
      await page.onClickConfirm();
      expect(thirdParty.getAddressByPostNo).toHaveBeenCalledTimes(1);
      expect(submitParams(nav)).toMatchObject({ postNo: '1000001', kenCode: '13', address: '千代田区千代田1-1' });
    }
  });

  it.each([[null], [[]], [[{}]], [['x']], [[{ prefcode: null, address2: 5 }]]])(
    'a lookup answering %j changes nothing',
    async (answer) => {
      const { page } = await startPage(individual, answer);
      page.onFocusPostNo();
      page.profileForm.controls.postNo.setValue('1000001');
      await page.onLeavePostNo({ target: { value: '1000001' } });
      expect(page.profileForm.controls.address.value).toBe('渋谷区神宮前4-12-10');
    },
  );
});

const params = (over: Record<string, string> = {}) => ({
  memberType: '1',
  memberTypeName: '個人',
  handleName: '',
  companyName: '',
  companyNameKana: '',
  affiliation: '',
  presidentLastName: '',
  presidentFirstName: '',
  presidentLastNameKana: '',
  presidentFirstNameKana: '',
  presidentBirthDay: '',
  lastName: '佐藤',
  firstName: '美咲',
  lastNameKana: 'サトウ',
  firstNameKana: 'ミサキ',
  postNo: '1500001',
  kenCode: '0',
  prefectureName: '',
  address: '',
  address2: '',
  birthDay: '1988-07-14',
  gender: '2',
  genderName: '女性',
  telNo: '',
  job: '0',
  jobName: '',
  magazineSubscribe: '',
  symtomps: '[]',
  symtompsName: '',
  ...over,
});

function confirmPage(p: Record<string, string>) {
  const member = { updateProfile: vi.fn(async () => true) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const nav = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
  const page = createPage(EditProfileConfirmPage, [
    [ActivatedRoute, { snapshot: { paramMap: convertToParamMap(p) } } as unknown as ActivatedRoute],
    [NavController, nav as unknown as NavController],
    [LoadingController, { create: vi.fn(async () => loading) } as unknown as LoadingController],
    [Dialogs, { alert: vi.fn(async () => undefined) } as unknown as Dialogs],
    [MemberService, member as unknown as MemberService],
  ]);
  page.ngOnInit();
  return { page, member, nav };
}

const common = {
  handle_name: '',
  last_name: '佐藤',
  first_name: '美咲',
  last_name_kana: 'サトウ',
  first_name_kana: 'ミサキ',
  post_no: '1500001',
  ken_code: 0,
  address: '',
  address2: '',
  birthday: '1988-07-14',
  gender: 2,
  tel_no: '',
  magazine_subscribe_flg: null,
};

describe('EditProfileConfirmPage', () => {
  it('an individual sends the thirteen common fields, job and symptoms, in this order', async () => {
    const { page, member, nav } = confirmPage(params({ symtomps: '[0,7]', job: '3' }));
    await page.onClickRegist();
    const body = (member.updateProfile.mock.calls[0] as unknown[])[0];
    expect(Object.keys(body as object)).toEqual([...Object.keys(common), 'job', 'symtomps']);
    expect(body).toEqual({ ...common, job: 3, symtomps: [0, 7] });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/edit-profile/completed');
  });

  it('a corporate member sends the common and the eight corporate fields, never job or symptoms', async () => {
    const corporate = {
      memberType: '2',
      companyName: '商事',
      companyNameKana: 'ショウジ',
      affiliation: '総務',
      symtomps: 'null',
    };
    const { page, member } = confirmPage(params(corporate));
    await page.onClickRegist();
    expect(member.updateProfile).toHaveBeenCalledWith({
      ...common,
      company_name: '商事',
      company_name_kana: 'ショウジ',
      affiliation: '総務',
      president_last_name: '',
      president_first_name: '',
      president_last_name_kana: '',
      president_first_name_kana: '',
      president_birthday: '',
    });
  });

  it.each([
    ['no parameters', {}],
    ['an unreadable symptom list', params({ symtomps: '[1,' })],
    ['no symptom list', Object.fromEntries(Object.entries(params()).filter(([k]) => k !== 'symtomps'))],
    ['a gender that is no number', params({ gender: '' })],
    ['a prefecture that is no number', params({ kenCode: 'NaN' })],
  ])('sends nothing with %s', async (_what, p) => {
    const { page, member } = confirmPage(p as Record<string, string>);
    expect(page.complete).toBe(false);
    await page.onClickRegist();
    expect(member.updateProfile).not.toHaveBeenCalled();
  });
});
