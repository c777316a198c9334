// A visitor's road through an event: register on its page, follow the mailed link, set password and profile,
// and apply in token mode without a login.
import { apiCalls, outbox, refusedRequests } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { chooseOption as choose, labelledInput as input, pickDate } from './forms';
import { inAppBrowserFrame } from './login';

const PASSWORD = 'Aoi2027walk';
const top = (page: Page) => page.locator('app-event-top');
const start = (page: Page) => page.locator('app-event-def-register-start-page');
const confirm = (page: Page) => page.locator('app-event-def-register-confirm');
const form = (page: Page) => page.locator('app-event-apply-start');

/** The event link of the newest mail. */
async function mailedLink(page: Page, demo: { url: string }): Promise<string> {
  const mails = await outbox(demo as never);
  const mail = mails[mails.length - 1];
  expect(mail.kind).toBe('event');
  return mail.link.slice(demo.url.length);
}

test('a visitor registers through an event, sets password and profile from the mailed link and applies', async ({
  page,
  demo,
  problems,
}) => {
  // A long road through many pages: more time on a busy machine.
  test.slow();
  await page.goto('/event/top/1');
  await input(page, 'メールアドレス').fill('aoi.walk@example.jp');
  await top(page).locator('ion-checkbox').click();
  await top(page).getByRole('button', { name: '利用登録手続きに進む' }).click();
  await expect(page).toHaveURL(/\/event\/pro-register\/completed;/);
  const sent = page.locator('app-event-pro-register-completed');
  await expect(sent.locator('h2.ovra-headline-text')).toHaveText('春の健康測定会2027');
  await sent.getByRole('button', { name: '再度メールを送信' }).click();
  await expect(sent.locator('.resend-notice')).toHaveText('メールを再送信しました。');
  const registers = await apiCalls(demo, 'POST register');
  expect(registers.map((r) => r.body)).toEqual([
    { email: 'aoi.walk@example.jp', member_type: 1, event_id: 1 },
    { email: 'aoi.walk@example.jp', member_type: 1, event_id: 1 },
  ]);

  const link = await mailedLink(page, demo);
  expect(link).toMatch(/^\/event\/inputUser\//);
  await page.goto(link);
  await expect(start(page).locator('h2.ovra-headline-text')).toHaveText('春の健康測定会2027');
  await expect(start(page).locator('.event-email')).toHaveText('aoi.walk@example.jp');
  await input(page, 'パスワード').fill(PASSWORD);
  await input(page, '氏名 姓').fill('高橋');
  await input(page, '氏名 名').fill('葵');
  await input(page, 'フリガナ セイ').fill('タカハシ');
  await input(page, 'フリガナ メイ').fill('アオイ');
  await input(page, '郵便番号').fill('5300001');
  await pickDate(page, '生年月日', '1970-01-20');
  await choose(page, page.locator('ion-select[formcontrolname="gender"]'), 'その他');
  // The forgotten confirmation takes the focus, not the password that has just become valid.
  await start(page).getByRole('button', { name: '確認する' }).click();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('パスワード確認');
  await input(page, 'パスワード確認').fill(PASSWORD);
  await start(page).getByRole('button', { name: '確認する' }).click();

  await expect(page).toHaveURL(/\/event\/def-register\/confirm;/);
  expect(page.url()).not.toContain(PASSWORD);
  await expect(confirm(page).locator('.review-password')).toHaveText('*'.repeat(PASSWORD.length));
  await expect(confirm(page).locator('.review-gender')).toHaveText('その他(未選択)');
  // Back finds every entry, the passwords included.
  await confirm(page).getByRole('button', { name: '戻る' }).click();
  await expect(input(page, 'パスワード')).toHaveValue(PASSWORD);
  await start(page).getByRole('button', { name: '確認する' }).click();
  await confirm(page).getByRole('button', { name: '次へ進む' }).click();

  await expect(page).toHaveURL(/\/event\/apply\/start;token=/);
  const [update] = await apiCalls(demo, 'PUT register');
  expect(update.body).toEqual({
    token: '***',
    password: '***',
    password_confirm: '***',
    last_name: '高橋',
    first_name: '葵',
    last_name_kana: 'タカハシ',
    first_name_kana: 'アオイ',
    post_no: '5300001',
    birthday: '1970-01-20',
    gender: 9,
    update_temp: true,
  });

  // The application in token mode: no applied check, no bearer anywhere.
  const row = (label: string) =>
    form(page)
      .locator('.input-item-row')
      .filter({ has: page.locator('.input-item-label', { hasText: new RegExp(`^${label}$`) }) });
  // the presets are the visitor's own, as just entered
  await expect(row('お名前').locator('.input-item-preset')).toHaveText('高橋 葵');
  await expect(row('性別').locator('.input-item-preset')).toHaveText('その他');
  await expect(row('郵便番号').locator('.input-item-preset')).toHaveText('5300001');
  await expect(row('市区町村以降').locator('input:not(.cloned-input)')).toHaveValue('大阪市北区梅田');
  await row('市区町村以降').locator('input:not(.cloned-input)').fill('大阪市北区梅田2-2');
  await choose(page, row('参加コース').locator('ion-select'), '午後の部');
  await row('気になる項目').locator('ion-checkbox').filter({ hasText: '血糖' }).click();
  await row('参加人数').locator('input:not(.cloned-input)').fill('1');
  await form(page).getByRole('button', { name: '確認する' }).click();
  await page.locator('app-event-apply-confirm').getByRole('button', { name: 'お申込', exact: true }).click();
  await expect(page).toHaveURL(/\/event\/apply\/completed$/);

  expect(await apiCalls(demo, 'isEventApplied')).toEqual([]);
  const tokenCalls = [
    ...(await apiCalls(demo, 'event')).slice(-1),
    ...(await apiCalls(demo, 'eventApplyInputDetail')),
    ...(await apiCalls(demo, 'master')),
    ...(await apiCalls(demo, 'eventApplyInputValidate')),
    ...(await apiCalls(demo, 'eventApply')),
  ];
  expect(tokenCalls.length).toBeGreaterThanOrEqual(5);
  for (const call of tokenCalls) {
    expect(call.headers['authorization'] ?? 'none', call.endpoint ?? '').not.toMatch(/Bearer (?!null)/);
  }
  const [application] = await apiCalls(demo, 'eventApply');
  expect(application.headers['authorization']).toBeUndefined();
  expect(application.body).toMatchObject({ token: '***', custom_item_values: { course: '午後の部' } });
  expect(application.body).not.toHaveProperty('event_id');
  expect(await refusedRequests(demo)).toEqual([]);

  // The finish button meets the tab bar's guard: the new member logs in with the password just set.
  await page.locator('app-event-apply-completed').getByRole('button', { name: '結果一覧を見る' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const frame = inAppBrowserFrame(page);
  await frame.getByLabel('メールアドレス').fill('aoi.walk@example.jp');
  await frame.getByLabel('パスワード').fill(PASSWORD);
  await frame.getByRole('button', { name: 'ログイン' }).click();
  await page.waitForURL((url) => url.pathname === '/tabs/home');
  expect(problems.consoleErrors).toEqual([]);
});

test('an ended event’s page has no form; a confirm page opened without its entries sends nothing', async ({
  page,
  demo,
}) => {
  await page.goto('/event/top/2');
  await expect(top(page).locator('form')).toHaveCount(0);
  await page.goto('/event/top/1');
  await input(page, 'メールアドレス').fill('late@example.jp');
  await top(page).locator('ion-checkbox').click();
  await top(page).getByRole('button', { name: '利用登録手続きに進む' }).click();
  await expect(page).toHaveURL(/\/event\/pro-register\/completed;/);
  const link = await mailedLink(page, demo);
  await page.goto(`/event/def-register/confirm;token=${encodeURIComponent(link.split('/').pop()!)};gender=1`);
  await expect(confirm(page).getByRole('button', { name: '次へ進む' })).toHaveCount(0);
  await confirm(page).getByRole('button', { name: '入力画面へ' }).click();
  await expect(page).toHaveURL(/\/event\/inputUser\//);
  await expect(start(page).locator('.event-email')).toHaveText('late@example.jp');
  expect(await apiCalls(demo, 'PUT register')).toEqual([]);
});

test('a refused address can be corrected and sent again', async ({ page, demo }) => {
  await page.goto('/event/top/1');
  // A member's address is refused by the service.
  await input(page, 'メールアドレス').fill('misaki.sato@example.jp');
  await top(page).locator('ion-checkbox').click();
  const send = top(page).getByRole('button', { name: '利用登録手続きに進む' });
  await send.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('このメールアドレスは既に登録されています。(400422)');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(send).toBeEnabled();
  await input(page, 'メールアドレス').fill('misaki.other@example.jp');
  await send.click();
  await expect(page).toHaveURL(/\/event\/pro-register\/completed;/);
  expect(await apiCalls(demo, 'POST register')).toHaveLength(2);
});
