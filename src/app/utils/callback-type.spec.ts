import { getCallbackType } from './callback-type';
import { CallbackType } from './enums';

describe('getCallbackType', () => {
  const settings = {
    loginCallbackUrl: 'https://s/callback/login',
    logoutCallbackUrl: 'https://s/callback/logout',
    memberResgitCallbackUrl: 'https://s/callback/regist',
    pwdReminderCallbackUrl: 'https://s/callback/reminder',
    eventSelectCallbackUrl: 'https://s/callback/eventSelect',
  };

  it.each([
    ['https://s/callback/login#code=abc', CallbackType.LOGIN],
    ['https://s/callback/logout', CallbackType.LOGOUT],
    ['https://s/callback/regist?x=1', CallbackType.REGIST],
    ['https://s/callback/reminder', CallbackType.REMINDER],
    ['https://s/callback/eventSelect', CallbackType.EVENT_SELECT],
    ['https://s/mapi/login', CallbackType.NONE],
    ['', CallbackType.NONE],
  ])('%s → %s', (url, type) => {
    expect(getCallbackType(url, settings)).toBe(type);
  });

  it('never returns a kind whose setting is empty, and the first setting in order wins', () => {
    const empty = { ...settings, loginCallbackUrl: '' };
    expect(getCallbackType('https://s/callback/login#code=1', empty)).toBe(CallbackType.NONE);
    const overlapping = { ...settings, logoutCallbackUrl: 'https://s/callback' };
    expect(getCallbackType('https://s/callback/login#code=1', overlapping)).toBe(CallbackType.LOGIN);
    expect(getCallbackType('https://s/callback/regist', overlapping)).toBe(CallbackType.LOGOUT);
  });
});
