// The visitor's road to membership and the base profile that the guard demands.
import {
  apiCalls,
  delayEndpoint,
  failNext,
  MEMBERS,
  outbox,
  refusedRequests,
  REGISTRATION_TOKENS,
} from './demo-control';
import { expect, test, type Page } from './fixtures';
import { labelledInput as input, pickDate } from './forms';
import { inAppBrowserFrame, login } from './login';

const PASSWORD = 'Hanako2025';

/** Fills the personal rows; the birthday is picked in the month the picker starts on for an empty field. */
async function fillPersonal(
  page: Page,
  person = { last: '山田', first: '花子', lastKana: 'ヤマダ', firstKana: 'ハナコ' },
) {
  await input(page, '氏名 姓').fill(person.last);
  await input(page, '氏名 名').fill(person.first);
  await input(page, 'フリガナ セイ').fill(person.lastKana);
  await input(page, 'フリガナ メイ').fill(person.firstKana);
  await input(page, '郵便番号').fill('5550001');
  await pickDate(page, '生年月日', '1970-01-15');
  await chooseGender(page, '女性');
}

async function chooseGender(page: Page, label: string) {
  await page.locator('ion-select[formcontrolname="gender"]').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: label }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

const errorRows = (page: Page) => page.locator('.ovra-item-error');
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

test('a visitor registers by e-mail, follows the mailed link, sets password and profile and logs in', async ({
  page,
  demo,
  problems,
}) => {
  await page.goto('/');
  await inAppBrowserFrame(page).getByRole('link', { name: '新規会員登録' }).click();
  await page.waitForURL('**/pro-register/start');
  const send = page.getByRole('button', { name: '同意して送信する' });
  await expect(send).toBeDisabled();
  await expect(page.locator('app-tos .tos-inner')).toBeVisible();
  await input(page, 'メールアドレス').fill('hanako.new@example.jp');
  await page.locator('ion-checkbox').click();
  await expect(send).toBeEnabled();
  await send.click();
  await page.waitForURL(/\/pro-register\/completed;email=hanako\.new(@|%40)example\.jp;memberType=1$/);
  await expect(page.getByText('「利用登録の確認メール」を送りました。')).toBeVisible();
  await page.getByRole('button', { name: '再度メールを送信' }).click();
  await expect(page.getByText('メールを再送信しました。')).toBeVisible();
  const [first, resent] = (await apiCalls(demo, 'POST register')).map((e) => e.body);
  expect([first, resent]).toEqual([
    { email: 'hanako.new@example.jp', member_type: '1' },
    { email: 'hanako.new@example.jp', member_type: 1 },
  ]);

  const mails = await outbox(demo);
  expect(mails.map((m) => m.to)).toEqual(['hanako.new@example.jp', 'hanako.new@example.jp']);
  const link = mails[1].link;
  expect(link.startsWith(`${demo.url}/entry/input/`)).toBe(true);
  await page.goto(link);
  await expect(page.getByTestId('email')).toHaveText('hanako.new@example.jp');
  await expect(page.locator('app-tos')).toHaveCount(0);
  await expect(input(page, '会社名')).toHaveCount(0);

  // Submitting empty shows the required rows and focuses the first of them.
  await page.getByRole('button', { name: '確認する' }).click();
  await expect(errorRows(page).first()).toHaveText('パスワードは必須です。');
  await expect.poll(() => focusedLabel(page)).toBe('パスワード');

  await input(page, 'パスワード').fill(PASSWORD);
  await input(page, 'パスワード確認').fill(PASSWORD);
  await fillPersonal(page);
  await expect(input(page, '生年月日')).toHaveValue('1970-01-15');
  await page.getByRole('button', { name: '確認する' }).click();
  await page.waitForURL('**/entry/confirm;**');
  expect(page.url()).not.toContain(PASSWORD);
  const confirm = page.locator('app-def-register-confirm');
  await expect(confirm.getByText('**********', { exact: true })).toBeVisible();
  await expect(confirm.getByText('女性', { exact: true })).toBeVisible();
  await expect(confirm.getByText('1970-01-15', { exact: true })).toBeVisible();

  // Back keeps every entry, the passwords included.
  await page.getByRole('button', { name: '戻る' }).click();
  await page.waitForURL('**/entry/input/**');
  await expect(input(page, 'パスワード確認')).toHaveValue(PASSWORD);
  await page.getByRole('button', { name: '確認する' }).click();
  await page.waitForURL('**/entry/confirm;**');
  await page.getByRole('button', { name: '登録する' }).click();
  await page.waitForURL('**/entry/completed;fromEvent=false');
  await expect(page.getByText('利用登録が完了しました。')).toBeVisible();

  const [put] = await apiCalls(demo, 'PUT register');
  expect(put.body).toEqual({
    token: '***',
    password: '***',
    password_confirm: '***',
    last_name: '山田',
    first_name: '花子',
    last_name_kana: 'ヤマダ',
    first_name_kana: 'ハナコ',
    post_no: '5550001',
    birthday: '1970-01-15',
    gender: 2,
  });

  await page.getByRole('button', { name: 'ログイン画面へ' }).click();
  await page.waitForURL('**/login');
  await login(page, demo, { id: 0, email: 'hanako.new@example.jp', password: PASSWORD });
  expect(await refusedRequests(demo)).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
  expect(problems.consoleLines.filter((l) => l.includes(PASSWORD))).toEqual([]);
});

