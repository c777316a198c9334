// Profile editing: the masters in their order, the postal-code lookup, and the PUT body per member type.
import { apiCalls, clearLog, delayEndpoint, MEMBERS, POSTAL, refusedRequests, requestLog } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { labelledInput } from './forms';
import { login } from './login';

const input = (page: Page, label: string) => labelledInput(page.locator('app-edit-profile-start'), label);
const errorRows = (page: Page) => page.locator('app-edit-profile-start .ovra-item-error');

async function openEditing(page: Page, demo: Parameters<typeof login>[1], member: Parameters<typeof login>[2]) {
  await login(page, demo, member);
  await clearLog(demo);
  await page.goto('/edit-profile');
  await page.waitForURL('**/edit-profile/start');
  await expect(input(page, '氏名 姓')).not.toHaveValue('');
}

async function submitAndRegister(page: Page) {
  await page.getByRole('button', { name: '確認する' }).click();
  await page.waitForURL('**/edit-profile/confirm;**');
  await page.locator('app-edit-profile-confirm').getByRole('button', { name: '登録する' }).click();
  await page.waitForURL('**/edit-profile/completed');
}

test('an individual member edits the profile: masters in order, the postal lookup only on a changed code', async ({
  page,
  demo,
}) => {
  await openEditing(page, demo, MEMBERS.demo);
  const api = (await requestLog(demo)).filter((e) => e.endpoint === 'GET master' || e.endpoint === 'GET member');
  const names = api.map((e) => (e.endpoint === 'GET member' ? 'member' : String(e.query['name'])));
  expect(names.slice(0, 2).sort()).toEqual(['genders', 'prefectures']);
  expect(names[2]).toBe('member');
  expect(names.slice(3).sort()).toEqual(['jobs', 'symtomps', 'symtompsClass']);

  // Tapping through the postal code keeps the address as typed.
  await input(page, '郵便番号').focus();
  await input(page, 'マンション名など').focus();
  await expect(input(page, '市区町村以降')).toHaveValue('渋谷区神宮前4-12-10');
  expect(await requestLog(demo, 'postal')).toEqual([]);

  // A new code fills prefecture and address.
  await input(page, '郵便番号').fill(POSTAL.chiyoda);
  await input(page, 'マンション名など').focus();
  await expect(input(page, '市区町村以降')).toHaveValue('千代田区千代田');
  await expect(page.locator('app-edit-profile-start ion-select[formcontrolname="kenCode"]')).toContainText('東京都');
  expect((await requestLog(demo, 'postal')).length).toBe(1);
  await input(page, '市区町村以降').fill('千代田区千代田1-1');

  await page.getByText('生活習慣病').click();
  await page.locator('ion-checkbox', { hasText: '高血圧' }).click();
  await page.getByRole('button', { name: '確認する' }).click();
  await page.waitForURL('**/edit-profile/confirm;**');
  const confirm = page.locator('app-edit-profile-confirm');
  await expect(confirm.getByText('高血圧,脂質異常症,子宮頸がん')).toBeVisible();
  await expect(confirm.getByText('東京都', { exact: true })).toBeVisible();
  await confirm.getByRole('button', { name: '登録する' }).click();
  await page.waitForURL('**/edit-profile/completed');
  const [put] = await apiCalls(demo, 'PUT member');
  expect(put.body).toEqual({
    handle_name: 'みさき',
    last_name: '佐藤',
    first_name: '美咲',
    last_name_kana: 'サトウ',
    first_name_kana: 'ミサキ',
    post_no: POSTAL.chiyoda,
    ken_code: 13,
    address: '千代田区千代田1-1',
    address2: '表参道ハイツ302',
    birthday: '1988-07-14',
    gender: 2,
    tel_no: '0334567890',
    magazine_subscribe_flg: 1,
    job: 1,
    symtomps: [1, 3, 5],
  });
  await page.getByRole('button', { name: 'ホーム画面へ戻る' }).click();
  await page.waitForURL('**/tabs/home');
  expect(await refusedRequests(demo)).toEqual([]);
});

