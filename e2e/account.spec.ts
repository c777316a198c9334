import { apiCalls, clearLog, MEMBERS, outbox, refusedRequests, requestLog } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { inAppBrowserFrame, login } from './login';

const bridge = (page: Page) => ({
  appLink: (url: string) =>
    page.evaluate(
      (u) =>
        (window as unknown as { ovraTestBridge: { emitAppLink(url: string): void } }).ovraTestBridge.emitAppLink(u),
      url,
    ),
});

/** From home through the header's account button, with the page's load done. */
async function openAccount(page: Page) {
  await page.locator('app-home app-global-header .account-button').click();
  await expect(page).toHaveURL(/\/account$/);
  const account = page.locator('app-account');
  await expect(account.locator('.point-figure')).not.toBeEmpty();
  return account;
}

const button = (scope: ReturnType<Page['locator']>, name: string) => scope.locator('ion-button', { hasText: name });

test.describe('account page', () => {
  test('opens from the header with barcode and balance; the daily point is taken once, then closed', async ({
    page,
    demo,
    problems,
  }) => {
    await login(page, demo);
    await expect(page.locator('app-home .kit-card')).toHaveCount(3);
    await clearLog(demo);
    const account = await openAccount(page);
    await expect(account.locator('.barcode-image')).toBeVisible();
    await expect(account.locator('.barcode-label')).toHaveText('OV-4821-0001');
    await expect(account.locator('.point-figure')).toHaveText('2,534');
    await expect(button(account, 'ギフト券交換')).not.toHaveAttribute('disabled');
    expect((await requestLog(demo)).map((e) => e.endpoint).filter(Boolean)).toEqual([
      'GET memberBarcode',
      'GET currentPoint',
    ]);

    const daily = button(account, '本日のOvraポイントを取得');
    await expect(daily).not.toHaveAttribute('disabled');
    await daily.click();
    await expect(page.locator('ion-alert')).toContainText('本日のOvraポイント10ptを獲得しました。');
    await page.locator('ion-alert button').click();
    await expect(account.locator('.point-figure')).toHaveText('2,544');
    await expect(daily).toHaveAttribute('disabled');
    const grants = await apiCalls(demo, 'updatePoint');
    expect(grants.map((e) => e.body)).toEqual([{}]);
    expect(await apiCalls(demo, 'currentPoint')).toHaveLength(2);
    expect(problems.consoleErrors).toEqual([]);
  });

  test('logout ends the site session unseen and lands on the login form', async ({ page, demo }) => {
    await login(page, demo);
    const account = await openAccount(page);
    await button(account, 'ログアウト').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
    const logout = (await requestLog(demo)).find((e) => e.path === '/mapi/logout');
    expect(logout?.memberId).toBe(MEMBERS.demo.id);
    // The site has ended every token of that login: the app holds none any more either.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a logout page that never answers still logs out on the phone, without showing it', async ({ page, demo }) => {
    await page.clock.install();
    await login(page, demo);
    const account = await openAccount(page);
    await page.route('**/mapi/logout*', () => undefined);
    // The page's clock stands still until the test moves it: a slow machine never reaches the limit by itself.
    await page.clock.pauseAt(Date.now() + 1000);
    await button(account, 'ログアウト').click();
    const hidden = page.locator('.ovra-iab');
    await expect(hidden).toHaveCount(1);
    await expect(hidden).toBeHidden();
    await expect(page).toHaveURL(/\/account$/);
    await page.clock.fastForward(10_500);
    await page.clock.resume();
    await expect(page).toHaveURL(/\/login$/);
    await page.unroute('**/mapi/logout*');
    await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
  });
});

