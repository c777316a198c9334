import { expect, test } from './fixtures';
import { login } from './login';

// Opened with no history (a reload, an app link, a tapped notification), a page still offers the way home.
for (const [path, selector, ready] of [
  ['/message-list', 'app-message-list', 'ion-item.message-row'],
  ['/result-list;id=301;type=3', 'app-result-list', 'ion-card.result-card'],
]) {
  test(`${selector} reloaded shows a back button that leads to the home tab`, async ({ page, demo, problems }) => {
    await login(page, demo);
    await page.goto(path);
    await page.reload();
    await expect(page.locator(`${selector} ${ready}`).first()).toBeVisible();
    const back = page.locator(`${selector} ion-back-button`);
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
  });
}
