// Form controls as a member works them: the labelled input, the modal date picker, the action-sheet select.
import type { Locator } from '@playwright/test';

import { expect, type Page } from './fixtures';

/** The kit keeps a disabled copy of a focused input while it scrolls it into view. */
export const labelledInput = (scope: Page | Locator, label: string) =>
  scope.locator(`input[aria-label="${label}"]:not(.cloned-input)`);

/** Picks a date in the modal calendar of the input labelled `label`. */
export async function pickDate(page: Page, label: string, date: string) {
  const [year, month, day] = date.split('-').map(Number);
  await labelledInput(page, label).click();
  const picker = page.locator('ion-modal.ovra-date-picker ion-datetime');
  await expect(picker).toBeVisible();
  // The calendar scrolls to its month while it settles: a click at the day's place may land on another month,
  // so the event goes to the day's own button.
  await expect(picker).toHaveClass(/datetime-ready/);
  const dayButton = picker.locator(`button[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  await dayButton.dispatchEvent('click');
  await expect(dayButton).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/** Chooses `option` of a select shown as an action sheet, once no overlay stands between the tap and the select. */
export async function chooseOption(page: Page, select: Locator, option: string) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await select.click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