test.describe('exchanges', () => {
  test('two gift cards go out as change_point 2 and are paid from the balance', async ({ page, demo }) => {
    await login(page, demo);
    const account = await openAccount(page);
    await button(account, 'ギフト券交換').click();
    const start = page.locator('app-exchange-giftcard-input-start');
    await expect(start.locator('ion-input[formcontrolname="lastName"] input:not(.cloned-input)')).toHaveValue('佐藤');
    await start.locator('ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: '2枚' }).click();
    await button(start, '確認する').click();

    const confirm = page.locator('app-exchange-giftcard-input-confirm');
    await expect(confirm).toContainText('2枚2,000ポイントを消費してギフト券を申請しますか？');
    await expect(confirm).toContainText('申請後の所持ポイントは534ポイントになります。');
    await button(confirm, '申請する').click();
    await expect(page.locator('app-exchange-giftcard-input-completed')).toContainText('ギフト券交換申請完了');
    const [sent] = await apiCalls(demo, 'exchangeForGiftcard');
    expect(sent.body).toEqual({
      last_name: '佐藤',
      first_name: '美咲',
      last_name_kana: 'サトウ',
      first_name_kana: 'ミサキ',
      change_point: 2,
    });
    expect(await refusedRequests(demo)).toEqual([]);
  });

  test('the shop-point amount goes out as a number that converts without remainder', async ({ page, demo }) => {
    await login(page, demo);
    const account = await openAccount(page);
    await button(account, 'お買い物ポイント交換').click();
    const start = page.locator('app-exchange-ecpoint-input-start');
    const amount = start.locator('ion-input input:not(.cloned-input)');
    await expect(amount).toHaveValue('2500');
    await amount.fill('1234');
    await expect(start.locator('.shop-points')).toHaveText('12');
    await amount.fill('1235abc');
    await button(start, '確認する').click();
    await expect(start.locator('.ovra-item-error')).toHaveText('半角数字で入力してください。');
    await amount.fill('1234');
    await button(start, '確認する').click();

    const confirm = page.locator('app-exchange-ecpoint-input-confirm');
    await expect(confirm).toContainText('Ovraポイント「1,200ポイント」をお買い物ポイント「12ポイント」に変換します。');
    await button(confirm, '申請する').click();
    await expect(page.locator('app-exchange-ecpoint-input-completed')).toBeVisible();
    const [sent] = await apiCalls(demo, 'exchangeForEcPoint');
    expect(sent.body).toEqual({ exchange_point: 1200 });
    expect(await refusedRequests(demo)).toEqual([]);
  });
});

test.describe('password and withdrawal', () => {
  test('a visitor resets the password by the mailed link and logs in with the new one', async ({ page, demo }) => {
    await page.goto('/');
    await inAppBrowserFrame(page).getByRole('link', { name: 'パスワードをお忘れの方' }).click();
    await expect(page).toHaveURL(/\/password-reset-request\/start$/);
    const request = page.locator('app-password-reset-request-start');
    await request.locator('ion-input input:not(.cloned-input)').fill(MEMBERS.noRecords.email);
    await button(request, '送信する').click();
    await expect(page.locator('app-password-reset-request-completed')).toBeVisible();

    const [mail] = await outbox(demo);
    expect(mail.kind).toBe('reset');
    await bridge(page).appLink(mail.link);
    const input = page.locator('app-password-reset-input-start');
    await input.locator('ion-input[formcontrolname="password"] input:not(.cloned-input)').fill('fresh2027pw');
    await input.locator('ion-input[formcontrolname="passwordConfirm"] input:not(.cloned-input)').fill('fresh2027pw');
    await button(input, 'この内容で登録する').click();
    await expect(page.locator('app-password-reset-input-completed')).toBeVisible();
    await button(page.locator('app-password-reset-input-completed'), 'ログイン画面へ').click();
    await login(page, demo, { ...MEMBERS.noRecords, password: 'fresh2027pw' });
  });

  test('a changed password keeps the member logged in', async ({ page, demo }) => {
    await login(page, demo);
    const account = await openAccount(page);
    await button(account, 'パスワード変更').click();
    const start = page.locator('app-password-update-input-start');
    await start.locator('ion-input[formcontrolname="password"] input:not(.cloned-input)').fill('another9pass');
    // A forgotten confirmation: its row shows and the focus goes to it, not to the password just typed.
    await button(start, 'この内容で登録する').click();
    await expect(start.locator('.ovra-item-error')).toHaveText(['パスワード確認は必須です。']);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('新しいパスワード確認');
    await start.locator('ion-input[formcontrolname="passwordConfirm"] input:not(.cloned-input)').fill('another9pass');
    await button(start, 'この内容で登録する').click();
    const done = page.locator('app-password-update-input-completed');
    await expect(done).toContainText('パスワードが変更されました。');
    const [sent] = await apiCalls(demo, 'updatePassword');
    expect(Object.keys(sent.body as object)).toEqual(['password']);
    await button(done, 'ホーム画面へ戻る').click();
    await expect(page.locator('app-home .kit-card')).toHaveCount(3);
    await openAccount(page);
  });

  test('a new e-mail address is confirmed by the mailed link and is the login from then on', async ({ page, demo }) => {
    await login(page, demo);
    const account = await openAccount(page);
    await button(account, 'メールアドレス変更').click();
    const start = page.locator('app-mail-update-request-start');
    await expect(start.locator('.current-email')).toHaveText(MEMBERS.demo.email);
    await start.locator('ion-input input:not(.cloned-input)').fill('misaki.new@example.jp');
    await button(start, '送信する').click();
    await expect(page.locator('app-mail-update-request-completed')).toContainText('メール送信完了');

    const [mail] = await outbox(demo);
    expect([mail.kind, mail.to]).toEqual(['emailChange', 'misaki.new@example.jp']);
    await bridge(page).appLink(mail.link);
    const done = page.locator('app-mail-update-input-completed');
    await expect(done).toContainText('次回以降のログインはmisaki.new@example.jpでログインしてください。');
    await button(done, 'ホーム画面へ戻る').click();
    await expect(page.locator('app-home .kit-card')).toHaveCount(3);
    await button(await openAccount(page), 'ログアウト').click();
    await expect(page).toHaveURL(/\/login$/);
    await login(page, demo, { ...MEMBERS.demo, email: 'misaki.new@example.jp' });
  });

  test('after a withdrawal another member logs in on the same phone without an error', async ({
    page,
    demo,
    problems,
  }) => {
    await login(page, demo, MEMBERS.withdrawal);
    const account = await openAccount(page);
    await account.locator('.withdraw-link').click();
    const start = page.locator('app-withdraw-start');
    await expect(start.locator('ion-checkbox')).toHaveCount(6);
    await start.locator('ion-checkbox').nth(5).click();
    await start.locator('ion-checkbox').nth(0).click();
    await button(start, '登録解除').click();
    const done = page.locator('app-withdraw-completed');
    await expect(done).toContainText('登録解除処理が完了しました。');
    expect((await apiCalls(demo, 'withdraw'))[0].body).toEqual({ reason: [1, 9] });
    await button(done, 'ログイン画面へ').click();
    await login(page, demo, MEMBERS.noRecords);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(problems.consoleErrors).toEqual([]);
  });
});
