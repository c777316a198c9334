import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { apiCalls, delayEndpoint, MEMBERS } from './demo-control';
import { expect, Page, test } from './fixtures';
import { login } from './login';

interface SeededMessage {
  id: number;
  type: number;
  subject: string;
  read?: boolean;
  body?: string;
  link_id?: number;
}

const seeded = JSON.parse(readFileSync(resolve(__dirname, '../demo-service/fixtures/messages.json'), 'utf8')) as {
  [member: string]: SeededMessage[];
};
const answer = seeded['1'].find((m) => m.id === 15)!;
const readAnswer = seeded['1'].find((m) => m.type === 2 && m.read === true)!;

/** Scrolls a page's content to its foot, as the member's swipe does. */
async function scrollToFoot(page: Page, pageSelector: string): Promise<void> {
  await page
    .locator(`${pageSelector} ion-content`)
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test('the message list pages 20, 40 and 45 rows, then its scroller stops without a request', async ({ page, demo }) => {
  await login(page, demo);
  await page.goto('/message-list');
  const list = page.locator('app-message-list');
  await expect(list.locator('.ovra-heading-row')).toContainText('Information一覧');
  const rows = list.locator('ion-item.message-row');
  await expect(rows).toHaveCount(20);
  // Unread messages stand out; a message without `read` does not.
  const unread = seeded['1'].filter((m) => m.type === 1 && m.read === false).slice(0, 20);
  await expect(list.locator('ion-item.message-row .ovra-txt-bold')).toHaveText(unread.map((m) => m.subject));
  await expect(list.locator('.unread-badge')).toHaveCount(1);

  await scrollToFoot(page, 'app-message-list');
  await expect(rows).toHaveCount(40);
  await scrollToFoot(page, 'app-message-list');
  await expect(rows).toHaveCount(45);
  await scrollToFoot(page, 'app-message-list');
  await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);

  const calls = await apiCalls(demo, 'messageList');
  expect(calls.map((c) => [c.query['page'], c.query['type']])).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['3', '1'],
  ]);
});

test('the answer message shows its body safely, opens its links outside the app and leads to the answer', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  await page.goto('/message-list;types=%5B2%5D');
  const list = page.locator('app-message-list');
  await expect(list.locator('.ovra-heading-row')).toContainText('ご回答一覧');
  await list.locator('ion-item.message-row', { hasText: answer.subject }).click();
  await expect(page).toHaveURL(/\/message-detail;id=15;type=2$/);

  const detail = page.locator('app-message-detail');
  await expect(detail.locator('.ovra-heading-row')).toContainText('ご回答詳細');
  await expect(detail.locator('.ovra-message-subject')).toHaveText(answer.subject);
  const body = detail.locator('.message-body');
  await expect(body.locator('br')).toHaveCount(answer.body!.split('\r\n').length - 1);
  const ttps = body.locator('a', { hasText: 'ttps://www.example.jp/mypage/consultation/3' });
  await expect(ttps).toHaveText('ttps://www.example.jp/mypage/consultation/3');
  await expect(ttps).toHaveAttribute('href', 'https://www.example.jp/mypage/consultation/3');
  await expect(ttps).toHaveAttribute('target', '_system');
  await expect(body.locator('script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __ovraScriptRan?: boolean }).__ovraScriptRan)).toBeUndefined();
  expect((await apiCalls(demo, 'messageRead')).map((c) => c.body)).toEqual([{ id: 15 }]);

  // A _system link opens in the system browser; the app stays where it is.
  await page.context().route('https://www.example.jp/**', (route) => route.fulfill({ body: 'ok' }));
  const opened = page.context().waitForEvent('page');
  await body.locator('a', { hasText: 'https://www.example.jp/faq' }).click();
  await (await opened).waitForURL('https://www.example.jp/faq');
  await expect(page).toHaveURL(/\/message-detail;id=15;type=2$/);

  // The answer page belongs to the consultation pages: until they exist the navigation fails and says where to.
  await detail.getByRole('button', { name: 'ご回答内容へ' }).click();
  await expect
    .poll(
      () =>
        page.url().endsWith(`/consultation2/${answer.link_id}`) ||
        problems.consoleErrors.some((line) => line.includes(`consultation2/${answer.link_id}`)),
    )
    .toBe(true);
});

test('both route forms open the same message; only an unread message is marked read', async ({ page, demo }) => {
  await login(page, demo);
  const detail = page.locator('app-message-detail');
  const expectAnswerPage = async (message: SeededMessage) => {
    await expect(detail.locator('.ovra-heading-row')).toContainText('ご回答詳細');
    await expect(detail.locator('.ovra-message-subject')).toHaveText(message.subject);
    await expect(detail.getByRole('button', { name: 'ご回答内容へ' })).toBeVisible();
  };

  await page.goto('/message-detail/2/15');
  await expectAnswerPage(answer);
  expect((await apiCalls(demo, 'messageRead')).map((c) => c.body)).toEqual([{ id: 15 }]);

  // Read by now: the matrix form shows the same page and marks nothing again.
  await page.goto('/message-detail;id=15;type=2');
  await expectAnswerPage(answer);
  await page.goto(`/message-detail;id=${readAnswer.id};type=2`);
  await expectAnswerPage(readAnswer);

  // An information message has no answer button.
  const info = seeded['1'].find((m) => m.type === 1 && m.read === true)!;
  await page.goto(`/message-detail;id=${info.id};type=1`);
  await expect(detail.locator('.ovra-message-subject')).toHaveText(info.subject);
  await expect(detail.locator('.ovra-heading-row')).toContainText('Information詳細');
  await expect(detail.getByRole('button', { name: 'ご回答内容へ' })).toHaveCount(0);

  expect((await apiCalls(demo, 'messageDetail')).map((c) => c.query['id'])).toEqual([
    '15',
    '15',
    String(readAnswer.id),
    String(info.id),
  ]);
  expect((await apiCalls(demo, 'messageRead')).map((c) => c.body)).toEqual([{ id: 15 }]);
});

test.describe('an empty message list says so only once its answer has come, never while it is on its way', () => {
  const cases: [string, string, string, string][] = [
    ['the home screen', 'homeInfo', '/tabs/home', 'app-home #information-block'],
    ['the message list', 'messageList', '/message-list', 'app-message-list'],
    ['the answer list', 'messageList', '/message-list;types=%5B2%5D', 'app-message-list'],
  ];
  for (const [name, endpoint, path, host] of cases) {
    test(name, async ({ page, demo }) => {
      await login(page, demo, MEMBERS.noRecords);
      await delayEndpoint(demo, endpoint, 2500);
      await page.goto(path);
      const list = page.locator(host);
      await expect(page.locator('ion-loading')).toBeVisible();
      await expect(list.locator('ion-list')).toBeAttached();
      await expect(list).not.toContainText('ありません');
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
      await expect(list).toContainText(/通知された(メッセージ|ご回答)はありません。/);
    });
  }
});
