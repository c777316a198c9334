import { apiCalls, delayEndpoint, POSTAL, refusedRequests, requestLog, setServiceEnabled } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { chooseOption } from './forms';
import { login } from './login';

const form = (page: Page) => page.locator('app-event-apply-start');
const confirm = (page: Page) => page.locator('app-event-apply-confirm');
const completed = (page: Page) => page.locator('app-event-apply-completed');

/** The row of the item whose label reads exactly `label`. */
const row = (page: Page, label: string) =>
  form(page)
    .locator('.input-item-row')
    .filter({ has: page.locator('.input-item-label', { hasText: new RegExp(`^${label}$`) }) });

/** The input itself, not the copy that the kit shows while the keyboard scrolls it into view. */
const INPUT = 'input:not(.cloned-input)';

async function pick(page: Page, label: string, option: string): Promise<void> {
  await chooseOption(page, row(page, label).locator('ion-select'), option);
}

/** Fills event 1's form as a member would: what the tests below expect to go out. */
async function fillEvent1(page: Page): Promise<void> {
  // The preset postal code has filled the prefecture and the town; the street number is added.
  await expect(row(page, '市区町村以降').locator(INPUT)).toHaveValue('渋谷区神宮前');
  await row(page, '市区町村以降').locator(INPUT).fill('渋谷区神宮前4-12-10');
  await pick(page, '参加コース', '午前の部');
  await row(page, '気になる項目').locator('ion-checkbox').filter({ hasText: '血圧' }).click();
  await row(page, '気になる項目').locator('ion-checkbox').filter({ hasText: '骨密度' }).click();
  await row(page, '参加人数').locator(INPUT).fill('２');
  await row(page, '社員番号').locator(INPUT).fill('Ａ１２３');
}

const EVENT1_ITEMS = {
  gender: 2,
  post_no: '1500001',
  ken_code: '13',
  address: '渋谷区神宮前4-12-10',
  birthday: '',
  tel_no: '',
  job: '',
  post_no_2: '',
  ken_code_2: '',
  address_2: '',
  building_2: '',
  custom_item_values: { course: '午前の部', interests: ['血圧', '骨密度'], participants: '2', employee_no: 'A123' },
};

