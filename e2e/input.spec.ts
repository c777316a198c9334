import { apiCalls, failNext, refusedRequests } from './demo-control';
import type { Locator } from '@playwright/test';
import { expect, Page, test } from './fixtures';
import { login } from './login';

const PHOTO = {
  name: 'result.png',
  mimeType: 'image/png',
  // 4 × 4 blue PNG
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR4nGMU7LjCAAOMyBwAK+QB0XLCuFkAAAAASUVORK5CYII=',
    'base64',
  ),
};
const PHOTO_URL = `data:image/png;base64,${PHOTO.buffer.toString('base64')}`;

const start = (page: Page) => page.locator('app-input-common-start');
const confirm = (page: Page) => page.locator('app-input-common-confirm');

/** Chooses an option of a select shown as an action sheet. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Opens a start page as a link would, after logging in. */
async function openStart(page: Page, path: string): Promise<void> {
  await page.goto(path);
}

/** Today on the phone's clock, as the form writes it. */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

async function registerBodies(demo: Parameters<typeof apiCalls>[0]) {
  return (await apiCalls(demo, 'POST phrInputRegister')).map((c) => c.body as Record<string, unknown>);
}

test('a new kit record with a picture from the file chooser goes through Confirm to its register body', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  await page.locator('ion-tab-button[tab="input-exam-list"]').click();
  const list = page.locator('app-input-exam-list');
  await list.locator('ion-segment-button', { hasText: '検査' }).click();
  await list.locator('.exam-list ion-item', { hasText: '新型コロナウイルス抗原検査キット' }).click();

  const form = start(page);
  await expect(form.locator('h3')).toHaveText('新型コロナウイルス抗原検査キット');
  expect((await apiCalls(demo, 'GET phrInputDetail')).map((c) => c.query)).toEqual([{ exam_id: '101' }]);
  // The guidance keeps its markup and class; its script and handler never run.
  await expect(form.locator('.guidance p.resulttxt02 strong')).toHaveText('検査キットの結果を記録します');
  await expect(form.locator('.guidance script')).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__ovraGuidance')))).toEqual([]);
  await expect(form.locator('ion-radio-group ion-radio', { hasText: '陰性' })).toHaveAttribute('aria-checked', 'true');

  await choose(page, form.locator('ion-select.exam-hour'), '07');
  await choose(page, form.locator('ion-select.exam-minute'), '05');
  await form.locator('ion-input.serial-no input:not(.cloned-input)').fill('AG-2701-0042');
  await form.locator('ion-radio', { hasText: '陽性' }).click();
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.image-block[data-slot="0"] ion-button', { hasText: 'ファイルを選択' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(form.locator('.image-block[data-slot="0"] .image-preview img')).toHaveAttribute('src', PHOTO_URL);
  await expect(form.locator('.image-block[data-slot="1"] ion-button', { hasText: '削除' })).toHaveCount(0);
  await form.locator('ion-button[type="submit"]').click();

  const review = confirm(page);
  await expect(review.locator('.review-value')).toHaveText([
    /^\d{4}年\d+月\d+日\(.\)$/,
    '7 時 5 分',
    'AG-2701-0042',
    '陽性',
  ]);
  await expect(review.locator('.review-image[data-slot="0"] img')).toHaveAttribute('src', PHOTO_URL);
  await expect(review.locator('.review-image[data-slot="1"] img')).toHaveCount(0);
  // Neither the picture nor the guidance travels in the route.
  expect(page.url()).not.toContain('base64');
  expect(decodeURIComponent(page.url())).not.toContain('<');

  await review.getByRole('button', { name: '登録する' }).click();
  await expect.poll(() => registerBodies(demo)).toHaveLength(1);
  const [body] = await registerBodies(demo);
  expect(Object.keys(body)).toEqual([
    'exam_id',
    'result_id',
    'exam_date',
    'exam_hour',
    'exam_minutes',
    'serial',
    'result',
    'image1_upload',
    'image2_upload',
  ]);
  expect(body).toEqual({
    exam_id: 101,
    result_id: null,
    exam_date: today(),
    exam_hour: 7,
    exam_minutes: 5,
    serial: 'AG-2701-0042',
    result: '陽性',
    image1_upload: PHOTO_URL,
    image2_upload: null,
  });
  expect(await refusedRequests(demo)).toEqual([]);

  // The result page of the new record, as the new root: its values, its picture as the service serves it
  // and the record as the current entry of its history.
  await page.waitForURL((url) => /^\/result-detail-common;examId=101;resultId=\d+$/.test(url.pathname));
  const result = page.locator('app-result-detail-common');
  await expect(result.locator('.line')).toHaveText([
    /^検査日時 : \d{4}年\d+月\d+日\(.\) 07:05$/,
    'シリアルNO : AG-2701-0042',
    '検査結果 : 陽性',
  ]);
  // Served to whoever has the address, so the address is one nobody can guess: 128 random bits, no counter.
  await expect(result.locator('img.result-image')).toHaveAttribute(
    'src',
    /\/storage\/wp-content\/uploads\/input\/[0-9a-f]{32}\.png$/,
  );
  await expect(result.locator('img.result-image')).not.toHaveJSProperty('naturalWidth', 0);
  expect((await page.request.get('/storage/wp-content/uploads/input/u1.png')).status()).toBe(404);
  await expect(result.locator('.ovra-titem-value-current')).toHaveText('陽性');
  await expect(result.locator('.ovra-titem-value')).toHaveText(['陰性', '陽性']);
  // The picture stays out of the console.
  expect(problems.consoleLines.filter((l) => l.includes(PHOTO_URL.slice(30, 60)))).toEqual([]);
});

