/*
 * Walks a member through asking for a consultation, from the points check through the form,
 * Confirm and the send, and then through reading the answer. Helpers find form rows by label and
 * fill them; the tests compare what the pages show with the request bodies the demo service
 * recorded. The ids in a page's URL choose the consultation, and with it the form's items and the
 * price in points. Other cases cover a failed send, a lost hand-over after a reload, oversized or
 * unsuitable files, control characters and markup. Each test logs in before it opens a
 * consultation page.
 */
import { apiCalls, failNext, MEMBERS } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { login } from './login';

/**
 * A complete small picture, so the form can show it as an image. The sent body is later compared
 * with these same bytes in base64.
 */
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const DOCUMENT = Buffer.from('血圧 120/80', 'utf8');

/** The form row of an item, by its exact label. */
const row = (page: Page, label: string) =>
  page
    .locator('app-input-item-rows .input-item-row')
    .filter({ has: page.locator('.input-item-label', { hasText: new RegExp(`^${label}$`) }) });

async function pickOption(page: Page, label: string, option: string): Promise<void> {
  // Options appear in an action sheet outside the row, so the second click searches the whole
  // page. Waiting until the sheet is gone keeps a closing one from covering the next row or
  // matching the next call.
  await row(page, label).locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function chooseFile(
  page: Page,
  button: ReturnType<Page['locator']>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait must start before the click, or the chooser event could pass unseen. The file is
  // given as a buffer, so nothing has to exist on disk.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

/** Fills every item of the demo service's full form that the member must or may fill. */
async function fillForm(page: Page): Promise<void> {
  // Needs the form of consultation 71 to be open, and does not press 確認する. The date fields, その他の写真
  // and 新しい項目 stay untouched, so the tests also show that these do not block Confirm.
  await pickOption(page, '職業', '自営業');
  await row(page, '気になる症状').locator('ion-checkbox', { hasText: 'めまい' }).click();
  await pickOption(page, 'いつ頃から', '1か月以内');
  // Full-width digits with a long-vowel mark between them: Confirm shows 12回, so the digits become
  // half-width and the mark is dropped.
  await row(page, '1日の回数').locator('input').fill('１ー２');
  // The full-width １２０ is sent as 120. The third box stays empty yet keeps its place, giving
  // 120/80/ on Confirm and ['120', '80', ''] in the body.
  await row(page, '最近の血圧').locator('input').nth(0).fill('１２０');
  await row(page, '最近の血圧').locator('input').nth(1).fill('80');
  await chooseFile(page, row(page, '気になる部分の写真').getByRole('button', { name: '画像を選択' }), {
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: PNG_1PX,
  });
  await chooseFile(page, row(page, '健診結果の書類').getByRole('button', { name: 'ドキュメントを選択' }), {
    name: '健診結果.txt',
    mimeType: 'text/plain',
    buffer: DOCUMENT,
  });
  // The line break is part of the check: it has to survive Confirm and the send unchanged.
  await page.locator('app-consultation-input-start textarea').first().fill('数値について\n教えてください。');
}

test('a consultation from the result card to completed sends exactly what Confirm showed, once', async ({
  page,
  demo,
  problems,
}) => {
  // the member's whole road through six pages, twice through the form
  test.setTimeout(60_000);
  await login(page, demo);
  await page.goto('/result-detail-common;examId=101;resultId=1012');
  await page.locator('app-consultation-application .consult-button').click();
  // The ids are matrix parameters, which belong to the pathname, so the whole string is compared
  // there. The same three ids return as consultation_id, exam_id and result_id in the sent body.
  await page.waitForURL((url) => url.pathname === '/consultation/check;consultationId=71;examId=101;resultId=1012');
  const check = page.locator('app-consultation-check');
  await expect(check.locator('.check-balance ion-item').nth(0)).toContainText('2,534');
  await expect(check.locator('.check-balance ion-item').nth(1)).toContainText('相談後のOvraポイント');
  // The balance falls from 2,534 to 1,534, so this consultation costs 1,000 points.
  await expect(check.locator('.check-balance ion-item').nth(1)).toContainText('1,534');
  await check.getByRole('button', { name: '次に進む' }).click();
  await page.locator('app-consultation-top').getByRole('button', { name: '相談する' }).click();

  const form = page.locator('app-consultation-input-start');
  // the member's own data stands preset
  for (const [label, preset] of [
    ['お名前', '佐藤 美咲'],
    ['郵便番号', '1500001'],
    ['都道府県', '東京都'],
    ['市区町村以降', '渋谷区神宮前4-12-10'],
    ['生年月日', '1988-07-14'],
    ['性別', '女性'],
  ]) {
    await expect(row(page, label).locator('.input-item-preset')).toHaveText(preset);
  }
  // Raw textContent is compared because toHaveText evens out white space and would not notice a
  // lost line break.
  expect(await form.locator('app-readonly-text').evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
    '新型コロナウイルス抗原：陰性\n検査日：2025年11月2日',
  ]);
  // the description's markup shows, its script and handler do not run
  await expect(row(page, 'ご相談にあたって').locator('.input-item-description strong')).toHaveText('10営業日');
  expect(await page.evaluate(() => (window as { __ovraScriptRan?: boolean }).__ovraScriptRan)).toBeUndefined();
  // each date field opens its own picker
  await row(page, '症状が出た日').locator('ion-item').click();
  // Counting only shown modals proves that one tap opened one picker. After the cancel, the other
  // date field must still be empty.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
  await page.locator('ion-modal.show-modal').getByRole('button', { name: 'キャンセル' }).click();
  await expect(row(page, '前回の健診日').locator('input')).toHaveValue('');

  // Pressed before anything is typed, so the errors below come from the required items alone and
  // the form must stay open.
  await form.getByRole('button', { name: '確認する' }).click();
  // the presets ask nothing of the member
  await expect(row(page, '市区町村以降').locator('.ovra-item-error')).toHaveCount(0);
  await expect(row(page, '生年月日').locator('.ovra-item-error')).toHaveCount(0);
  for (const label of [
    '気になる症状',
    'いつ頃から',
    '1日の回数',
    '最近の血圧',
    '気になる部分の写真',
    '健診結果の書類',
  ]) {
    await expect(row(page, label).locator('.ovra-item-error')).toHaveText(`${label}は必須です。`);
  }
  // An item the member may leave empty: it gets no error here, and Confirm opens later without it.
  await expect(row(page, '新しい項目').locator('.ovra-item-error')).toHaveCount(0);
  await expect(form.getByText('ご相談内容は必須です。')).toBeVisible();

  await fillForm(page);
  await form.getByRole('button', { name: '確認する' }).click();

  const confirm = page.locator('app-consultation-input-confirm');
  // The anchored pattern matches the whole label, so a label contained in a longer one does not
  // pick the wrong row. Locators are resolved on use, so the helper also serves the second visit
  // to Confirm.
  const review = (label: string) =>
    confirm
      .locator('.input-item-review-row')
      .filter({ has: page.locator('.input-item-review-label', { hasText: new RegExp(`^${label}$`) }) });
  await expect(review('都道府県')).toContainText('東京都');
  await expect(review('職業')).toContainText('自営業');
  await expect(review('1日の回数')).toContainText('12回');
  await expect(review('最近の血圧')).toContainText('120/80/');
  await expect(review('健診結果の書類')).toContainText('健診結果.txt');
  // The picture is shown from a data URL, so Confirm displays the chosen file itself before
  // anything is sent.
  await expect(review('気になる部分の写真').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // the read-only texts show exactly as written: no leading blank, every line break
  expect(await confirm.locator('app-readonly-text').evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
    '数値について\n教えてください。',
    '新型コロナウイルス抗原：陰性\n検査日：2025年11月2日',
  ]);

  // back keeps every entry, the picture and the file
  await confirm.getByRole('button', { name: '戻る' }).click();
  // The field returns as typed, １ー２, and not as the 12 that Confirm showed: the clean-up affects
  // the shown and sent value, not the entry.
  await expect(row(page, '1日の回数').locator('input')).toHaveValue('１ー２');
  await expect(row(page, '健診結果の書類')).toContainText('健診結果.txt');
  await expect(row(page, '気になる部分の写真').locator('img')).toHaveCount(1);
  // Changing one entry on the second pass shows that Confirm is built anew from the form. 3
  // replaces 12 there, and '3' is what the body below carries.
  await row(page, '1日の回数').locator('input').fill('3');
  await form.getByRole('button', { name: '確認する' }).click();
  await expect(review('1日の回数')).toContainText('3回');

  await confirm.getByRole('button', { name: '送信する' }).click();
  await expect(page.locator('app-consultation-input-completed')).toContainText('相談内容の送信が完了しました。');

  const [sent] = await apiCalls(demo, 'consultationRegister');
  expect(sent.schemaOk).toBe(true);
  // Choices travel as codes where the form showed words: 東京都 as 13, 女性 as 2, 自営業 as '3'. Fixed
  // fields without a value are sent as empty strings rather than left out. A picture carries a
  // full data URL, while a document carries bare base64 with its name beside it.
  expect(sent.body).toEqual({
    consultation_id: 71,
    exam_id: 101,
    result_id: 1012,
    consultation_content: '数値について\n教えてください。',
    exam_result: '新型コロナウイルス抗原：陰性\n検査日：2025年11月2日',
    name: '佐藤 美咲',
    member_code: '',
    post_no: '1500001',
    ken_code: 13,
    address: '渋谷区神宮前4-12-10',
    birthday: '1988-07-14',
    gender: 2,
    tel_no: '',
    job: '3',
    age: '',
    onset_date: '',
    checkup_date: '',
    custom_item_values: {
      symptoms: ['めまい'],
      since: '1か月以内',
      times: '3',
      medicine: '',
      pressure: ['120', '80', ''],
      photo: { type: 'image', data: `data:image/png;base64,${PNG_1PX.toString('base64')}` },
      report: { type: 'document', name: '健診結果.txt', data: DOCUMENT.toString('base64') },
    },
  });
  // toEqual ignores the order of keys, so the order is checked separately: these five come first
  // and the custom values last.
  expect(Object.keys(sent.body as object).slice(0, 5)).toEqual([
    'consultation_id',
    'exam_id',
    'result_id',
    'consultation_content',
    'exam_result',
  ]);
  expect(Object.keys(sent.body as object).at(-1)).toBe('custom_item_values');

  // Back after the send finds no hand-over: nothing that sends
  await page.goBack();
  await expect(
    page.locator('app-consultation-input-confirm').getByText('入力内容が見つかりません', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '送信する' })).toHaveCount(0);
  // Still the single call from before, so going back did not send the consultation again.
  expect(await apiCalls(demo, 'consultationRegister')).toHaveLength(1);
  expect(problems.consoleErrors).toEqual([]);

  // the points were spent, and the result now refuses a second consultation
  await page.goto('/result-detail-common;examId=101;resultId=1012');
  await page.locator('app-consultation-application .consult-button').click();
  await expect(page.locator('ion-alert')).toContainText('この検査結果についてすでに相談をお送りいただいております');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // This one costs 2,000 points, more than the 1,534 left after the first send, so going back is
  // the only button offered.
  await page.goto('/consultation/check;consultationId=74;examId=301;resultId=3012');
  await expect(check.locator('.check-balance ion-item').nth(0)).toContainText('1,534');
  await expect(check.getByText('相談するためのポイントが不足しています。')).toBeVisible();
  await expect(check.locator('.check-lead').first()).toContainText('2,000Ovraポイント');
  await expect(check.locator('ion-button')).toHaveText(['戻る']);
});

