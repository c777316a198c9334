import { answerLate, apiCalls, delayEndpoint, MEMBERS, outbox } from './demo-control';
import type { Locator } from '@playwright/test';
import { expect, test, type Demo, type Page } from './fixtures';
import { login } from './login';

// A send that spends points or stores a record happens once per Confirm step: Back after it, a reload while it is
// in flight and an answer that never comes in time never make a second one, and the member is told what was done.

const button = (scope: Locator, name: string) => scope.locator('ion-button', { hasText: name });

/** Reads the member's state straight from the service, with the bearer the app last sent. */
function serviceReader(page: Page, demo: Demo) {
  let bearer = '';
  page.on('request', (request) => {
    const header = request.headers()['authorization'];
    if (header && header !== 'Bearer null') bearer = header;
  });
  return async <T>(path: string): Promise<T> => {
    const res = await demo.app.inject({ url: `/mapi/${path}`, headers: { authorization: bearer } });
    return (res.json() as { result: T }).result;
  };
}

const balance = async (read: ReturnType<typeof serviceReader>) => (await read<{ point: number }>('currentPoint')).point;

async function openGiftcardConfirm(page: Page) {
  await page.goto('/exchange-giftcard-input/start');
  const start = page.locator('app-exchange-giftcard-input-start');
  await expect(start.locator('ion-input[formcontrolname="lastName"] input:not(.cloned-input)')).toHaveValue('佐藤');
  await start.locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: '1枚' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await button(start, '確認する').click();
  const confirm = page.locator('app-exchange-giftcard-input-confirm');
  await expect(confirm).toContainText('申請後の所持ポイントは1,534ポイントになります。');
  return confirm;
}

async function openEcpointConfirm(page: Page) {
  await page.goto('/exchange-ecpoint-input/start');
  const start = page.locator('app-exchange-ecpoint-input-start');
  const amount = start.locator('ion-input input:not(.cloned-input)');
  await expect(amount).toHaveValue('2500');
  await amount.fill('1000');
  await button(start, '確認する').click();
  const confirm = page.locator('app-exchange-ecpoint-input-confirm');
  await expect(confirm).toContainText('Ovraポイント「1,000ポイント」をお買い物ポイント「10ポイント」に変換します。');
  return confirm;
}

/**
 * Taps the send while the page's clock stands still, waits until the service has carried the call out (its answer
 * is held back by the test control), then lets the app's time-out pass.
 */
async function timeOutAfterDone(page: Page, send: () => Promise<void>, carriedOut: () => Promise<boolean>) {
  await page.clock.pauseAt(Date.now() + 1000);
  await send();
  await expect.poll(carriedOut, { timeout: 10_000 }).toBe(true);
  await page.clock.fastForward(15_500);
  await page.clock.resume();
}

async function openBmiConfirm(page: Page) {
  await page.goto('/input-bmi/start;examId=201');
  const form = page.locator('app-input-bmi-start');
  await form.locator('ion-input[formcontrolname="height"] input:not(.cloned-input)').fill('170');
  await form.locator('ion-input[formcontrolname="weight"] input:not(.cloned-input)').fill('65');
  await form.locator('ion-button[type="submit"]').click();
  const review = page.locator('app-input-bmi-confirm');
  await expect(review.locator('.review-value').nth(2)).toHaveText('170 cm');
  return review;
}

/** Asks for an e-mail change to `address`; the function given back opens the mailed link in the app. */
async function mailChangeLink(page: Page, demo: Demo, address: string) {
  await page.goto('/mail-update-request/start');
  const request = page.locator('app-mail-update-request-start');
  await expect(request.locator('.current-email')).toHaveText(MEMBERS.demo.email);
  await request.locator('ion-input input:not(.cloned-input)').fill(address);
  await button(request, '送信する').click();
  await expect(page.locator('app-mail-update-request-completed')).toBeVisible();
  const [mail] = await outbox(demo);
  return () =>
    page.evaluate(
      (u) =>
        (window as unknown as { ovraTestBridge: { emitAppLink(url: string): void } }).ovraTestBridge.emitAppLink(u),
      mail.link,
    );
}