test('a corporate registration link shows the company rows first and the representative block all or nothing', async ({
  page,
  demo,
}) => {
  await page.goto(`/entry/input/${REGISTRATION_TOKENS.corporate}`);
  await expect(page.getByTestId('email')).toHaveText('soumu@kaisha.example.jp');
  await input(page, 'パスワード').fill(PASSWORD);
  await input(page, 'パスワード確認').fill(PASSWORD);
  await fillPersonal(page);
  await input(page, '代表者名 姓').fill('鈴木');
  await input(page, '代表者名フリガナ セイ').fill('すずき');
  await page.getByRole('button', { name: '確認する' }).click();
  await expect(errorRows(page)).toHaveText([
    '会社名は必須です。',
    '会社名フリガナは必須です。',
    '所属名(店舗名)は必須です。',
    '代表者名 名は必須です。',
    '代表者フリガナ セイはカタカナで入力してください。',
    '代表者フリガナ メイは必須です。',
    '代表者生年月日は必須です。',
  ]);
  await expect.poll(() => focusedLabel(page)).toBe('会社名');

  // Emptying the two representative values makes the block optional again.
  await input(page, '代表者名 姓').fill('');
  await input(page, '代表者名フリガナ セイ').fill('');
  await input(page, '会社名').fill('株式会社カイシャ');
  await input(page, '会社名フリガナ').fill('カブシキガイシャカイシャ');
  await input(page, '所属名(店舗名)').fill('総務部');
  await page.getByRole('button', { name: '確認する' }).click();
  await page.waitForURL('**/entry/confirm;**');
  const confirm = page.locator('app-def-register-confirm');
  await expect(confirm.getByText('株式会社カイシャ')).toBeVisible();
  await expect(confirm.getByText('代表者生年月日')).toBeVisible();
  await page.getByRole('button', { name: '登録する' }).click();
  await page.waitForURL('**/entry/completed;**');
  const [put] = await apiCalls(demo, 'PUT register');
  expect(put.body).toMatchObject({
    company_name: '株式会社カイシャ',
    company_name_kana: 'カブシキガイシャカイシャ',
    affiliation: '総務部',
    president_last_name: '',
    president_first_name: '',
    president_last_name_kana: '',
    president_first_name_kana: '',
    president_birthday: '',
  });
  expect(await refusedRequests(demo)).toEqual([]);
});