test('a correction with a stored 0:00 keeps it, and a failed register can be sent again once', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await openStart(page, '/input-common/start;examId=206;resultId=2061');
  const form = start(page);
  await expect(form.locator('h3')).toHaveText('歩数');
  expect((await apiCalls(demo, 'GET phrInputDetail')).map((c) => c.query)).toEqual([
    { exam_id: '206', result_id: '2061' },
  ]);
  await expect(form.locator('ion-select.exam-hour .select-text')).toHaveText('00');
  await expect(form.locator('ion-select.exam-minute .select-text')).toHaveText('00');
  await expect(form.locator('app-date-picker-field input')).toHaveValue('2025-12-19');
  await expect(form.locator('.result-input input:not(.cloned-input)')).toHaveValue('8214');
  await expect(form.locator('.post-string')).toHaveText('歩');

  await form.locator('ion-button[type="submit"]').click();
  const review = confirm(page);
  await expect(review.locator('.review-value')).toHaveText(['2025年12月19日(金)', '0 時 0 分', '8214 歩']);

  await failNext(demo, 'phrInputRegister', { code: 500, message: '登録できませんでした。' });
  const regist = review.getByRole('button', { name: '登録する' });
  await regist.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('登録できませんでした。(400500)');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(regist).not.toHaveAttribute('disabled');
  await expect(review.locator('.review-value').nth(2)).toHaveText('8214 歩');
  await regist.click();
  await expect.poll(() => registerBodies(demo)).toHaveLength(2);
  const [failed, sent] = await registerBodies(demo);
  expect(sent).toEqual(failed);
  expect(sent).toEqual({
    exam_id: 206,
    result_id: 2061,
    exam_date: '2025-12-19',
    exam_hour: 0,
    exam_minutes: 0,
    serial: null,
    result: '8214',
    image1_upload: null,
    image2_upload: null,
  });
  await page.waitForURL((url) => url.pathname === '/result-detail-common;examId=206;resultId=2061');
  const result = page.locator('app-result-detail-common');
  await expect(result.locator('.line')).toHaveText(['検査日時 : 2025年12月19日(金) 00:00', '検査結果 : 8214歩']);
  await expect(result.locator('.ovra-titem-value-current')).toHaveText('8214歩');
  expect(await registerBodies(demo)).toHaveLength(2);
});

test('a measured value that does not read as one number stays on the Start step with the character rule', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await openStart(page, '/input-common/start;examId=203');
  const field = start(page).locator('.result-input input:not(.cloned-input)');
  for (const typed of ['1.2.3', '.', '12..']) {
    await field.fill(typed);
    await start(page).locator('ion-button[type="submit"]').click();
    await expect(start(page).locator('.ovra-item-error')).toHaveText('結果値は半角数字で入力して下さい。');
  }
  await field.fill('120.5');
  await start(page).locator('ion-button[type="submit"]').click();
  await expect(confirm(page).locator('.review-value').nth(2)).toHaveText(/^120\.5/);
});

