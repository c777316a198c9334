import { expect, test } from './fixtures';
import { login } from './login';

test('a plain server link in a message opens a new window and the app stays; a data: link is not followed', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.goto('/message-detail;id=5;type=1');
  const body = page.locator('app-message-detail .message-body');
  const plain = body.getByText('お問い合わせフォーム');
  await expect(plain).toHaveAttribute('href', 'https://www.example.jp/contact');
  await expect(plain).toHaveAttribute('target', '_system');

  await page.context().route('https://www.example.jp/**', (route) => route.fulfill({ body: 'ok' }));
  const opened = page.context().waitForEvent('page');
  await plain.click();
  const popup = await opened;
  await popup.waitForURL('https://www.example.jp/contact');
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/\/message-detail;id=5;type=1$/);

  const data = body.getByText('よくあるご質問（旧ページ）');
  await expect(data).not.toHaveAttribute('href');
  await data.click();
  await expect(page).toHaveURL(/\/message-detail;id=5;type=1$/);
  expect(page.context().pages()).toHaveLength(2);
  await expect(body.getByText('0120-000-000')).toHaveAttribute('href', 'tel:0120000000');

  // A relative link leads to the site it came from, outside the app like the plain one.
  const relative = body.getByText('ヘルプページ');
  await expect(relative).toHaveAttribute('href', `${demo.url}/page?slug=faq`);
  const help = page.context().waitForEvent('page');
  await relative.click();
  await (await help).waitForURL(`${demo.url}/page?slug=faq`);
  await expect(page).toHaveURL(/\/message-detail;id=5;type=1$/);
});
