// How form fields and the 修正 tab are laid out, in ways that do not rest on what one engine forgives.
import { expect, test, type Page } from './fixtures';
import { login } from './login';

/** The page on screen (the outlet keeps the pages beneath it in the document). */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * Each visible text field of the page on screen: its label, whether it is read-only, its width, whether it is
 * empty and shows no hint, and whether anything draws its edge (its own bottom border, or its row's line).
 */
function fields(page: Page) {
  return shown(page).evaluate((root) => {
    // A line that can be seen: drawn, and 3:1 against the white page as a control's boundary needs.
    const luminance = (channels: number[]) => {
      const [r, g, b] = channels.map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const edge = (el: Element | null | undefined) => {
      if (!el) return false;
      const style = getComputedStyle(el);
      if (!(parseFloat(style.borderBottomWidth) > 0) || style.borderBottomStyle === 'none') return false;
      const [r, g, b, a = 1] = (style.borderBottomColor.match(/[\d.]+/g) ?? []).map(Number);
      // the colour laid over white
      const over = [r, g, b].map((c) => c * a + 255 * (1 - a));
      return 1.05 / (luminance(over) + 0.05) >= 3;
    };
    return [...root.querySelectorAll('ion-input, ion-textarea, textarea:not(ion-textarea textarea)')]
      .filter((field) => (field as HTMLElement).offsetParent !== null)
      .map((field) => {
        const native = (
          field.matches('textarea') ? field : field.querySelector('input:not(.cloned-input), textarea')
        ) as HTMLInputElement;
        const item = field.closest('ion-item');
        const line = ['.item-native', '.item-inner'].some((part) => edge(item?.shadowRoot?.querySelector(part)));
        return {
          label: native.getAttribute('aria-label') ?? field.getAttribute('aria-label') ?? '',
          readOnly: native.readOnly,
          width: Math.round(native.getBoundingClientRect().width),
          blank: native.value === '' && native.placeholder === '',
          edge: edge(field) || line,
        };
      });
  });
}

test.describe('an empty text field shows its edge or its hint', () => {
  const screens: [string, boolean, string, string][] = [
    ['the group number', true, '/event/select', '団体番号'],
    ['the registration e-mail', false, '/pro-register/start', 'メールアドレス'],
    ['an event\u2019s e-mail for a visitor', false, '/event/top/1', 'メールアドレス'],
    // server-described forms, whose rows draw their own line
    ['the event form', true, '/event/1', '送付先建物名'],
    ['the password change', true, '/password-update-input', '新しいパスワード'],
    [
      'the consultation form',
      true,
      '/consultation/input/start;consultationId=74;examId=301;resultId=3012',
      'ご相談内容',
    ],
  ];
  for (const [name, member, path, label] of screens) {
    test(name, async ({ page, demo }) => {
      if (member) await login(page, demo);
      await page.goto(path);
      await expect(shown(page).locator(`:is(input, textarea)[aria-label="${label}"]`).first()).toBeVisible();
      const blank = (await fields(page)).filter((f) => f.blank);
      expect(blank.length).toBeGreaterThan(0);
      expect(blank.filter((f) => !f.edge).map((f) => f.label)).toEqual([]);
    });
  }
});

test.describe('on an iPhone, where the kit draws its own thinner row lines', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  });
  test('an empty field of the event form shows its edge', async ({ page, demo }) => {
    await login(page, demo);
    await page.goto('/event/1');
    await expect(shown(page).locator('ion-item.ios').first()).toBeVisible();
    const blank = (await fields(page)).filter((f) => f.blank);
    expect(blank.map((f) => f.label)).toContain('送付先建物名');
    expect(blank.filter((f) => !f.edge).map((f) => f.label)).toEqual([]);
  });
});

test.describe('a date field is as wide as the form\u2019s other inputs', () => {
  for (const [name, path] of [
    ['the self-check form', '/input-common/start;examId=101;resultId=1012'],
    ['the consultation form', '/consultation/input/start;consultationId=71;examId=101;resultId=1012'],
  ]) {
    test(name, async ({ page, demo }) => {
      await login(page, demo);
      await page.goto(path);
      await expect(shown(page).locator('app-date-picker-field input').first()).toBeVisible();
      const all = await fields(page);
      const dates = all.filter((f) => f.readOnly).map((f) => f.width);
      // the widest of the other inputs: a field followed by a unit or beside another is narrower
      const full = Math.max(...all.filter((f) => !f.readOnly).map((f) => f.width));
      expect(dates.length).toBeGreaterThan(0);
      expect(dates).toEqual(dates.map(() => full));
    });
  }
});

test.describe('the 修正 tab stands vertical through an element of its own, whole on the screen', () => {
  for (const [kind, path] of [
    ['common', '/result-detail-common;examId=101;resultId=1012'],
    ['bmi', '/result-detail-bmi;examId=201;resultId=2011'],
    ['ckd', '/result-detail-ckd;examId=202;resultId=2021'],
  ]) {
    test(kind, async ({ page, demo }) => {
      await login(page, demo);
      await page.goto(path);
      const button = page.locator(`app-result-detail-${kind} .ovra-fix-button`);
      await expect(button).toBeVisible();
      await expect(button).toHaveAccessibleName('修正');
      // WebKit draws a button in the horizontal mode whatever its style says: the text must not rely on it.
      await expect(button).toHaveCSS('writing-mode', 'horizontal-tb');
      const label = button.locator('.ovra-fix-label');
      await expect(label).toHaveCSS('writing-mode', 'vertical-rl');
      const box = (await button.boundingBox())!;
      const text = (await label.boundingBox())!;
      const screen = page.viewportSize()!;
      expect(box.height).toBeGreaterThan(box.width);
      expect(box.width).toBeGreaterThanOrEqual(40);
      // the text inside the tab, and the tab inside the screen
      expect(text.x).toBeGreaterThanOrEqual(box.x);
      expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width);
      expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
    });
  }
});