test('a multiple-choice correction ticks only the whole stored choices', async ({ page, demo }) => {
  await login(page, demo);
  await openStart(page, '/input-common/start;examId=220;resultId=2201');
  const boxes = start(page).locator('ion-checkbox');
  await expect(boxes).toHaveText(['手足の冷え', '冷え', 'のぼせ', '肩こり', '']);
  await expect(boxes.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(boxes.nth(1)).toHaveAttribute('aria-checked', 'false');
  await expect(boxes.nth(2)).toHaveAttribute('aria-checked', 'false');
  await expect(boxes.nth(3)).toHaveAttribute('aria-checked', 'true');
  // Ticking the third and taking off the first hands on the ticked texts in the order of the choices.
  await boxes.nth(2).click();
  await boxes.nth(0).click();
  await start(page).locator('ion-button[type="submit"]').click();
  await expect(confirm(page).locator('.review-value').nth(2)).toHaveText('のぼせ,肩こり');
  await confirm(page).getByRole('button', { name: '登録する' }).click();
  await expect.poll(async () => (await registerBodies(demo))[0]?.['result']).toEqual(['のぼせ', '肩こり']);
});

test('a refused photo permission leaves the slot as it was and opens no chooser', async ({ page, demo }) => {
  await login(page, demo);
  await openStart(page, '/input-common/start;examId=101;resultId=1012');
  const slot = start(page).locator('.image-block[data-slot="0"]');
  await expect(slot.locator('.image-preview img')).toHaveAttribute('src', /antigen-1012-1\.svg$/);
  await page.evaluate(() =>
    (window as unknown as { ovraTestBridge: { refusePhotos(): void } }).ovraTestBridge.refusePhotos(),
  );
  let chooserOpened = false;
  page.on('filechooser', () => (chooserOpened = true));
  await slot.getByRole('button', { name: 'ファイルを選択' }).click();
  await page.waitForTimeout(300);
  expect(chooserOpened).toBe(false);
  await expect(slot.locator('.image-preview img')).toHaveAttribute('src', /antigen-1012-1\.svg$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a Confirm page opened without its hand-over registers nothing and leads back to its Start step', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await openStart(page, '/input-bmi/start;examId=201');
  const form = page.locator('app-input-bmi-start');
  await form.locator('ion-input[formcontrolname="height"] input:not(.cloned-input)').fill('170');
  await form.locator('ion-input[formcontrolname="weight"] input:not(.cloned-input)').fill('65');
  await form.locator('ion-button[type="submit"]').click();
  await expect(page.locator('app-input-bmi-confirm .review-value').nth(2)).toHaveText('170 cm');
  await page.reload();
  const review = page.locator('app-input-bmi-confirm');
  await expect(review.locator('.ovra-page-note')).toContainText('入力画面からやり直してください');
  await expect(review.getByRole('button', { name: '登録する' })).toHaveCount(0);
  await review.getByRole('button', { name: '入力画面へ戻る' }).click();
  await expect(page.locator('app-input-bmi-start h3')).toHaveText('BMI');
  expect(await registerBodies(demo)).toEqual([]);
});

test('BMI 170 cm and 65 kg register 22.49 and 63.58; heights that are no number stay on the Start step', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await openStart(page, '/input-bmi/start;examId=201');
  const form = page.locator('app-input-bmi-start');
  await expect(form.locator('h3')).toHaveText('BMI');
  const height = form.locator('ion-input[formcontrolname="height"] input:not(.cloned-input)');
  const weight = form.locator('ion-input[formcontrolname="weight"] input:not(.cloned-input)');
  await height.fill('170');
  await form.locator('ion-button[type="submit"]').click();
  await expect(form.locator('.ovra-item-error')).toHaveText(['体重は必須です。']);
  await expect(weight).toBeFocused();
  // A height that was valid at the last submit and is not now takes the focus.
  await weight.fill('65');
  for (const text of ['.', '0', '1..2', '１７０']) {
    await height.fill(text);
    await form.locator('ion-button[type="submit"]').click();
    await expect(form.locator('.ovra-item-error')).toHaveText(['身長は半角数字で入力して下さい。']);
    await expect(height).toBeFocused();
  }
  expect(page.url()).toContain('/input-bmi/start');
  await height.fill('');
  await form.locator('ion-button[type="submit"]').click();
  await expect(form.locator('.ovra-item-error')).toHaveText(['身長は必須です。']);

  await height.fill('170.');
  await form.locator('ion-button[type="submit"]').click();
  const review = page.locator('app-input-bmi-confirm');
  await expect(review.locator('.review-value').nth(2)).toHaveText('170 cm');
  await expect(review).not.toContainText('22.49');
  await review.getByRole('button', { name: '登録する' }).click();
  await expect.poll(() => registerBodies(demo)).toHaveLength(1);
  const [body] = await registerBodies(demo);
  expect(Object.keys(body)).toEqual([
    'exam_id',
    'result_id',
    'exam_date',
    'exam_hour',
    'exam_minutes',
    'height',
    'weight',
    'bmi',
    's_weight',
  ]);
  expect(body).toMatchObject({ exam_id: 201, result_id: null, height: 170, weight: 65, bmi: 22.49, s_weight: 63.58 });
  await page.waitForURL((url) => /^\/result-detail-bmi;examId=201;resultId=\d+$/.test(url.pathname));
  const result = page.locator('app-result-detail-bmi');
  await expect(result.locator('.ovra-value-box .value')).toHaveText(['22.49', '63.58kg', '1.42']);
  await expect(result.locator('.ovra-titem-value-current')).toHaveText(['65kg', '22.49']);
});

test('CKD 0.85 mg/dL at 45 for 女性 registers an eGFR of 57.44', async ({ page, demo }) => {
  await login(page, demo);
  await openStart(page, '/input-ckd/start;examId=202;resultId=2023');
  const form = page.locator('app-input-ckd-start');
  await expect(form.locator('h3')).toHaveText('腎機能（eGFR）');
  // The stored age 15 and sex "未回答" fit no choice: each stands as a choice of its own, chosen.
  await expect(form.locator('ion-select[formcontrolname="age"] .select-text')).toHaveText('15');
  await expect(form.locator('ion-radio')).toHaveText(['男性', '女性', '未回答']);
  await expect(form.locator('ion-radio', { hasText: '未回答' })).toHaveAttribute('aria-checked', 'true');
  const cr = form.locator('ion-input[formcontrolname="cr"] input:not(.cloned-input)');
  await expect(cr).toHaveValue('0.79');
  await cr.fill('');
  await form.locator('ion-button[type="submit"]').click();
  await expect(form.locator('.ovra-item-error')).toHaveText(['血清クレアチニンは必須です。']);
  // Editing does not clear an error row before the next submit.
  await cr.fill('0.85');
  await choose(page, form.locator('ion-select[formcontrolname="age"]'), '45');
  await expect(form.locator('.ovra-item-error')).toHaveText(['血清クレアチニンは必須です。']);
  await form.locator('ion-radio', { hasText: '女性' }).click();
  await form.locator('ion-button[type="submit"]').click();
  const review = page.locator('app-input-ckd-confirm');
  await expect(review.locator('.review-value')).toHaveText([
    '2024年12月2日(月)',
    '9 時 20 分',
    '45 歳',
    '女性',
    '0.85 mg/dL',
  ]);
  await review.getByRole('button', { name: '登録する' }).click();
  await expect.poll(() => registerBodies(demo)).toHaveLength(1);
  expect((await registerBodies(demo))[0]).toEqual({
    exam_id: 202,
    result_id: 2023,
    exam_date: '2024-12-02',
    exam_hour: 9,
    exam_minutes: 20,
    age: 45,
    sex: '女性',
    cr: 0.85,
    egfr: 57.44,
  });
  await page.waitForURL((url) => url.pathname === '/result-detail-ckd;examId=202;resultId=2023');
  const result = page.locator('app-result-detail-ckd');
  await expect(result.locator('.line').nth(1)).toHaveText('年齢 : 45歳');
  await expect(result.locator('.ovra-value-box .value')).toHaveText(['57.44']);
  // The corrected record keeps its place in the history, the oldest.
  await expect(result.locator('.ovra-titem-value')).toHaveText(['57.44', '63.5', '72.4']);
});

test('CKD record 2023 sent back untouched keeps its age 15 and 未回答, and the service takes it', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await openStart(page, '/input-ckd/start;examId=202;resultId=2023');
  const form = page.locator('app-input-ckd-start');
  await expect(form.locator('ion-input[formcontrolname="cr"] input:not(.cloned-input)')).toHaveValue('0.79');
  await form.locator('ion-button[type="submit"]').click();
  await page.locator('app-input-ckd-confirm').getByRole('button', { name: '登録する' }).click();
  await page.waitForURL((url) => url.pathname === '/result-detail-ckd;examId=202;resultId=2023');
  expect((await registerBodies(demo))[0]).toMatchObject({ result_id: 2023, age: 15, sex: '未回答', cr: 0.79 });
  expect(await refusedRequests(demo)).toEqual([]);
  await expect(page.locator('app-result-detail-ckd .line').nth(1)).toHaveText('年齢 : 15歳');
});