test('a failed send can be sent again; a reloaded Confirm sends nothing', async ({ page, demo }) => {
  await login(page, demo);
  // This consultation has no extra items, so the question alone completes the form. That is also
  // why its body ends with a null exam_result and empty custom_item_values.
  await page.goto('/consultation/input/start;consultationId=75;examId=302;resultId=3021');
  const form = page.locator('app-consultation-input-start');
  await form.locator('textarea').first().fill('質問です');
  await form.getByRole('button', { name: '確認する' }).click();
  const confirm = page.locator('app-consultation-input-confirm');
  await expect(confirm.locator('app-input-item-review .input-item-review-row')).toHaveCount(0);

  // Only the next request fails, so the later send can succeed without resetting anything. The
  // alert shows the service's message with a number appended, 400500 for code 500.
  await failNext(demo, 'consultationRegister', { code: 500, message: '混み合っています。' });
  await confirm.getByRole('button', { name: '送信する' }).click();
  await expect(page.locator('ion-alert')).toContainText('混み合っています。(400500)');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The button has to come back to life after the error; if it stayed disabled, the member could
  // not try again from this page.
  await expect(confirm.getByRole('button', { name: '送信する' })).toBeEnabled();

  // A reload loses the hand-over: the page offers the way back to the form and sends nothing.
  await page.reload();
  await expect(page.getByText('入力内容が見つかりません', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: '送信する' })).toHaveCount(0);
  await page.getByRole('button', { name: '入力画面へ戻る' }).click();
  // The question is typed again because the new send needs a fresh hand-over from the form to
  // Confirm.
  await page.locator('app-consultation-input-start textarea').first().fill('質問です');
  await page.locator('app-consultation-input-start').getByRole('button', { name: '確認する' }).click();
  await page.locator('app-consultation-input-confirm').getByRole('button', { name: '送信する' }).click();
  await expect(page.locator('app-consultation-input-completed')).toBeVisible();

  const calls = await apiCalls(demo, 'consultationRegister');
  // One call is the failed send and the other the send after the reload; the reloaded Confirm
  // added none. Index 1 is therefore the successful one.
  expect(calls).toHaveLength(2);
  expect(calls[1].body).toEqual({
    consultation_id: 75,
    exam_id: 302,
    result_id: 3021,
    consultation_content: '質問です',
    exam_result: null,
    custom_item_values: {},
  });
});