test('a corporate member edits company and representative fields; no job or symptoms go out', async ({
  page,
  demo,
}) => {
  await openEditing(page, demo, MEMBERS.corporate);
  await expect(page.getByTestId('member-type')).toHaveText('法人');
  await expect(page.getByText('職業')).toHaveCount(0);
  await expect(page.getByText('あなたの気になる病気')).toHaveCount(0);
  // One stored representative value makes the whole block required.
  await page.getByRole('button', { name: '確認する' }).click();
  await expect(errorRows(page)).toHaveText([
    '代表者名 名は必須です。',
    '代表者フリガナ セイは必須です。',
    '代表者フリガナ メイは必須です。',
    '代表者生年月日は必須です。',
  ]);
  await input(page, '代表者名 姓').fill('');
  await input(page, '会社名').fill('オヴラ商事株式会社 東京');
  await submitAndRegister(page);
  const [put] = await apiCalls(demo, 'PUT member');
  expect(put.body).toEqual({
    handle_name: '',
    last_name: '田中',
    first_name: '誠',
    last_name_kana: 'タナカ',
    first_name_kana: 'マコト',
    post_no: '1000001',
    ken_code: 13,
    address: '千代田区千代田1-1',
    address2: '',
    birthday: '1970-05-20',
    gender: 1,
    tel_no: '0312345678',
    magazine_subscribe_flg: 0,
    company_name: 'オヴラ商事株式会社 東京',
    company_name_kana: 'オヴラショウジ',
    affiliation: '総務部',
    president_last_name: '',
    president_first_name: '',
    president_last_name_kana: '',
    president_first_name_kana: '',
    president_birthday: '',
  });
  expect(await refusedRequests(demo)).toEqual([]);
});

test('stored nulls show empty; stored codes the masters lack show and go back as stored', async ({ page, demo }) => {
  await openEditing(page, demo, MEMBERS.storedNulls);
  await expect(input(page, 'ハンドル名')).toHaveValue('');
  await expect(input(page, '電話番号')).toHaveValue('');
  await expect(page.locator('app-edit-profile-start input[value="null"]')).toHaveCount(0);
  const select = (name: string) => page.locator(`app-edit-profile-start ion-select[formcontrolname="${name}"]`);
  await expect(select('gender')).toHaveJSProperty('value', '7');
  await expect(select('gender')).toContainText('7');
  await expect(select('job')).toContainText('12');
  await submitAndRegister(page);
  const [put] = await apiCalls(demo, 'PUT member');
  expect(put.body).toMatchObject({
    handle_name: '',
    ken_code: 0,
    address: '',
    address2: '',
    tel_no: '',
    gender: 7,
    magazine_subscribe_flg: null,
    job: 12,
    symtomps: [2],
  });
  expect(await refusedRequests(demo)).toEqual([]);
});

for (const [kind, member, labels] of [
  ['an individual', MEMBERS.demo, ['氏名', 'フリガナ', '郵便番号', '生年月日', '性別']],
  [
    'a corporate member',
    MEMBERS.corporate,
    ['会社名', '会社名フリガナ', '所属名(店舗名)', '氏名', 'フリガナ', '郵便番号', '生年月日', '性別'],
  ],
] as const) {
  test(`the "必須" badge stands before each required label (${kind})`, async ({ page, demo }) => {
    await openEditing(page, demo, member);
    const shown = await page.locator('app-edit-profile-start ion-label.ovra-item-label').evaluateAll((els) =>
      els
        .filter((e) => e.querySelector('.ovra-badge-required'))
        .map((e) =>
          [...e.childNodes]
            .map((n) => n.textContent!.trim())
            .filter((t) => t !== '')
            .join('|'),
        ),
    );
    expect(shown).toEqual(labels.map((label) => `必須|${label}`));
  });
}

test('a postal code typed and confirmed in one tap is reviewed beside its own address, never the old one', async ({
  page,
  demo,
}) => {
  await openEditing(page, demo, MEMBERS.demo);
  // the lookup is slow: the tap's submit comes long before its answer
  await delayEndpoint(demo, 'postal', 1500);
  await input(page, '郵便番号').fill(POSTAL.umeda);
  await page.getByRole('button', { name: '確認する' }).click();
  // The form now holds the address of the new code, which lacks the street number: the step stops at that field.
  await expect(input(page, '市区町村以降')).toHaveValue('大阪市北区梅田');
  await expect(input(page, '市区町村以降')).toBeFocused();
  await expect(page).toHaveURL(/\/edit-profile\/start$/);
  await input(page, '市区町村以降').fill('大阪市北区梅田3-1');
  await page.getByRole('button', { name: '確認する' }).click();
  await page.waitForURL('**/edit-profile/confirm;**');
  const confirm = page.locator('app-edit-profile-confirm');
  await expect(confirm.getByText(POSTAL.umeda, { exact: true })).toBeVisible();
  await expect(confirm.getByText('大阪府', { exact: true })).toBeVisible();
  await expect(confirm.getByText('大阪市北区梅田3-1', { exact: true })).toBeVisible();
  expect((await requestLog(demo, 'postal')).length).toBe(1);
});
