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
