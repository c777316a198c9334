// Texts a member must read stand whole on a narrow phone: button labels break only between words, and the
// agreement a visitor ticks wraps instead of being cut off.
import { MEMBERS } from './demo-control';
import { brokenLabels } from './labels';
import { expect, test, type Page } from './fixtures';
import { login } from './login';

// the narrowest phones the app is used on
test.use({ viewport: { width: 320, height: 640 } });

/** The page on screen (the outlet keeps the pages beneath it in the document). */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function settled(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(shown(page)).toBeVisible();
}

const screens: { who: 'visitor' | 'member'; paths: string[] }[] = [
  { who: 'visitor', paths: ['/login', '/pro-register', '/event/top/1', '/password-reset-request'] },
  {
    who: 'member',
    paths: [
      '/tabs/home',
      '/tabs/result-exam-list',
      '/tabs/settings',
      '/account',
      '/message-detail;id=15;type=2',
      '/result-detail-common;examId=101;resultId=1012',
      '/consultation/check;consultationId=71;examId=101;resultId=1012',
      '/consultation/top;consultationId=71;examId=101;resultId=1012',
      '/exchange-giftcard-input',
      '/exchange-ecpoint-input',
      '/edit-profile',
      '/withdraw',
      '/mail-update-request',
      '/event/select',
      '/event/1',
      '/input-common/start;examId=101;resultId=1012',
    ],
  },
];

for (const { who, paths } of screens) {
  test(`the ${who}'s button labels break between words or not at all`, async ({ page, demo }) => {
    test.setTimeout(90_000);
    if (who === 'member') await login(page, demo, MEMBERS.demo);
    const found: string[] = [];
    for (const path of paths) {
      await settled(page, path);
      found.push(...(await page.evaluate(brokenLabels)).map((f) => `${path}: ${f}`));
    }
    expect(found).toEqual([]);
  });
}

test('the agreement a visitor ticks stands whole, on the registration and the event page', async ({ page }) => {
  for (const path of ['/pro-register', '/event/top/1']) {
    await page.goto(path);
    const agreement = shown(page).locator('ion-checkbox');
    await expect(agreement).toContainText('「個人情報の取扱いについて」「利用規約」に同意する');
    const label = await agreement.evaluate((box) => {
      const part = box.shadowRoot!.querySelector<HTMLElement>('[part~="label"]')!;
      return { clipped: part.scrollWidth > part.clientWidth + 1, right: part.getBoundingClientRect().right };
    });
    expect(label.clipped, path).toBe(false);
    expect(label.right, path).toBeLessThanOrEqual(320);
  }
});
