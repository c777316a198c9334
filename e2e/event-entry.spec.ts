import { apiCalls, clearLog, failNext, refusedRequests, requestLog, setServiceEnabled } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { login } from './login';

const select = (page: Page) => page.locator('app-event-select');
const top = (page: Page) => page.locator('app-event-top');

async function enterGroupNumber(page: Page, code: string): Promise<void> {
  await select(page).locator('ion-input[formcontrolname="couponCode"] input').fill(code);
  await select(page).getByRole('button', { name: '送信して申込画面に進む' }).click();
}

test('the event tab shows the group-number entry, even while applications are switched off', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  await setServiceEnabled(demo, 4, false);
  await page.locator('ion-tab-button[tab="event"]').click();
  await expect(page).toHaveURL(/\/tabs\/event$/);
  await expect(select(page).locator('h2')).toHaveText('団体番号入力');
  await expect(page.locator('ion-tab-button[tab="event"]')).toHaveClass(/tab-selected/);
  // An empty number shows its error row and sends nothing.
  await select(page).getByRole('button', { name: '送信して申込画面に進む' }).click();
  await expect(select(page).locator('.ovra-item-error')).toHaveText('団体番号は必須です。');
  expect(await apiCalls(demo, 'event')).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
});

test('a visitor enters a group number and lands on the event page as a new root', async ({ page, demo }) => {
  await page.goto('/event/select');
  await enterGroupNumber(page, 'OVRA2027');
  await expect(page).toHaveURL(/\/event\/top\/1$/);
  await expect(top(page).locator('h2.ovra-headline-text')).toHaveText('春の健康測定会2027');
  await expect(top(page).locator('.event-comment strong')).toHaveText('Ovra利用登録');
  await expect(top(page).locator('app-tos')).toBeVisible();
  const send = top(page).getByRole('button', { name: '利用登録手続きに進む' });
  await expect(send).toBeDisabled();
  await top(page).locator('ion-checkbox').click();
  await expect(send).toBeEnabled();

  const [lookup] = await apiCalls(demo, 'event');
  expect(lookup.query).toEqual({ coupon_code: 'OVRA2027', fields: 'id' });
  const calls = await apiCalls(demo, 'event');
  expect(calls[1].query).toEqual({
    event_id: '1',
    fields: 'title,login_comment,period_end_comment,period_before_comment',
  });
  expect(calls.every((c) => c.headers['authorization'] === undefined)).toBe(true);
  expect(await refusedRequests(demo)).toEqual([]);
});

test('an unknown group number is refused with the service’s message and the number stays', async ({ page }) => {
  await page.goto('/event/select');
  await enterGroupNumber(page, ' OVRA2027');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('団体番号に該当するイベントがありません。(400404)');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/event\/select$/);
  await expect(select(page).locator('ion-input input')).toHaveValue(' OVRA2027');
  await expect(select(page).getByRole('button', { name: '送信して申込画面に進む' })).toBeEnabled();
});

test('an ended event and one not yet begun show only their title and notice', async ({ page }) => {
  for (const [id, title, notice] of [
    ['2', '冬の骨密度測定会', 'この測定会の受付は終了しました。'],
    ['3', '未来の健康フェア', '受付は2099年1月1日から始まります。'],
  ]) {
    await page.goto(`/event/top/${id}`);
    await expect(top(page).locator('h2.ovra-headline-text')).toHaveText(title);
    await expect(top(page).locator('.event-comment')).toHaveText(notice);
    await expect(top(page).locator('form')).toHaveCount(0);
    await expect(top(page).getByText('こちら')).toHaveCount(0);
  }
});

test('an event path reads its leading digits; one without leads to the selection; a failed load to home', async ({
  page,
  demo,
}) => {
  await page.goto('/event/top/1abc');
  await expect(top(page).locator('h2.ovra-headline-text')).toHaveText('春の健康測定会2027');
  // a visitor at the application route of such a path lands on the event's page
  await page.goto('/event/1abc');
  await expect(page).toHaveURL(/\/event\/top\/1$/);
  await expect(top(page).locator('h2.ovra-headline-text')).toHaveText('春の健康測定会2027');
  await clearLog(demo);
  await page.goto('/event/top/abc');
  await expect(page).toHaveURL(/\/event\/select$/);
  expect(await requestLog(demo, 'event')).toEqual([]);
  await page.goto('/event/top/99');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('指定されたデータが見つかりません。(400404)');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The home tab's guard sends the visitor on to the login.
  await expect(page).toHaveURL(/\/login$/);
});

test('with applications switched off, /event/select and /event/12 lead to maintenance; the event page opens', async ({
  page,
  demo,
}) => {
  await setServiceEnabled(demo, 4, false);
  await page.goto('/event/select');
  await expect(page).toHaveURL(/\/maintenance\/4$/);
  await expect(page.locator('app-maintenance .ovra-page-note p').first()).toContainText('イベント申込');
  await page.goto('/event/top/1');
  await expect(top(page).locator('h2.ovra-headline-text')).toHaveText('春の健康測定会2027');
});

/** The label of the input that holds the focus (the input itself carries it). */
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

test('a refused submit focuses the control that is invalid now, on the select and the event page', async ({
  page,
  demo,
}) => {
  // The group number was valid at the last submit; emptied, it is invalid now and takes the focus.
  await page.goto('/event/select');
  await enterGroupNumber(page, 'NOSUCH');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await select(page).locator('ion-input[formcontrolname="couponCode"] input').fill('');
  await select(page).getByRole('button', { name: '送信して申込画面に進む' }).click();
  await expect(select(page).locator('.ovra-item-error')).toHaveText('団体番号は必須です。');
  await expect.poll(() => focusedLabel(page)).toBe('団体番号');

  // The same for the e-mail address of the event page, after a send that the service refused.
  await page.goto('/event/top/1');
  const email = top(page).locator('ion-input[formcontrolname="email"] input');
  await email.fill('aoi.walk@example.jp');
  await top(page).locator('ion-checkbox').click();
  await failNext(demo, 'POST register', { status: 503 });
  await top(page).getByRole('button', { name: '利用登録手続きに進む' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await email.fill('aoi.walk');
  await top(page).getByRole('button', { name: '利用登録手続きに進む' }).click();
  await expect(top(page).locator('.ovra-item-error')).toHaveText('メールアドレスが不正です。');
  await expect.poll(() => focusedLabel(page)).toBe('メールアドレス');
});
