import { expect, test, type Page } from './fixtures';
import { login } from './login';

const picker = (page: Page) => page.locator('ion-modal.ovra-date-picker.show-modal ion-datetime.datetime-ready');

/** The month the calendar shows, as its header writes it ("2025年12月"). */
const shownMonth = (page: Page) => picker(page).locator('.calendar-month-year');

async function cancel(page: Page): Promise<void> {
  await picker(page).getByRole('button', { name: 'キャンセル' }).click();
  await expect(page.locator('ion-modal.ovra-date-picker.show-modal')).toHaveCount(0);
}

test('tapping the exam date row, label or field, opens the picker on the stored date', async ({ page, demo }) => {
  await login(page, demo);
  await page.goto('/input-common/start;examId=206;resultId=2061');
  const row = page.locator('app-input-common-start #open-datetime-modal');
  await expect(row.locator('input')).toHaveValue('2025-12-19');
  for (const part of [row.locator('ion-label', { hasText: '検査日' }), row.locator('input')]) {
    await part.click();
    await expect(shownMonth(page)).toContainText('2025年12月');
    await expect(picker(page).locator('button[data-year="2025"][data-month="12"][data-day="19"]')).toHaveClass(
      /calendar-day-active/,
    );
    await cancel(page);
  }
  await expect(row.locator('input')).toHaveValue('2025-12-19');
});

test('an empty date opens at today\u2019s month with nothing chosen; an empty birthday at January 1970', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.goto('/consultation/input/start;consultationId=71;examId=101;resultId=1012');
  const row = (label: string) =>
    page
      .locator('app-input-item-rows .input-item-row')
      .filter({ has: page.locator('.input-item-label', { hasText: new RegExp(`^${label}$`) }) });
  const now = new Date();

  await row('症状が出た日').locator('ion-item').click();
  await expect(shownMonth(page)).toContainText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
  await expect(picker(page).locator('.calendar-day-active')).toHaveCount(0);
  // "OK" without a tap on a day takes no date.
  await picker(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.ovra-date-picker.show-modal')).toHaveCount(0);
  await expect(row('症状が出た日').locator('input')).toHaveValue('');

  // the event form leaves the birthday to fill
  await page.goto('/event/1');
  await row('生年月日').locator('ion-item').click();
  await expect(shownMonth(page)).toContainText('1970年1月');
  await cancel(page);
});
