// Japanese button labels in the iPhone's engine, which has no phrase-based line breaking: on the narrowest phone
// the account page's labels break only between words, and the agreement a visitor ticks wraps whole.
import { brokenLabels } from '../labels';
import { expect, test, type Phone } from './phone';

/** Narrows the window until the page is 320 CSS pixels wide, the narrowest phones the app is used on. */
async function narrow(phone: Phone): Promise<void> {
  const window = phone.driver.manage().window();
  const rect = await window.getRect();
  const inner = (await phone.driver.executeScript('return innerWidth')) as number;
  // the driver moves nothing unless it is given the whole rectangle
  await window.setRect({ ...rect, width: rect.width - (inner - 320) });
  await expect.poll(() => phone.driver.executeScript('return innerWidth')).toBe(320);
}

test('the account page\u2019s button labels break between words or not at all', async ({ phone }) => {
  await phone.login();
  await narrow(phone);
  await phone.goto('/account');
  await phone.element('app-account ion-button', 'お買い物ポイント交換');
  await phone.settle();
  expect(await phone.driver.executeScript(brokenLabels)).toEqual([]);
});

test('the agreement on the registration page stands whole', async ({ phone }) => {
  await narrow(phone);
  await phone.goto('/pro-register');
  const agreement = await phone.element('app-pro-register-start ion-checkbox');
  await phone.settle();
  const clipped = await phone.driver.executeScript((box: Element) => {
    const part = box.shadowRoot!.querySelector<HTMLElement>('[part~="label"]')!;
    return part.scrollWidth > part.clientWidth + 1 || part.getBoundingClientRect().right > innerWidth;
  }, agreement);
  expect(clipped).toBe(false);
});