test('a used link shows the server message and the confirm page opened by itself sends nothing', async ({
  page,
  demo,
}) => {
  await page.goto(`/entry/input/${REGISTRATION_TOKENS.used}`);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('このURLは既に利用登録に使用されています。');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: '確認する' })).toBeDisabled();

  await page.goto(`/entry/confirm;token=${REGISTRATION_TOKENS.plain};lastName=x`);
  await expect(page.getByRole('button', { name: '登録する' })).toHaveCount(0);
  await page.getByRole('button', { name: '入力画面へ戻る' }).click();
  await page.waitForURL(`**/entry/input/${REGISTRATION_TOKENS.plain}`);
  expect(await apiCalls(demo, 'PUT register')).toEqual([]);
});

test('a member with an incomplete base profile completes it after login and then reaches home', async ({
  page,
  demo,
}) => {
  await login(page, demo, MEMBERS.incompleteProfile, { landing: '/base-profile/start' });
  await expect(input(page, '氏名 姓')).toHaveValue('');
  await page.getByRole('button', { name: '確認する' }).click();
  await expect(errorRows(page).first()).toHaveText('姓は必須です。');
  await fillPersonal(page, { last: '高橋', first: '由美', lastKana: 'タカハシ', firstKana: 'ユミ' });
  await page.getByRole('button', { name: '確認する' }).click();
  await page.waitForURL('**/base-profile/confirm;**');
  await page.getByRole('button', { name: '登録する' }).click();
  await page.waitForURL('**/base-profile/completed');
  const [put] = await apiCalls(demo, 'PUT member');
  expect(put.body).toEqual({
    last_name: '高橋',
    first_name: '由美',
    last_name_kana: 'タカハシ',
    first_name_kana: 'ユミ',
    post_no: '5550001',
    birthday: '1970-01-15',
    gender: 2,
  });
  await page.getByRole('button', { name: 'アプリの利用を開始する' }).click();
  await page.waitForURL('**/tabs/home');
  expect(await refusedRequests(demo)).toEqual([]);
});

test('after a failed send the address can be sent again; a double tap sends one mail', async ({ page, demo }) => {
  await page.goto('/pro-register/start');
  const send = page.getByRole('button', { name: '同意して送信する' });
  await input(page, 'メールアドレス').fill('hanako.new@example.jp');
  await page.locator('ion-checkbox').click();
  await failNext(demo, 'POST register', { status: 503 });
  await send.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('サーバ通信中にエラーが発生しました。');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(send).toBeEnabled();

  await delayEndpoint(demo, 'POST register', 800);
  await send.dblclick();
  await page.waitForURL(/\/pro-register\/completed;/);
  expect((await outbox(demo)).map((m) => m.to)).toEqual(['hanako.new@example.jp']);
});

test('a link of a registration begun on an event page arrives filled and needs the agreement', async ({
  page,
  demo,
}) => {
  await page.goto(`/entry/input/${REGISTRATION_TOKENS.event}`);
  await expect(input(page, 'フリガナ セイ')).toHaveValue('イトウ');
  await expect(input(page, '生年月日')).toHaveValue('1985-11-23');
  await expect(page.locator('app-tos')).toBeVisible();
  const send = page.getByRole('button', { name: '同意して送信する' });
  await expect(send).toBeDisabled();
  await input(page, 'パスワード').fill(PASSWORD);
  await input(page, 'パスワード確認').fill(PASSWORD);
  await page.locator('app-def-register-start ion-checkbox').click();
  await expect(send).toBeEnabled();
  await send.click();
  await page.waitForURL('**/entry/confirm;**fromEvent=true');
  await page.getByRole('button', { name: '登録する' }).click();
  await page.waitForURL('**/entry/completed;fromEvent=true');
  await expect(page.getByText('ご参加頂いた測定会の測定レポートが閲覧可能となります。')).toBeVisible();
  const [put] = await apiCalls(demo, 'PUT register');
  expect(put.body).toMatchObject({ last_name: '伊藤', gender: 1, birthday: '1985-11-23' });
  expect(await refusedRequests(demo)).toEqual([]);
});
