import { HandOverService } from '../../../services/hand-over.service';
import { MemberService } from '../../../services/member.service';
import { OvraRecordsError } from '../../../utils/ovra-records-error';
import { EVENT_PASSWORDS } from '../event-hand-over';
import { pageDoubles, settle } from '../event-testing';
import { EventDefRegisterConfirmPage } from './event-def-register-confirm.page';

const route = {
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
};

function setUp(params: Record<string, string> = route, pair: { token: string } | null = { token: 'reg-1' }) {
  const d = pageDoubles(params);
  const updateRegistrationInfo = vi.fn(async (..._args: unknown[]) => true);
  const handOver = new HandOverService();
  if (pair) handOver.put(EVENT_PASSWORDS, { password: 'abcd1234', passwordConfirm: 'abcd1234', ...pair });
  const page = new EventDefRegisterConfirmPage(
    d.route,
    d.navCtrl,
    d.loadingController,
    d.dialogsFacility,
    { updateRegistrationInfo } as unknown as MemberService,
    handOver,
  );
  page.ngOnInit();
  return { ...d, page, updateRegistrationInfo };
}

describe('EventDefRegisterConfirmPage', () => {
  it('shows the password masked and gender 9 as "その他(未選択)", and stores the ten fields', async () => {
    const { page, nav, updateRegistrationInfo } = setUp();
    expect(page.passwordMasked).toBe('********');
    expect(page.genderLabel).toBe('その他(未選択)');
    await page.onClickGoForward();
    expect(updateRegistrationInfo).toHaveBeenCalledWith({
      token: 'reg-1',
      password: 'abcd1234',
      password_confirm: 'abcd1234',
      last_name: '伊藤',
      first_name: '太郎',
      last_name_kana: 'イトウ',
      first_name_kana: 'タロウ',
      post_no: '1000001',
      birthday: '1985-11-23',
      gender: 9,
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/event/apply/start', { token: 'reg-1' }]);
  });

  it('a refused update keeps the page with "次へ進む" enabled again', async () => {
    const { page, updateRegistrationInfo, dialogs, nav } = setUp();
    updateRegistrationInfo.mockRejectedValueOnce(new OvraRecordsError(400, 400, '不正です。'));
    await page.onClickGoForward();
    await settle();
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', '不正です。(400400)');
    expect(page.submitButtonDisabled).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await page.onClickGoForward();
    expect(updateRegistrationInfo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no hand-over (a reload)', route, null],
    ['a pair typed for another registration', route, { token: 'reg-2' }],
    ['an unreadable gender', { ...route, gender: 'x' }, { token: 'reg-1' }],
  ])('%s: nothing that sends, and the way back to the form', async (_name, params, pair) => {
    const { page, updateRegistrationInfo, nav } = setUp(params, pair);
    expect(page.hasEntries).toBe(false);
    await page.onClickGoForward();
    expect(updateRegistrationInfo).not.toHaveBeenCalled();
    page.onClickReenter();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/event/inputUser/reg-1');
  });

  it('back returns to the form', () => {
    const { page, nav } = setUp();
    page.onClickGoBack();
    expect(nav.back).toHaveBeenCalled();
  });
});