test('an exam whose parts are all disabled registers only its ids; 戻る keeps what was entered', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await openStart(page, '/input-common/start;examId=224');
  const form = start(page);
  await expect(form.locator('.guidance')).toHaveText('運動した日を記録します。');
  await expect(form.locator('form ion-item, form ion-input, form ion-select')).toHaveCount(0);
  await form.locator('ion-button[type="submit"]').click();
  await expect(confirm(page).locator('.review-label')).toHaveCount(0);
  await confirm(page).getByRole('button', { name: '登録する' }).click();
  await expect.poll(() => registerBodies(demo)).toHaveLength(1);
  expect((await registerBodies(demo))[0]).toEqual({
    exam_id: 224,
    result_id: null,
    exam_date: null,
    exam_hour: null,
    exam_minutes: null,
    serial: null,
    result: null,
    image1_upload: null,
    image2_upload: null,
  });

  await openStart(page, '/input-common/start;examId=213');
  await form.locator('.result-input input:not(.cloned-input)').fill('肩が重い');
  await form.locator('ion-button[type="submit"]').click();
  await expect(confirm(page).locator('.review-value').nth(2)).toHaveText('肩が重い （自由記述）');
  await confirm(page).getByRole('button', { name: '戻る' }).click();
  await expect(form.locator('.result-input input:not(.cloned-input)')).toHaveValue('肩が重い');
});