test('a member enters the group number in the tab, applies, reviews and sees the event’s finish text and button', async ({
  page,
  demo,
  problems,
}) => {
  // A long road through many pages: more time on a busy machine.
  test.slow();
  await login(page, demo);
  await page.locator('ion-tab-button[tab="event"]').click();
  await page.locator('app-event-select ion-input input').fill('OVRA2027');
  await page.locator('app-event-select').getByRole('button', { name: '送信して申込画面に進む' }).click();
  await expect(page).toHaveURL(/\/event\/1$/);
  await expect(form(page).locator('h2.ovra-headline-text')).toHaveText('春の健康測定会2027');
  await expect(form(page).locator('.event-comment strong')).toHaveText('保険証');
  // the presets are the member's own profile
  await expect(row(page, 'お名前').locator('.input-item-preset')).toHaveText('佐藤 美咲');
  await expect(row(page, '性別').locator('.input-item-preset')).toHaveText('女性');
  await expect(row(page, '郵便番号').locator('.input-item-preset')).toHaveText('1500001');

  // A refused check: the server's text, the entries stay and the button works again.
  await fillEvent1(page);
  await row(page, '参加人数').locator(INPUT).fill('6');
  await form(page).getByRole('button', { name: '確認する' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('参加人数は5名以内でお申込ください。');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(row(page, '参加人数').locator(INPUT)).toHaveValue('6');
  await row(page, '参加人数').locator(INPUT).fill('２');
  await form(page).getByRole('button', { name: '確認する' }).click();

  await expect(page).toHaveURL(/\/event\/apply\/confirm;/);
  const lines = confirm(page).locator('.input-item-review-row');
  await expect(lines.locator('.input-item-review-label')).toHaveText([
    'お名前',
    '性別',
    '郵便番号',
    '都道府県',
    '市区町村以降',
    '生年月日',
    '電話番号',
    '職業',
    '送付先郵便番号',
    '送付先都道府県',
    '送付先市区町村以降',
    '送付先建物名',
    'ご案内',
    '参加コース',
    '気になる項目',
    '参加人数',
    '社員番号',
    '当日の連絡先',
    '写真',
  ]);
  await expect(lines.locator('.input-item-review-text')).toHaveText([
    '佐藤 美咲',
    '女性',
    '1500001',
    '東京都',
    '渋谷区神宮前4-12-10',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '午前の部',
    '血圧,骨密度',
    '2名',
    'A123',
    '',
    '',
  ]);
  await confirm(page).getByRole('button', { name: 'お申込', exact: true }).click();
  await expect(page).toHaveURL(/\/event\/apply\/completed$/);
  await expect(completed(page).locator('h2.ovra-headline-text')).toHaveText('春の健康測定会2027');
  await expect(completed(page).locator('.finish-comment strong')).toHaveText('受付番号');

  const checks = await apiCalls(demo, 'eventApplyInputValidate');
  expect(checks.map((c) => c.body)).toEqual([
    { event_id: 1, ...EVENT1_ITEMS, custom_item_values: { ...EVENT1_ITEMS.custom_item_values, participants: '6' } },
    { event_id: 1, ...EVENT1_ITEMS },
  ]);
  const [application] = await apiCalls(demo, 'eventApply');
  expect(application.body).toEqual({ event_id: 1, ...EVENT1_ITEMS, match_data_ids: [7001, 7002] });
  expect(Object.keys(application.body as object)).toEqual(['event_id', ...Object.keys(EVENT1_ITEMS), 'match_data_ids']);
  expect(application.headers['authorization']).toBe('Bearer ***');

  // Back after the send shows nothing that sends.
  await page.goBack();
  await expect(page).toHaveURL(/\/event\/apply\/confirm;/);
  await expect(confirm(page).getByRole('button', { name: 'お申込', exact: true })).toHaveCount(0);
  await expect(confirm(page).getByRole('button', { name: 'お申込画面へ' })).toBeVisible();
  await page.goForward();

  await page.goto('/event/apply/completed');
  await completed(page).getByRole('button', { name: 'ホーム画面へ' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await apiCalls(demo, 'eventApply')).toHaveLength(1);
  expect(await refusedRequests(demo)).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
});

test('the finish button opens the event’s own path; a reloaded confirm page sends nothing', async ({ page, demo }) => {
  // A long road through many pages: more time on a busy machine.
  test.slow();
  await login(page, demo);
  await page.goto('/event/1');
  await fillEvent1(page);
  await form(page).getByRole('button', { name: '確認する' }).click();
  await expect(page).toHaveURL(/\/event\/apply\/confirm;/);
  await page.reload();
  await expect(confirm(page).getByRole('button', { name: 'お申込', exact: true })).toHaveCount(0);
  await confirm(page).getByRole('button', { name: 'お申込画面へ' }).click();
  await expect(page).toHaveURL(/\/event\/1$/);
  await fillEvent1(page);
  await form(page).getByRole('button', { name: '確認する' }).click();
  // Back keeps the entries and a second confirm asks the server again.
  await confirm(page).getByRole('button', { name: '戻る' }).click();
  await expect(page).toHaveURL(/\/event\/1$/);
  await expect(row(page, '参加人数').locator(INPUT)).toHaveValue('２');
  await form(page).getByRole('button', { name: '確認する' }).click();
  await confirm(page).getByRole('button', { name: 'お申込', exact: true }).click();
  await completed(page).getByRole('button', { name: '結果一覧を見る' }).click();
  await expect(page).toHaveURL(/\/tabs\/result-exam-list$/);
  expect(await apiCalls(demo, 'eventApplyInputValidate')).toHaveLength(3);
  expect(await apiCalls(demo, 'eventApply')).toHaveLength(1);
});

test('a number item takes one number only; control characters typed into texts never reach the check', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.goto('/event/1');
  await fillEvent1(page);
  for (const typed of ['3😀', '１.２.３', '.']) {
    await row(page, '参加人数').locator(INPUT).fill(typed);
    await form(page).getByRole('button', { name: '確認する' }).click();
    await expect(row(page, '参加人数').locator('.ovra-item-error')).toHaveText('参加人数は数値で入力して下さい。');
  }
  expect(await apiCalls(demo, 'eventApplyInputValidate')).toHaveLength(0);

  await row(page, '参加人数').locator(INPUT).fill('２');
  // Pasted text with NUL, ESC, BEL and a right-to-left override.
  await row(page, '市区町村以降').locator(INPUT).fill('千代田区\u0000千代田\u001b1-1\u202E');
  await row(page, '社員番号').locator(INPUT).fill('Ａ\u202E１２３\u0007');
  await expect(row(page, '社員番号').locator(INPUT)).toHaveValue('Ａ１２３');
  await form(page).getByRole('button', { name: '確認する' }).click();
  await expect(page).toHaveURL(/\/event\/apply\/confirm;/);
  const [checked] = await apiCalls(demo, 'eventApplyInputValidate');
  expect(checked.body).toMatchObject({
    address: '千代田区千代田1-1',
    custom_item_values: { participants: '2', employee_no: 'A123' },
  });
  expect(await refusedRequests(demo)).toEqual([]);
});

test('an event already applied for shows its applied state and only the way home', async ({ page, demo }) => {
  await login(page, demo);
  await page.goto('/event/5');
  await expect(form(page).locator('.applied-notice')).toHaveText('このイベントには既にお申込済みです。');
  await expect(row(page, '参加コース').locator('ion-select')).toBeVisible();
  await expect(form(page).getByRole('button', { name: '確認する' })).toHaveCount(0);
  await form(page).getByRole('button', { name: 'ホーム画面へ' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await apiCalls(demo, 'eventApplyInputValidate')).toEqual([]);
});

test('an event without title, finish fields or items applies with the event id alone and ends at home', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.goto('/event/4');
  await form(page).getByRole('button', { name: '確認する' }).click();
  await expect(confirm(page).locator('.input-item-review-row')).toHaveCount(0);
  await confirm(page).getByRole('button', { name: 'お申込', exact: true }).click();
  await expect(completed(page).locator('h2.ovra-headline-text')).toHaveCount(0);
  await completed(page).getByRole('button', { name: 'ホーム画面へ' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  const [application] = await apiCalls(demo, 'eventApply');
  expect(application.body).toEqual({ event_id: 4, custom_item_values: {} });
});

test('a finish path that names no route and items the form does not know still lead home', async ({ page, demo }) => {
  await login(page, demo);
  await page.goto('/event/6');
  await expect(form(page).locator('.input-item-label')).toHaveText(['不明な項目', '未知の入力', 'ご相談内容']);
  await row(page, 'ご相談内容').locator(INPUT).fill('食事について');
  await form(page).getByRole('button', { name: '確認する' }).click();
  await confirm(page).getByRole('button', { name: 'お申込', exact: true }).click();
  await completed(page).getByRole('button', { name: '次へ' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  const [application] = await apiCalls(demo, 'eventApply');
  expect(application.body).toEqual({ event_id: 6, custom_item_values: { comment: '食事について' } });
});

test('with applications switched off the member form leads to maintenance; a visitor to the event page', async ({
  page,
  demo,
}) => {
  await page.goto('/event/1');
  await expect(page).toHaveURL(/\/event\/top\/1$/);
  await page.goto('/event-application/3');
  await expect(page).toHaveURL(/\/event\/top\/3$/);
  await setServiceEnabled(demo, 4, false);
  await page.goto('/event/1');
  await expect(page).toHaveURL(/\/maintenance\/4$/);
});

test('logging in from the event page lands back on the event’s form', async ({ page, demo }) => {
  await page.goto('/event/top/1');
  await page.locator('app-event-top .event-login').getByRole('link', { name: 'こちら' }).click();
  await expect(page).toHaveURL(/\/login;eventId=1$/);
  await login(page, demo, undefined, { landing: '/event/1' });
  await expect(form(page).locator('h2.ovra-headline-text')).toHaveText('春の健康測定会2027');
  const [loginPage] = (await requestLog(demo)).filter((e) => e.path === '/mapi/login' && e.method === 'GET');
  expect(loginPage.query).toMatchObject({ event_id: '1' });
});

test('a delivery postal code typed and confirmed in one tap is reviewed beside its own address', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.goto('/event/1');
  await fillEvent1(page);
  // the lookup is slow: the tap's submit comes long before its answer
  await delayEndpoint(demo, 'postal', 1500);
  await row(page, '送付先郵便番号').locator(INPUT).fill(POSTAL.umeda);
  await form(page).getByRole('button', { name: '確認する' }).click();
  // the form holds the new code's address, which lacks the street number: the step stops at that field
  await expect(row(page, '送付先市区町村以降').locator(INPUT)).toHaveValue('大阪市北区梅田');
  await expect(row(page, '送付先市区町村以降').locator(INPUT)).toBeFocused();
  await row(page, '送付先市区町村以降').locator(INPUT).fill('大阪市北区梅田3-1');
  await form(page).getByRole('button', { name: '確認する' }).click();
  await expect(page).toHaveURL(/\/event\/apply\/confirm;/);
  const line = (label: string) =>
    confirm(page)
      .locator('.input-item-review-row')
      .filter({ has: page.locator('.input-item-review-label', { hasText: new RegExp(`^${label}$`) }) })
      .locator('.input-item-review-text');
  await expect(line('送付先郵便番号')).toHaveText(POSTAL.umeda);
  await expect(line('送付先都道府県')).toHaveText('大阪府');
  await expect(line('送付先市区町村以降')).toHaveText('大阪市北区梅田3-1');
  expect((await requestLog(demo, 'postal')).map((e) => e.query['zipcode'])).toContain(POSTAL.umeda);
});
