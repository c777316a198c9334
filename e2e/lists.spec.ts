import { apiCalls, MEMBERS } from './demo-control';
import { expect, Page, test } from './fixtures';
import { login } from './login';

const segment = (page: Page, host: string, label: string) =>
  page.locator(`${host} ion-segment-button`, { hasText: label });

test('the check tab: "検査" asks for types 1,3, "運動" asks for nothing and empties the list', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.locator('ion-tab-button[tab="result-exam-list"]').click();
  const host = 'app-result-exam-list';
  const exams = page.locator(`${host} .exam-list ion-item`);
  await expect(exams).toHaveText(['BMI', '腎機能（eGFR）', '血圧', '歩数', '冷え']);
  await expect(page.locator(`${host} #event-block ion-item`)).toHaveText([
    '渋谷区 秋の健康測定会 2025',
    '表参道 からだ測定会 2025夏',
    '丸の内 健康フェア 2025春',
  ]);
  // Each block scrolls by itself and takes half of the content's height.
  const heights = await page
    .locator(host)
    .evaluate((el) =>
      ['ion-content', '#exam-block', '#event-block'].map((s) => el.querySelector(s)!.getBoundingClientRect().height),
    );
  expect(Math.abs(heights[1] - heights[2])).toBeLessThanOrEqual(1);
  expect(heights[1] + heights[2]).toBeGreaterThan(heights[0] - 2);

  await segment(page, host, '検査').click();
  await expect(exams).toHaveText([
    '新型コロナウイルス抗原検査キット',
    'インフルエンザ抗原検査キット',
    'HPVセルフチェックキット',
    '唾液フレイルチェックキット',
    '腸内フローラ検査キット',
  ]);
  await segment(page, host, '運動').click();
  await expect(exams).toHaveCount(0);
  // The event list does not depend on the segment.
  await expect(page.locator(`${host} #event-block ion-item`)).toHaveCount(3);
  await segment(page, host, 'セルフチェック').click();
  await expect(exams).toHaveCount(5);

  // Requests are logged in order, so nothing went out for "運動" between the two around it.
  const calls = await apiCalls(demo, 'phrResultExamList');
  expect(calls.map((c) => [c.query['type'], c.query['page']])).toEqual([
    ['2', '1'],
    ['1,3', '1'],
    ['2', '1'],
  ]);
  expect(await apiCalls(demo, 'hmResultEventList')).toHaveLength(1);

  // An exam leads to its result list.
  await segment(page, host, '検査').click();
  await exams.filter({ hasText: 'HPVセルフチェックキット' }).click();
  await expect(page).toHaveURL(/\/result-list;id=301;type=3$/);
  await expect(page.locator('app-result-list .exam-name')).toHaveText('HPVセルフチェックキット');
});

test('without health-measure events the event block is absent', async ({ page, demo }) => {
  await login(page, demo, MEMBERS.noRecords);
  await page.locator('ion-tab-button[tab="result-exam-list"]').click();
  await expect.poll(async () => (await apiCalls(demo, 'hmResultEventList')).length).toBe(1);
  const host = page.locator('app-result-exam-list');
  await expect(host.locator('#exam-block')).toBeVisible();
  await expect(host.locator('#event-block')).toHaveCount(0);
  // The exam block alone fills the content.
  const [content, block] = await host.evaluate((el) =>
    ['ion-content', '#exam-block'].map((s) => el.querySelector(s)!.getBoundingClientRect().height),
  );
  expect(block).toBeGreaterThan(content - 2);
  await expect(host.locator('.exam-list ion-item')).toHaveCount(0);
});

test('a lab kit waiting for its test shows "検査待ち" without "詳細"; an empty colour shows black', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.goto('/result-list;id=301;type=3');
  const cards = page.locator('app-result-list ion-card.result-card');
  await expect(cards).toHaveCount(2);
  const [waiting, ready] = [cards.nth(0), cards.nth(1)];
  await expect(waiting).toContainText('検体受領日時 :');
  await expect(waiting.locator('.waiting')).toHaveText('検査待ち');
  await expect(waiting.getByRole('button', { name: '詳細' })).toHaveCount(0);
  await expect(ready.getByRole('button', { name: '詳細' })).toBeVisible();
  await expect(ready.locator('.value', { hasText: '検出されず' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(ready.locator('.value', { hasText: '陰性' }).first()).toHaveCSS('color', 'rgb(25, 118, 210)');
  // Subtitle and entry boxes: a line break after the label text, the entries in the order of the record.
  const subtitle = ready.locator('ion-card-subtitle');
  await expect(subtitle).toHaveJSProperty('textContent', '検体受領日時 : 2025年10月20日(月) 11:32');
  await expect(subtitle.locator('br')).toHaveCount(1);
  await expect(ready.locator('.result-entry p:first-child').first()).toHaveJSProperty(
    'innerText',
    'あなたの\n総合判定は',
  );
  await expect(ready.locator('.result-entry strong')).toHaveText(['総合判定', 'ハイリスク型HPV', 'HPV16型']);

  // A recorded test waiting for its check still shows its text, and no "詳細" either.
  await page.goto('/result-list;id=101;type=1');
  const recorded = page.locator('app-result-list ion-card.result-card');
  await expect(recorded).toHaveCount(2);
  await expect(recorded.nth(0)).toContainText('記録日時 :');
  await expect(recorded.nth(0).locator('.result-text')).toContainText('検査結果は');
  await expect(recorded.nth(0).locator('.result-text')).toContainText('判定待ち');
  await expect(recorded.nth(0).getByRole('button', { name: '詳細' })).toHaveCount(0);
  await expect(recorded.nth(0).locator('.waiting')).toHaveCount(0);
  await expect(recorded.nth(1).getByRole('button', { name: '詳細' })).toBeVisible();
});

test('the record tab pages its 25 self-checks and asks for nothing under "運動"', async ({ page, demo }) => {
  await login(page, demo);
  await page.locator('ion-tab-button[tab="input-exam-list"]').click();
  const host = 'app-input-exam-list';
  const exams = page.locator(`${host} .exam-list ion-item`);
  await expect(exams).toHaveCount(20);
  await page
    .locator(`${host} ion-content`)
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(exams).toHaveCount(25);
  await segment(page, host, '運動').click();
  await expect(exams).toHaveCount(0);
  await segment(page, host, '検査').click();
  await expect(exams).toHaveText(['新型コロナウイルス抗原検査キット', 'インフルエンザ抗原検査キット']);
  const calls = await apiCalls(demo, 'phrInputExamList');
  expect(calls.map((c) => [c.query['type'], c.query['page']])).toEqual([
    ['2', '1'],
    ['2', '2'],
    ['1,3', '1'],
  ]);
});
