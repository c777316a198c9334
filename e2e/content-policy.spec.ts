import { expect, test } from './fixtures';
import { login } from './login';

test('the host page carries a policy that refuses inline script, and the demo service refuses framing by others', async ({
  page,
  demo,
  cspViolations,
}) => {
  const response = await page.goto('/');
  expect(response!.headers()['x-frame-options']).toBe('SAMEORIGIN');
  expect(response!.headers()['content-security-policy']).toBe("frame-ancestors 'self'");
  expect(response!.headers()['x-content-type-options']).toBe('nosniff');
  // The build leaves no inline script or handler on the host page.
  const html = await (await page.request.get(`${demo.url}/`)).text();
  expect(html).not.toMatch(/\son[a-z]+=/i);
  expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);

  await login(page, demo);
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = '(window as any).__inlineRan = true'.replace(' as any', '');
    document.head.append(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan;
  });
  expect(ran).toBeUndefined();
  await expect.poll(() => cspViolations.length).toBeGreaterThan(0);
  cspViolations.length = 0;
});

test('server HTML whose handlers hide from a reading of the text as tags raises no policy report and runs nothing', async ({
  page,
  demo,
  cspViolations,
}) => {
  const guidance =
    '<svg></p><style><a id="</style><img src=x onerror=window.__ovraStyleBreakout=1>">' +
    '<p>記録します</p><img src=y alt=a" onerror=window.__ovraQuoteValue=1>';
  await page.route('**/mapi/phrInputDetail?**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { result: { guidance: string } };
    body.result.guidance = guidance;
    await route.fulfill({ response: reply, json: body });
  });
  await login(page, demo);
  await page.goto('/input-common/start;examId=224');
  const shown = page.locator('app-input-common-start .guidance');
  await expect(shown.getByText('記録します')).toBeVisible();
  await expect(shown.locator('img')).toHaveCount(2);
  for (const img of await shown.locator('img').all()) expect(await img.getAttribute('onerror')).toBeNull();
  const ran = await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__ovra')));
  expect(ran).toEqual([]);
  expect(cspViolations).toEqual([]);
});