test('a document above the size limit is refused with a notice', async ({ page, demo }) => {
  await login(page, demo);
  await page.goto('/consultation/input/start;consultationId=74;examId=301;resultId=3012');
  // the member's postal code, preset as text, fills the prefecture and the address
  await expect(row(page, '市区町村以降').locator('input')).toHaveValue('渋谷区神宮前');
  // One byte above the limit: 10 × 1024 × 1024 + 1 = 10,485,761 bytes.
  await chooseFile(page, row(page, '書類').getByRole('button', { name: 'ドキュメントを選択' }), {
    name: 'large.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(10 * 1024 * 1024 + 1),
  });
  await expect(page.locator('ion-alert')).toContainText('10MB以下のファイルを選択してください。');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The refused file must not stay in the row, or it could still go out with the form.
  await expect(row(page, '書類')).not.toContainText('large.pdf');
});

test('a picture above the documents’ size limit is refused with the same kind of notice', async ({ page, demo }) => {
  await login(page, demo);
  await page.goto('/consultation/input/start;consultationId=71;examId=101;resultId=1012');
  // A PNG start followed by 10,485,760 zero bytes: the total passes the limit while name and type
  // remain those of an ordinary picture, so size is what gets it refused.
  await chooseFile(page, row(page, 'その他の写真').getByRole('button', { name: '画像を選択' }), {
    name: 'large.png',
    mimeType: 'image/png',
    buffer: Buffer.concat([PNG_1PX, Buffer.alloc(10 * 1024 * 1024)]),
  });
  await expect(page.locator('ion-alert')).toContainText('画像のサイズが大きすぎます。');
  await expect(page.locator('ion-alert')).toContainText('10MB以下の画像を選択してください。');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(row(page, 'その他の写真').locator('img')).toHaveCount(0);
});

