// Texts a member must read stand whole on a narrow phone: button labels break only between words, and the
// agreement a visitor ticks wraps instead of being cut off.
import { MEMBERS } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { login } from './login';

// the narrowest phones the app is used on
test.use({ viewport: { width: 320, height: 640 } });

/** The page on screen (the outlet keeps the pages beneath it in the document). */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * The labels of the visible buttons of the page on screen that break inside a word (not at a space or a <wbr>)
 * or reach out of their button, each with the text where it goes wrong.
 */
function brokenLabels(page: Page): Promise<string[]> {
  return shown(page).evaluate((root) => {
    const faults: string[] = [];
    for (const button of root.querySelectorAll<HTMLElement>('ion-button, button, ion-segment-button')) {
      if (button.offsetParent === null || button.closest('[aria-hidden="true"]')) continue;
      const box = button.getBoundingClientRect();
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      let lastTop: number | null = null;
      let mayBreak = false;
      let before = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.ELEMENT_NODE) {
          // a <wbr>, a line break and the edge of a block of its own are where a line may end
          const el = node as Element;
          if (['wbr', 'br'].includes(el.localName) || !getComputedStyle(el).display.startsWith('inline')) {
            mayBreak = true;
          }
          continue;
        }
        // a vertical label stands one letter a line on purpose
        if (getComputedStyle(node.parentElement!).writingMode.startsWith('vertical')) continue;
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i])) {
            mayBreak = true;
            continue;
          }
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          if (rect.right > box.right + 1 || rect.left < box.left - 1)
            faults.push(`${button.textContent!.trim()}: reaches out at "${text[i]}"`);
          if (lastTop !== null && rect.top > lastTop + rect.height / 2 && !mayBreak) {
            faults.push(`${button.textContent!.trim()}: breaks in "${before.slice(-2)}|${text[i]}"`);
          }
          lastTop = rect.top;
          mayBreak = false;
          before += text[i];
        }
      }
    }
    return [...new Set(faults)];
  });
}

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
      found.push(...(await brokenLabels(page)).map((f) => `${path}: ${f}`));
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
