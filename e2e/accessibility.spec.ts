// The main screens have no serious or critical accessibility fault (WCAG 2.1 A/AA and best practice), and no
// heading without text. The service's own pages in the in-app browser are the site's, not the app's.
import axe from 'axe-core';
import { MEMBERS, REGISTRATION_TOKENS } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { login } from './login';

declare global {
  interface Window {
    axe: typeof axe;
  }
}

async function findings(page: Page, path: string): Promise<string[]> {
  await page.goto(path);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // axe-core runs in the page as it is; evaluate() is not bound by the page's content security policy.
  await page.evaluate(axe.source);
  const result = await page.evaluate(() =>
    window.axe.run(
      { exclude: [['iframe']] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } },
    ),
  );
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'empty-heading')
    .map((v) => `${path}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const screens: { who: 'visitor' | 'member'; paths: string[] }[] = [
  {
    who: 'visitor',
    paths: [
      '/login',
      '/event/top/1',
      '/event/top/4',
      '/event/select',
      '/pro-register',
      `/entry/input/${REGISTRATION_TOKENS.plain}`,
      '/password-reset-request',
      '/maintenance/9',
      '/error',
    ],
  },
  {
    who: 'member',
    paths: [
      '/tabs/home',
      '/tabs/input-exam-list',
      '/tabs/result-exam-list',
      '/tabs/event',
      '/tabs/settings',
      '/message-list',
      '/message-detail;id=5;type=1',
      '/message-detail;id=15;type=2',
      '/account',
      '/edit-profile',
      '/exchange-giftcard-input',
      '/exchange-ecpoint-input',
    ],
  },
  {
    who: 'member',
    paths: [
      '/result-list;id=101;type=1',
      '/result-detail-common;examId=101;resultId=1012',
      '/result-detail-bmi;examId=201;resultId=2012',
      '/result-detail-ckd;examId=202;resultId=2021',
      // the frailty kit's three results: a raised and a low risk in their colours, and one that could not be judged
      '/result-detail-frail;examId=302;resultId=3021',
      '/result-detail-frail;examId=302;resultId=3022',
      '/result-detail-frail;examId=302;resultId=3023',
      '/result-detail-rovel;examId=303;resultId=3031',
      '/health-measure-results/view/502',
      '/consultation/check;consultationId=74;examId=301;resultId=3012',
      '/consultation2/3',
    ],
  },
  {
    who: 'member',
    paths: [
      '/input-common/start;examId=101;resultId=1012',
      '/input-bmi/start;examId=201',
      '/input-ckd/start;examId=202',
      '/consultation/input/start;consultationId=74;examId=301;resultId=3012',
      '/event/1',
      '/withdraw',
      '/password-update-input',
      '/mail-update-request',
    ],
  },
];

for (const [i, { who, paths }] of screens.entries()) {
  test(`the ${who}'s screens pass the accessibility check (${i + 1})`, async ({ page, demo }) => {
    test.setTimeout(120_000);
    if (who === 'member') await login(page, demo, MEMBERS.demo);
    const found: string[] = [];
    for (const path of paths) found.push(...(await findings(page, path)));
    expect(found).toEqual([]);
  });
}
