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

test("the rounded face is applied in one go, a second after the home's data, with its files for the screen in", async ({
  page,
  demo,
}) => {
  await login(page, demo);
  const fileRequests: number[] = [];
  page.on('request', (req) => {
    if (/\/media\/m-plus-rounded-1c-.*\.woff2$/.test(req.url())) fileRequests.push(Date.now());
  });
  await page.addInitScript(() => {
    const seen = { row: 0, added: [] as number[] };
    (window as unknown as { faceSeen: typeof seen }).faceSeen = seen;
    const add = FontFaceSet.prototype.add;
    FontFaceSet.prototype.add = function (face: FontFace) {
      if (face.family.replace(/"/g, '') === 'M PLUS Rounded 1c') seen.added.push(Date.now());
      return add.call(this, face);
    };
    new MutationObserver(() => {
      if (!seen.row && document.querySelector('app-home ion-list ion-item[button] ion-label')) seen.row = Date.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { faceSeen: { added: number[] } }).faceSeen.added.length))
    .toBeGreaterThan(200);
  const { row, added } = await page.evaluate(
    () => (window as unknown as { faceSeen: { row: number; added: number[] } }).faceSeen,
  );
  expect(row).toBeGreaterThan(0);
  // One task: the page is laid out once for the face, not once per file.
  expect(Math.max(...added) - Math.min(...added)).toBeLessThan(50);
  expect(Math.min(...added) - row).toBeGreaterThanOrEqual(1000);
  // The files for the glyphs on screen were in before: none is fetched for the home afterwards.
  await page.waitForTimeout(500);
  expect(fileRequests.length).toBeGreaterThan(0);
  expect(fileRequests.filter((t) => t > Math.min(...added))).toEqual([]);
});