test('typed control characters and a document name’s folder and override never reach the service', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.goto('/consultation/input/start;consultationId=74;examId=301;resultId=3012');
  // Wait for the address that the postal code fills in before typing; arriving later, it could
  // overwrite the test's text.
  await expect(row(page, '市区町村以降').locator('input')).toHaveValue('渋谷区神宮前');
  // The escape and null characters are removed, but the printable [2J after the escape stays, so
  // the service receives 渋谷区神宮前[2J4-12-10.
  await row(page, '市区町村以降').locator('input').fill('渋谷区神宮前\u001b[2J4-12-10\u0000');
  // U+202E makes the text after it display right to left, so this name would look like
  // invoiceexe.pdf. With the character removed, the real ending shows: invoicefdp.exe.
  await chooseFile(page, row(page, '書類').getByRole('button', { name: 'ドキュメントを選択' }), {
    name: 'invoice\u202Efdp.exe',
    mimeType: 'application/octet-stream',
    buffer: DOCUMENT,
  });
  const question = page.locator('app-consultation-input-start textarea').first();
  // In the question, line break and tab are kept while U+202E and the null character go. The field
  // itself already holds the cleaned text, so the member sees what will be sent.
  await question.fill('数値\u202Eについて\u0000\n\t教えてください。');
  await expect(question).toHaveValue('数値について\n\t教えてください。');
  await page.locator('app-consultation-input-start').getByRole('button', { name: '確認する' }).click();
  const confirm = page.locator('app-consultation-input-confirm');
  await expect(confirm).toContainText('invoicefdp.exe');
  await confirm.getByRole('button', { name: '送信する' }).click();
  await expect(page.locator('app-consultation-input-completed')).toBeVisible();
  const [sent] = await apiCalls(demo, 'consultationRegister');
  // toMatchObject compares only the listed fields, so the preset values in the body do not have to
  // be repeated here.
  expect(sent.body).toMatchObject({
    address: '渋谷区神宮前[2J4-12-10',
    consultation_content: '数値について\n\t教えてください。',
    custom_item_values: { report: { type: 'document', name: 'invoicefdp.exe' } },
  });
});

