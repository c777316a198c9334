import { expect, test } from './fixtures';
import { login } from './login';

test.describe('on an iPhone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  });

  test('the controls follow iOS while the page headers stay Material', async ({ page, demo }) => {
    await login(page, demo);
    await expect(page.locator('ion-tab-bar')).toHaveClass(/\bios\b/);
    await expect(page.locator('app-global-header ion-header')).toHaveClass(/\bheader-md\b/);
    await expect(page.locator('app-global-header ion-toolbar')).toHaveClass(/\bmd\b/);

    await page.goto('/message-list');
    const header = page.locator('app-message-list ion-header');
    await expect(header).toHaveClass(/\bheader-md\b/);
    await expect(header.locator('ion-back-button')).toHaveClass(/\bmd\b/);
    await expect(page.locator('app-message-list ion-item').first()).toHaveClass(/\bios\b/);
  });
});
