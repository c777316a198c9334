// The main roads of the app on an iPhone's engine: each screen shows its key controls whole, inside the screen
// and at a size a finger can use, no text past the screen's edges, and no script error on the way.
import { demoApp, serveDemo } from '../fixtures';
import { expect, test, type KeyControl } from './phone';

/** Controls of any screen, where it has them: the back button, the tab bar, buttons and fields. */
const CONTROLS: KeyControl[] = [
  { selector: 'ion-back-button', min: [44, 44], optional: true },
  { selector: 'ion-tab-button', min: [44, 44], optional: true },
  // a small one, such as a list's "more" link, stands at its text's height
  { selector: 'ion-button', min: [44, 28], optional: true },
  { selector: 'ion-select, ion-input input:not(.cloned-input), ion-textarea textarea', min: [80, 36], optional: true },
  // the row around a choice takes its tap as well
  { selector: 'ion-checkbox, ion-radio', min: [24, 24], optional: true },
];
const FIX_TAB: KeyControl = { selector: '.ovra-fix-button', min: [40, 44], inner: '.ovra-fix-label' };
const button = (text: string): KeyControl => ({ selector: 'ion-button', text, min: [44, 36] });

test('login through the in-app browser window, then the home', async ({ phone }) => {
  await phone.login();
  await phone.expectLayout([
    ...CONTROLS,
    { selector: 'ion-tab-button', min: [44, 44] },
    { selector: 'app-home app-global-header .account-button', min: [32, 32] },
  ]);
});

test.describe('a result page of each kind', () => {
  const pages: [string, string, string | undefined][] = [
    ['common', '/result-detail-common;examId=101;resultId=1012', '/input-common/start'],
    ['BMI', '/result-detail-bmi;examId=201;resultId=2011', '/input-bmi/start'],
    ['CKD', '/result-detail-ckd;examId=202;resultId=2021', '/input-ckd/start'],
    ['steps', '/result-detail-rovel;examId=301;resultId=3012', undefined],
    ['frailty', '/result-detail-frail;examId=302;resultId=3021', undefined],
    ['health-measure event', '/result-detail-hm;eventId=501', undefined],
  ];
  for (const [kind, path, fixStart] of pages) {
    test(`${kind}${fixStart ? ', its 修正 tab whole and working' : ''}`, async ({ phone }) => {
      await phone.login();
      await phone.goto(path);
      await phone.element('.ovra-result-page:not(.ovra-content-hidden), app-result-heading');
      await phone.expectLayout(fixStart ? [...CONTROLS, FIX_TAB] : CONTROLS);
      if (!fixStart) return;
      // A tap at the tab's middle, where WebDriver clicks, reaches it.
      await phone.click('.ovra-fix-button');
      await phone.waitForPath((p) => p.startsWith(fixStart));
      await phone.expectLayout([...CONTROLS, button('確認する')]);
    });
  }
});

test('a self-check input and its Confirm step', async ({ phone }) => {
  await phone.login();
  await phone.goto('/input-bmi/start;examId=201');
  await phone.expectLayout([...CONTROLS, button('確認する')]);
  await phone.fill('app-input-bmi-start ion-input[formcontrolname="height"] input:not(.cloned-input)', '170');
  await phone.fill('app-input-bmi-start ion-input[formcontrolname="weight"] input:not(.cloned-input)', '65');
  await phone.click('app-input-bmi-start ion-button[type="submit"]');
  await phone.waitForPath(/^\/input-bmi\/confirm/);
  await phone.element('app-input-bmi-confirm .review-value', '170 cm');
  await phone.expectLayout([...CONTROLS, button('登録する'), button('戻る')]);
});

test('an exchange to its Confirm step', async ({ phone }) => {
  await phone.login();
  await phone.goto('/exchange-ecpoint-input/start');
  await phone.expectLayout([...CONTROLS, button('確認する')]);
  await phone.fill('app-exchange-ecpoint-input-start ion-input input:not(.cloned-input)', '1000');
  await phone.click('app-exchange-ecpoint-input-start ion-button', '確認する');
  const confirm = await phone.element('app-exchange-ecpoint-input-confirm');
  await expect
    .poll(() => confirm.getText())
    .toContain('Ovraポイント「1,000ポイント」をお買い物ポイント「10ポイント」に変換します。');
  await phone.expectLayout([...CONTROLS, button('申請する')]);
});

test('a consultation form, its date field showing its hint whole', async ({ phone }) => {
  await phone.login();
  await phone.goto('/consultation/input/start;consultationId=71;examId=101;resultId=1012');
  await phone.element('app-consultation-input-start ion-button', '確認する');
  await phone.expectLayout([
    ...CONTROLS,
    { selector: 'app-date-picker-field input:not(.cloned-input)', min: [200, 36] },
    button('確認する'),
  ]);
});

test('an event form', async ({ phone }) => {
  await phone.login();
  await phone.goto('/event/1');
  await phone.element('app-event-apply-start ion-button', '確認する');
  await phone.expectLayout([...CONTROLS, button('確認する')]);
});

test('the account page, from the home', async ({ phone }) => {
  await phone.login();
  await phone.click('app-home app-global-header .account-button');
  await phone.waitForPath('/account');
  await phone.element('app-account .point-figure');
  await phone.expectLayout([...CONTROLS, button('ギフト券交換'), button('お買い物ポイント交換'), button('ログアウト')]);
});

// WebKit cancels the loads of a page that is left and rejects their fetches before the page hides.
const heldSheet = test.extend<{ sheet: { asked: boolean } }>({
  // eslint-disable-next-line no-empty-pattern
  sheet: async ({}, use) => use({ asked: false }),
  demo: async ({ sheet }, use) => {
    const app = await demoApp();
    // The rounded face's sheet answers late, as on a slow network.
    app.addHook('onRequest', async (request) => {
      if (!request.url.startsWith('/fonts.css')) return;
      sheet.asked = true;
      await new Promise((resolve) => setTimeout(resolve, 3000));
    });
    await serveDemo(app, use);
  },
});

heldSheet('leaving a page while its rounded face loads is no failure', async ({ phone, sheet }) => {
  await phone.goto('/login');
  await phone.element('iframe[data-ovra-iab]');
  await expect.poll(() => sheet.asked, { timeout: 10_000 }).toBe(true);
  await phone.goto('/login');
  await phone.element('iframe[data-ovra-iab]');
});