test('a picture that is no raster picture is refused by the service, and the send does not complete', async ({
  page,
  demo,
}) => {
  test.setTimeout(60_000);
  await login(page, demo);
  await page.goto('/consultation/input/start;consultationId=71;examId=101;resultId=1012');
  // The required items must be filled first, or the form would not let the member on to Confirm.
  // The SVG then goes into an item that is otherwise left empty, so it is the one difference from
  // a good send.
  await fillForm(page);
  await chooseFile(page, row(page, 'その他の写真').getByRole('button', { name: '画像を選択' }), {
    name: 'photo.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
  });
  await page.locator('app-consultation-input-start').getByRole('button', { name: '確認する' }).click();
  const confirm = page.locator('app-consultation-input-confirm');
  await confirm.getByRole('button', { name: '送信する' }).click();
  await expect(page.locator('ion-alert')).toContainText('リクエストが正しくありません。');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The form and Confirm let the SVG through, and the refusal comes from the service. Its log
  // entry names photo_extra, which ties the refusal to this picture and not to another field.
  const [refused] = await apiCalls(demo, 'consultationRegister');
  expect(refused.refusal).toMatch(/photo_extra/);
  await expect(page.locator('app-consultation-input-completed')).toHaveCount(0);
});

test('the answer page opens from "ご回答内容へ" and shows the adviser', async ({ page, demo }) => {
  await login(page, demo);
  await page.goto('/message-detail/2/15');
  await page.getByRole('button', { name: 'ご回答内容へ' }).click();
  // The answer has its own id: message 15 leads to consultation2/3, so the app cannot simply reuse
  // the number from the message's URL.
  await expect(page).toHaveURL(/\/consultation2\/3$/);
  const answer = page.locator('app-consultation-answer');
  await expect(answer.locator('.answer-by-label')).toHaveText('山本 里美の回答');
  // Reads the raw text of each match, so line breaks count in the comparisons. It does not wait
  // for elements, so the page must have rendered before it is called.
  const shown = (selector: string) => answer.locator(selector).evaluateAll((els) => els.map((e) => e.textContent));
  expect(await shown('.answer-question')).toEqual([
    'HPVの検査結果は陰性でした。\n今後はどのくらいの間隔で検査を受ければよいでしょうか。',
  ]);
  expect(await shown('.answer-result')).toEqual(['総合判定：陰性\nハイリスク型HPV：検出されず']);
  expect(await shown('.answer-text')).toEqual([
    'ご相談ありがとうございます。\n今回の結果ではハイリスク型HPVは検出されませんでした。\n' +
      '子宮頸がん検診は、1年に1回を目安に続けましょう。\n気になる症状があるときは、次の検診を待たずに婦人科を受診してください。',
  ]);
  expect(await shown('.adviser-profile-text')).toEqual([
    '東京都内のクリニック',
    '産婦人科',
    '日本産科婦人科学会',
    '気になることがあれば、いつでもご相談ください。',
  ]);
  await expect(answer.locator('.adviser-card-type .adviser-badge')).toHaveText('ドクター');
  await expect(answer.locator('.adviser-profile-label')).toHaveText([
    'ご活躍の場所',
    'ご専門',
    '所属団体',
    '先生からの一言',
  ]);
  await expect(answer.locator('ion-card-content hr')).toHaveCount(3);
  await expect(answer.locator('.answer-by img')).toHaveAttribute(
    'src',
    /\/storage\/wp-content\/uploads\/adviser\/yamamoto\.svg$/,
  );
  // Both avatars show the adviser's picture under the same alternative text.
  await expect(answer.getByRole('img', { name: "Silhouette of a person's head", exact: true })).toHaveCount(2);
  await answer.getByRole('button', { name: 'ホーム画面へ' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('each answer message opens the answer about its own result', async ({ page, demo }) => {
  await login(page, demo);
  // Each entry holds a message id, the id expected in the answer's URL and the question shown
  // there. The message ids fall while the application ids do not follow suit, so a mix-up between
  // answers would show.
  for (const [message, application, question] of [
    [46, 7, 'BMIは標準の範囲ですが、体重を保つために食事で気をつけることはありますか。'],
    [31, 12, '唾液のフレイル検査でリスクがやや高いと出ました。日常で気をつけることを教えてください。'],
    [15, 3, 'HPVの検査結果は陰性でした。\n今後はどのくらいの間隔で検査を受ければよいでしょうか。'],
  ] as const) {
    await page.goto(`/message-detail/2/${message}`);
    await page.getByRole('button', { name: 'ご回答内容へ' }).click();
    await expect(page).toHaveURL(new RegExp(`/consultation2/${application}$`));
    // The text is polled because it may appear only after the URL has changed. toBe then compares
    // it exactly, line break included.
    await expect
      .poll(() => page.locator('app-consultation-answer .answer-question').evaluate((e) => e.textContent))
      .toBe(question);
  }
});

test('markup in an answer shows as written, and nothing of it runs', async ({ page, demo }) => {
  // This member's answer contains tags in the question, the result, the answer text and the
  // adviser's name, so each of these places is tested.
  await login(page, demo, MEMBERS.markupProbe);
  await page.goto('/consultation2/21');
  const answer = page.locator('app-consultation-answer');
  // This wait must come before the reads below, since evaluateAll returns an empty list at once
  // when nothing matches yet.
  await expect(answer.locator('.answer-text')).toBeVisible();
  const shown = (selector: string) => answer.locator(selector).evaluateAll((els) => els.map((e) => e.textContent));
  expect(await shown('.answer-question')).toEqual([
    '<b>太字</b>になりますか。\n<script>window.__ovraProbe = true;</script>',
  ]);
  expect(await shown('.answer-result')).toEqual(['<i>陰性</i> & <陽性>']);
  expect(await shown('.answer-text')).toEqual([
    'なりません。\n<b>1年に1回</b>の検診を<img src=x onerror="window.__ovraProbe = true">続けましょう。',
  ]);
  await expect(answer.locator('.answer-by-label')).toHaveText('<b>検証</b> 医師の回答');
  // If the text were parsed as markup, its tags would become real elements here. The avatars are
  // left out of the count because the page itself adds those images.
  await expect(answer.locator('ion-content').locator('b, i, img:not(.answer-avatar), script')).toHaveCount(0);
  // Both the script and the image's error handler would set this flag, so undefined means that
  // neither ran.
  expect(await page.evaluate(() => (window as { __ovraProbe?: boolean }).__ovraProbe)).toBeUndefined();
});