async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The notice a page shows while the service is asked what became of a send; nothing that sends is offered. */
const checkingNotice = (scope: Locator) => scope.locator('app-send-outcome [role="status"]');

/**
 * Waits until no call of the app to the service is in flight: a jump of the page's clock must not pass the
 * time-out of a question still on its way.
 */
function callsInFlight(page: Page) {
  const open = new Set<unknown>();
  page.on('request', (request) => {
    if (request.url().includes('/mapi/')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => expect.poll(() => open.size, { timeout: 10_000 }).toBe(0);
}

/**
 * Sends while the page's clock stands still; the send never arrives or is lost, and the app asks the service by
 * itself, telling the member so, until a minute has passed since the send went.
 */
async function untilWindowEnds(page: Page, send: () => Promise<void>, scope: Locator) {
  const quiet = callsInFlight(page);
  await page.clock.pauseAt(Date.now() + 1000);
  await send();
  // The loading overlay's own timers run.
  await page.clock.fastForward(2_000);
  await expect(checkingNotice(scope)).toContainText('確認しています');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await quiet();
  await page.clock.fastForward(43_000);
  await expect(checkingNotice(scope)).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await quiet();
  await page.clock.fastForward(16_000);
  await page.clock.resume();
}

/**
 * Sends while the page's clock stands still; the service holds the call (the test control's delay) and carries it
 * out only once the app's clock has gone `seconds` past the send: the app has timed out and asked the service,
 * which still held what it held before. Then the app's clock goes on past the minute.
 */
async function carriedOutAfter(
  page: Page,
  demo: Demo,
  { endpoint, seconds, scope }: { endpoint: string; seconds: number; scope: Locator },
  send: () => Promise<void>,
  carriedOut: () => Promise<boolean>,
) {
  const quiet = callsInFlight(page);
  await delayEndpoint(demo, endpoint, 4000);
  await page.clock.pauseAt(Date.now() + 1000);
  const sent = page.waitForRequest(`**/mapi/${endpoint.split(' ').at(-1)}`);
  await send();
  await sent;
  await page.clock.fastForward(seconds * 1000);
  await expect(checkingNotice(scope)).toContainText('確認しています');
  expect(await carriedOut()).toBe(false);
  await expect.poll(carriedOut, { timeout: 10_000 }).toBe(true);
  await delayEndpoint(demo, endpoint, 0);
  await quiet();
  await page.clock.fastForward(60_000 - seconds * 1000 + 1000);
  await page.clock.resume();
}

test.describe('exchanges', () => {
  for (const [kind, open, endpoint, completed, lost, startPage] of [
    [
      'a gift-card',
      openGiftcardConfirm,
      'exchangeForGiftcard',
      'app-exchange-giftcard-input-completed',
      '申請内容がわかりません。入力画面からやり直してください。',
      'app-exchange-giftcard-input-start',
    ],
    [
      'a shop-point',
      openEcpointConfirm,
      'exchangeForEcPoint',
      'app-exchange-ecpoint-input-completed',
      '交換するポイントがわかりません。入力画面からやり直してください。',
      'app-exchange-ecpoint-input-start',
    ],
  ] as const) {
    test(`Back after ${kind} application finds nothing that sends; the balance is charged once`, async ({
      page,
      demo,
    }) => {
      const read = serviceReader(page, demo);
      await login(page, demo);
      const confirm = await open(page);
      await button(confirm, '申請する').click();
      await expect(page.locator(completed)).toContainText('ポイント交換のお申し込みを受付けました。');
      await page.goBack();
      await expect(confirm).toContainText(lost);
      await expect(button(confirm, '申請する')).toHaveCount(0);
      await button(confirm, '入力画面へ戻る').click();
      await expect(page.locator(startPage)).toContainText('1,534');
      expect(await apiCalls(demo, endpoint)).toHaveLength(1);
      expect(await balance(read)).toBe(1534);
    });
  }

  test('a reload while a shop-point application is in flight sends nothing again', async ({ page, demo }) => {
    const read = serviceReader(page, demo);
    await login(page, demo);
    const confirm = await openEcpointConfirm(page);
    await delayEndpoint(demo, 'exchangeForEcPoint', 1500);
    const sent = page.waitForRequest('**/mapi/exchangeForEcPoint');
    await button(confirm, '申請する').click();
    await sent;
    await page.reload();
    await expect(confirm).toContainText('交換するポイントがわかりません。');
    await expect(button(confirm, '申請する')).toHaveCount(0);
    // The call the reload left behind is carried out once, and nothing follows it.
    await expect.poll(() => balance(read), { timeout: 10_000 }).toBe(1534);
    await page.waitForTimeout(500);
    expect(await balance(read)).toBe(1534);
  });

  test('a gift-card application answered after the time-out is reported as done, without a second one', async ({
    page,
    demo,
  }) => {
    await page.clock.install();
    const read = serviceReader(page, demo);
    await login(page, demo);
    const confirm = await openGiftcardConfirm(page);
    await answerLate(demo, 'exchangeForGiftcard', 3000);
    await timeOutAfterDone(
      page,
      () => button(confirm, '申請する').click(),
      async () => (await balance(read)) === 1534,
    );
    // The service is asked first; the member is told it was done, not that it failed.
    await expectAlert(
      page,
      'お知らせ',
      'サーバからの応答を受け取れませんでしたが、ギフト券交換の申請は完了しています。',
    );
    await expect(page.locator('app-exchange-giftcard-input-completed')).toContainText('ギフト券交換申請完了');
    await expect.poll(() => apiCalls(demo, 'exchangeForGiftcard'), { timeout: 10_000 }).toHaveLength(1);
    expect(await balance(read)).toBe(1534);
  });

  test('a shop-point application whose connection is lost is found not done; the retry charges once', async ({
    page,
    demo,
  }) => {
    await page.clock.install();
    const read = serviceReader(page, demo);
    await login(page, demo);
    const confirm = await openEcpointConfirm(page);
    await page.route('**/mapi/exchangeForEcPoint', (route) => route.abort('internetdisconnected'), { times: 1 });
    await untilWindowEnds(page, () => button(confirm, '申請する').click(), confirm);
    await expectAlert(
      page,
      'エラー',
      'サーバからの応答を受け取れませんでした。お買い物ポイント交換の申請は完了していません。\nお手数ですが、もう一度「申請する」を押してください。',
    );
    expect(await balance(read)).toBe(2534);
    await button(confirm, '申請する').click();
    await expect(page.locator('app-exchange-ecpoint-input-completed')).toBeVisible();
    expect(await apiCalls(demo, 'exchangeForEcPoint')).toHaveLength(1);
    expect(await balance(read)).toBe(1534);
  });
});

test('a consultation answered after the time-out is reported as done', async ({ page, demo }) => {
  await page.clock.install();
  const read = serviceReader(page, demo);
  await login(page, demo);
  const confirm = await openConsultationConfirm(page);
  await answerLate(demo, 'consultationRegister', 3000);
  await timeOutAfterDone(
    page,
    () => SENDS.consultation.press(confirm),
    () => SENDS.consultation.done(read),
  );
  await expectAlert(page, 'お知らせ', 'サーバからの応答を受け取れませんでしたが、相談内容の送信は完了しています。');
  await expect(page.locator('app-consultation-input-completed')).toContainText('相談内容の送信が完了しました。');
  await expect.poll(() => apiCalls(demo, 'consultationRegister'), { timeout: 10_000 }).toHaveLength(1);
});

test.describe('a self-check record', () => {
  test('answered after the time-out is reported as done and opens the one stored record', async ({ page, demo }) => {
    await page.clock.install();
    const read = serviceReader(page, demo);
    await login(page, demo);
    const review = await openBmiConfirm(page);
    const before = await bmiRecords(read);
    await answerLate(demo, 'phrInputRegister', 3000);
    await timeOutAfterDone(
      page,
      () => review.getByRole('button', { name: '登録する' }).click(),
      async () => (await bmiRecords(read)) === before + 1,
    );
    await expectAlert(page, 'お知らせ', 'サーバからの応答を受け取れませんでしたが、結果の登録は完了しています。');
    await page.waitForURL((url) => /^\/result-detail-bmi;examId=201;resultId=\d+$/.test(url.pathname));
    await expect(page.locator('app-result-detail-bmi .ovra-titem-value-current')).toHaveText(['65kg', '22.49']);
    expect(await bmiRecords(read)).toBe(before + 1);
  });

  test('whose connection is lost is found not stored; the second press stores one', async ({ page, demo }) => {
    await page.clock.install();
    const read = serviceReader(page, demo);
    await login(page, demo);
    const review = await openBmiConfirm(page);
    const before = await bmiRecords(read);
    await page.route('**/mapi/phrInputRegister', (route) => route.abort('connectionreset'), { times: 1 });
    await untilWindowEnds(page, () => review.getByRole('button', { name: '登録する' }).click(), review);
    await expectAlert(
      page,
      'エラー',
      'サーバからの応答を受け取れませんでした。結果の登録は完了していません。\nお手数ですが、もう一度「登録する」を押してください。',
    );
    await review.getByRole('button', { name: '登録する' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/result-detail-bmi;'));
    expect(await bmiRecords(read)).toBe(before + 1);
    expect(await apiCalls(demo, 'phrInputRegister')).toHaveLength(1);
  });
});

test('an e-mail change answered after the time-out is reported as done with the new address', async ({
  page,
  demo,
}) => {
  await page.clock.install();
  const read = serviceReader(page, demo);
  await login(page, demo);
  const openLink = await mailChangeLink(page, demo, 'misaki.late@example.jp');
  await answerLate(demo, 'PUT updateEmail', 3000);
  const changed = async () => (await read<{ email: string }>('member?scope=0')).email === 'misaki.late@example.jp';
  await timeOutAfterDone(page, openLink, changed);
  await expectAlert(
    page,
    'お知らせ',
    'サーバからの応答を受け取れませんでしたが、メールアドレスの変更は完了しています。',
  );
  const done = page.locator('app-mail-update-input-completed');
  await expect(done).toContainText('次回以降のログインはmisaki.late@example.jpでログインしてください。');
  await expect(button(done, 'メールアドレスを変更する')).toHaveCount(0);
});

async function openConsultationConfirm(page: Page) {
  await page.goto('/consultation/input/start;consultationId=75;examId=302;resultId=3021');
  const form = page.locator('app-consultation-input-start');
  await form.locator('textarea').first().fill('質問です');
  await form.getByRole('button', { name: '確認する' }).click();
  const confirm = page.locator('app-consultation-input-confirm');
  await expect(confirm.getByRole('button', { name: '送信する' })).toBeVisible();
  return confirm;
}

async function openBmiCorrection(page: Page, height: string) {
  await page.goto('/input-bmi/start;examId=201;resultId=2011');
  const form = page.locator('app-input-bmi-start');
  const field = form.locator('ion-input[formcontrolname="height"] input:not(.cloned-input)');
  await expect(field).toHaveValue('158.4');
  await field.fill(height);
  await form.locator('ion-input[formcontrolname="weight"] input:not(.cloned-input)').fill('65');
  await form.locator('ion-button[type="submit"]').click();
  const review = page.locator('app-input-bmi-confirm');
  await expect(review.locator('.review-value').nth(2)).toHaveText(`${height} cm`);
  return review;
}

const bmiRecords = async (read: ReturnType<typeof serviceReader>) =>
  (await read<{ totalCount: number }>('phrResultList?limit=20&page=1&id=201')).totalCount;
const storedHeight = async (read: ReturnType<typeof serviceReader>) =>
  Number(
    (await read<{ input: { height: { value: unknown } } }>('phrInputDetail?exam_id=201&result_id=2011')).input.height
      .value,
  );

/** An exchange's send: done once 1,000 of the 2,534 points are spent. */
const exchange = (what: string, endpoint: string, open: (page: Page) => Promise<Locator>, kind: string) => ({
  what,
  endpoint,
  open,
  press: (scope: Locator) => button(scope, '申請する').click(),
  done: async (read: ReturnType<typeof serviceReader>) => (await balance(read)) === 1534,
  landing: `app-exchange-${kind}-input-completed`,
});

/** Each paying or recording send, opened at its Confirm step, with what the service holds once it is done. */
const SENDS = {
  giftcard: exchange('ギフト券交換の申請', 'exchangeForGiftcard', openGiftcardConfirm, 'giftcard'),
  ecpoint: exchange('お買い物ポイント交換の申請', 'exchangeForEcPoint', openEcpointConfirm, 'ecpoint'),
  consultation: {
    what: '相談内容の送信',
    endpoint: 'consultationRegister',
    open: openConsultationConfirm,
    press: (scope: Locator) => scope.getByRole('button', { name: '送信する' }).click(),
    done: async (read: ReturnType<typeof serviceReader>) =>
      (await read<{ consultation?: { is_applied?: boolean } }>('phrResultDetail?exam_id=302&result_id=3021&history=0'))
        .consultation?.is_applied === true,
    landing: 'app-consultation-input-completed',
  },
  bmi: {
    what: '結果の登録',
    endpoint: 'phrInputRegister',
    open: openBmiConfirm,
    press: (scope: Locator) => scope.getByRole('button', { name: '登録する' }).click(),
    done: async (read: ReturnType<typeof serviceReader>) => (await bmiRecords(read)) === 5,
    landing: 'app-result-detail-bmi',
  },
  correction: {
    what: '結果の登録',
    endpoint: 'phrInputRegister',
    open: (page: Page) => openBmiCorrection(page, '170.2'),
    press: (scope: Locator) => scope.getByRole('button', { name: '登録する' }).click(),
    done: async (read: ReturnType<typeof serviceReader>) => (await storedHeight(read)) === 170.2,
    landing: 'app-result-detail-bmi',
  },
};

// The service may carry a send out long after the app gave up on its answer: the app asks by itself until a
// minute has passed since the send went, and never calls it not done, nor offers it again, before that.
test.describe('a send carried out late', () => {
  for (const [name, seconds] of [
    ['giftcard', 16],
    ['giftcard', 30],
    ['giftcard', 50],
    ['ecpoint', 30],
    ['consultation', 50],
    ['bmi', 16],
    ['correction', 30],
  ] as const) {
    test(`${name}: carried out ${seconds} s after it went is done, once`, async ({ page, demo }) => {
      const send = SENDS[name];
      await page.clock.install();
      const read = serviceReader(page, demo);
      await login(page, demo);
      const confirm = await send.open(page);
      await carriedOutAfter(
        page,
        demo,
        { endpoint: send.endpoint, seconds, scope: confirm },
        () => send.press(confirm),
        () => send.done(read),
      );
      await expectAlert(page, 'お知らせ', `サーバからの応答を受け取れませんでしたが、${send.what}は完了しています。`);
      await expect(page.locator(send.landing)).toBeVisible();
      await expect.poll(() => apiCalls(demo, send.endpoint), { timeout: 10_000 }).toHaveLength(1);
      expect(await send.done(read)).toBe(true);
    });
  }

  for (const name of ['ecpoint', 'correction'] as const) {
    test(`${name}: carried out at once and answered after the time-out is done, once`, async ({ page, demo }) => {
      const send = SENDS[name];
      await page.clock.install();
      const read = serviceReader(page, demo);
      await login(page, demo);
      const confirm = await send.open(page);
      await answerLate(demo, send.endpoint, 3000);
      await timeOutAfterDone(
        page,
        () => send.press(confirm),
        () => send.done(read),
      );
      await expectAlert(page, 'お知らせ', `サーバからの応答を受け取れませんでしたが、${send.what}は完了しています。`);
      await expect(page.locator(send.landing)).toBeVisible();
      await expect.poll(() => apiCalls(demo, send.endpoint), { timeout: 10_000 }).toHaveLength(1);
    });
  }

  test('an e-mail change carried out 50 s after it went is done', async ({ page, demo }) => {
    await page.clock.install();
    const read = serviceReader(page, demo);
    await login(page, demo);
    const openLink = await mailChangeLink(page, demo, 'misaki.slow@example.jp');
    const done = page.locator('app-mail-update-input-completed');
    await carriedOutAfter(
      page,
      demo,
      { endpoint: 'PUT updateEmail', seconds: 50, scope: done },
      openLink,
      async () => (await read<{ email: string }>('member?scope=0')).email === 'misaki.slow@example.jp',
    );
    await expectAlert(
      page,
      'お知らせ',
      'サーバからの応答を受け取れませんでしたが、メールアドレスの変更は完了しています。',
    );
    await expect(done).toContainText('次回以降のログインはmisaki.slow@example.jpでログインしてください。');
    await expect(button(done, 'メールアドレスを変更する')).toHaveCount(0);
  });
});

// A second tap on the start page's 確認する, once its Confirm step has opened, hands over nothing: Back after the
// send finds nothing that sends.
test.describe('a second tap on 確認する', () => {
  for (const [name, start, lost] of [
    ['giftcard', 'app-exchange-giftcard-input-start', '申請内容がわかりません。'],
    ['ecpoint', 'app-exchange-ecpoint-input-start', '交換するポイントがわかりません。'],
    ['bmi', 'app-input-bmi-start', '入力内容を確認できませんでした。'],
  ] as const) {
    test(`${name}: then a send and Back send once`, async ({ page, demo }) => {
      const send = SENDS[name];
      const read = serviceReader(page, demo);
      await login(page, demo);
      const confirm = await send.open(page);
      // The start page, still behind its Confirm step, takes the second tap.
      await page
        .locator(start)
        .locator('form')
        .evaluate((form: HTMLFormElement) => form.requestSubmit());
      await send.press(confirm);
      await expect(page.locator(send.landing)).toBeVisible();
      await page.goBack();
      await expect(confirm).toContainText(lost);
      await expect(confirm.locator('ion-button', { hasText: /申請する|登録する/ })).toHaveCount(0);
      expect(await apiCalls(demo, send.endpoint)).toHaveLength(1);
      expect(await send.done(read)).toBe(true);
    });
  }
});

test('a gift-card application left unsettled by the back button is settled before the start page offers another', async ({
  page,
  demo,
}) => {
  await page.clock.install();
  const read = serviceReader(page, demo);
  await login(page, demo);
  const confirm = await openGiftcardConfirm(page);
  // The application never arrives, and neither does the question that follows it (the second balance read).
  await page.route('**/mapi/exchangeForGiftcard', (route) => route.abort('internetdisconnected'), { times: 1 });
  let reads = 0;
  await page.route('**/mapi/currentPoint', (route) =>
    ++reads === 2 ? route.abort('internetdisconnected') : route.continue(),
  );
  await button(confirm, '申請する').click();
  await expectAlert(
    page,
    'お知らせ',
    'サーバからの応答を受け取れませんでした。ギフト券交換の申請が完了したか確認できませんでした。\n通信状態の良いところで「送信結果を確認する」を押してください。',
  );
  await confirm.locator('ion-back-button').click();
  const start = page.locator('app-exchange-giftcard-input-start');
  await expect(button(start, '送信結果を確認する')).toBeVisible();
  const confirmButton = start.locator('ion-button', { hasText: /^確認する$/ });
  await expect(confirmButton).toHaveCount(0);
  const quiet = callsInFlight(page);
  await button(start, '送信結果を確認する').click();
  await expect(checkingNotice(start)).toContainText('確認しています');
  await expect(confirmButton).toHaveCount(0);
  await quiet();
  await page.clock.fastForward(61_000);
  await expectAlert(
    page,
    'エラー',
    'サーバからの応答を受け取れませんでした。ギフト券交換の申請は完了していません。\nお手数ですが、もう一度「申請する」を押してください。',
  );
  expect(await balance(read)).toBe(2534);
  await confirmButton.click();
  await expect(confirm).toContainText('申請後の所持ポイントは1,534ポイントになります。');
  await button(confirm, '申請する').click();
  await expect(page.locator('app-exchange-giftcard-input-completed')).toBeVisible();
  expect(await apiCalls(demo, 'exchangeForGiftcard')).toHaveLength(1);
  expect(await balance(read)).toBe(1534);
});

test.describe('a reply of another shape', () => {
  for (const [name, result] of [
    ['giftcard', 'ok'],
    ['ecpoint', null],
  ] as const) {
    test(`${name}: a 200 reply without an error completes the exchange, charged once`, async ({ page, demo }) => {
      const send = SENDS[name];
      const read = serviceReader(page, demo);
      await login(page, demo);
      const confirm = await send.open(page);
      await page.route(`**/mapi/${send.endpoint}`, async (route) =>
        route.fulfill({ response: await route.fetch(), json: { result } }),
      );
      await send.press(confirm);
      await expect(page.locator(send.landing)).toContainText('ポイント交換のお申し込みを受付けました。');
      expect(await apiCalls(demo, send.endpoint)).toHaveLength(1);
      expect(await balance(read)).toBe(1534);
    });
  }

  test('a register reply without result_id is settled by the record list, not offered again', async ({
    page,
    demo,
  }) => {
    const read = serviceReader(page, demo);
    await login(page, demo);
    const review = await SENDS.bmi.open(page);
    await page.route('**/mapi/phrInputRegister', async (route) =>
      route.fulfill({ response: await route.fetch(), json: { result: {} } }),
    );
    await SENDS.bmi.press(review);
    await expectAlert(page, 'お知らせ', 'サーバからの応答を読み取れませんでしたが、結果の登録は完了しています。');
    await page.waitForURL((url) => /^\/result-detail-bmi;examId=201;resultId=\d+$/.test(url.pathname));
    expect(await apiCalls(demo, 'phrInputRegister')).toHaveLength(1);
    expect(await bmiRecords(read)).toBe(5);
  });
});

// Two pages of one member: what the other page changed is never taken for this page's lost send.
test.describe('two pages of one member', () => {
  // Two copies of the app start in one test.
  test.slow();
  test('a correction lost while the other page stored other values is not done', async ({ page, demo, context }) => {
    const read = serviceReader(page, demo);
    await login(page, demo);
    const other = await context.newPage();
    await other.clock.install();
    const otherReview = await openBmiCorrection(other, '170.2');
    const review = await openBmiCorrection(page, '163.5');
    await review.getByRole('button', { name: '登録する' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/result-detail-bmi;'));
    expect(await storedHeight(read)).toBe(163.5);
    await other.route('**/mapi/phrInputRegister', (route) => route.abort('internetdisconnected'), { times: 1 });
    await untilWindowEnds(other, () => otherReview.getByRole('button', { name: '登録する' }).click(), otherReview);
    await expectAlert(
      other,
      'エラー',
      'サーバからの応答を受け取れませんでした。結果の登録は完了していません。\nお手数ですが、もう一度「登録する」を押してください。',
    );
    expect(await storedHeight(read)).toBe(163.5);
  });

  test('a new record lost after the other page stored one is not done', async ({ page, demo, context }) => {
    const read = serviceReader(page, demo);
    await login(page, demo);
    const other = await context.newPage();
    await other.clock.install();
    const otherReview = await SENDS.bmi.open(other);
    const review = await SENDS.bmi.open(page);
    await SENDS.bmi.press(review);
    await page.waitForURL((url) => url.pathname.startsWith('/result-detail-bmi;'));
    await other.route('**/mapi/phrInputRegister', (route) => route.abort('internetdisconnected'), { times: 1 });
    await untilWindowEnds(other, () => SENDS.bmi.press(otherReview), otherReview);
    await expectAlert(
      other,
      'エラー',
      'サーバからの応答を受け取れませんでした。結果の登録は完了していません。\nお手数ですが、もう一度「登録する」を押してください。',
    );
    expect(await bmiRecords(read)).toBe(5);
  });

  test('a gift-card application after the other page spent the balance is not sent', async ({
    page,
    demo,
    context,
  }) => {
    const read = serviceReader(page, demo);
    await login(page, demo);
    const other = await context.newPage();
    const otherConfirm = await openGiftcardConfirm(other);
    const confirm = await openGiftcardConfirm(page);
    await button(confirm, '申請する').click();
    await expect(page.locator('app-exchange-giftcard-input-completed')).toBeVisible();
    await button(otherConfirm, '申請する').click();
    await expectAlert(
      other,
      'エラー',
      'ポイント残高が変わりました。お手数ですが、入力画面からやり直してください。(700004)',
    );
    await expect(otherConfirm).toContainText('申請内容がわかりません。');
    expect(await apiCalls(demo, 'exchangeForGiftcard')).toHaveLength(1);
    expect(await balance(read)).toBe(1534);
  });
});
