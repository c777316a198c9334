import { expect, test } from './fixtures';
import { login } from './login';

test('Japanese text renders in the bundled rounded font, fetching only the files of the glyphs shown', async ({
  page,
  demo,
}) => {
  const fontFiles: string[] = [];
  page.on('response', (res) => {
    if (/\/media\/m-plus-rounded-1c-.*\.woff2?$/.test(res.url()) && res.status() === 200) fontFiles.push(res.url());
  });
  await login(page, demo);
  const heading = page
    .locator('app-home ion-label')
    .filter({ hasText: /[\u3040-\u30ff\u4e00-\u9fff]/ })
    .first();
  await expect(heading).toBeVisible();
  await expect(heading).toHaveCSS('font-family', /^"M PLUS Rounded 1c"/);
  // The face's sheet is linked only once the first screen has shown.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const loaded = [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === 'M PLUS Rounded 1c' && f.status === 'loaded')
          .map((f) => f.weight);
        return [...new Set(loaded)].sort();
      }),
    )
    .toEqual(['400', '700']);
  // Every face the label's glyphs need has loaded.
  const text = (await heading.textContent())!.trim();
  expect(await page.evaluate((t) => document.fonts.check('16px "M PLUS Rounded 1c"', t), text)).toBe(true);
  // Only woff2, and only some of the 2 × 126 range files.
  expect(fontFiles.length).toBeGreaterThan(0);
  expect(fontFiles.every((url) => url.endsWith('.woff2'))).toBe(true);
  expect(fontFiles.length).toBeLessThan(126);
});
