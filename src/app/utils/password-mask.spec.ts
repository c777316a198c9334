import { passwordMask } from './password-mask';

describe('passwordMask', () => {
  it.each([
    ['', ''],
    ['abc123', '******'],
    ['パス𠮷', '***'],
  ])('passwordMask(%j) is %j', (text, expected) => {
    expect(passwordMask(text)).toBe(expected);
  });
});
