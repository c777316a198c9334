import type { NavController } from '@ionic/angular';

import type { Dialogs } from '../platform/dialogs/dialogs';
import { NativeHttpError } from '../platform/native-http/native-http';
import { CallbackType, ServiceType } from './enums';
import { Gender } from '../models/member.model';
import {
  dateFormatForExam,
  genderString,
  getCallbackType,
  getDummyArray,
  getServiceName,
  handleError,
  hasUnreadMessage,
  passwordMask,
} from './helpers';
import { OvraRecordsError } from './ovra-records-error';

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

describe('text helpers', () => {
  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    [[{ read: true }, {}], false],
    [[{ read: true }, { read: false }], true],
  ])('hasUnreadMessage(%j) is %s', (list, expected) => {
    expect(hasUnreadMessage(list as { read?: boolean }[] | null | undefined)).toBe(expected);
  });

  it.each([
    ['2023-04-05', '2023年4月5日(水)'],
    ['2023-04-05 09:03:00', '2023年4月5日(水) 09:03'],
    ['2023-02-28', '2023年2月28日(火)'],
    ['2023-02-28 18:30', '2023年2月28日(火) 18:30'],
    ['2024-12-31 23:59:59', '2024年12月31日(火) 23:59'],
    ['2023-01-01', '2023年1月1日(日)'],
    ['2023/10/07', '2023年10月7日(土)'],
    ['', null],
    [null, null],
    [undefined, null],
    ['not a date', null],
    ['2023-02-30', null],
  ])('dateFormatForExam(%j) is %j', (text, expected) => {
    expect(dateFormatForExam(text)).toBe(expected);
  });

  it.each([
    [0, []],
    [3, [1, 1, 1]],
  ])('getDummyArray(%i)', (n, expected) => {
    expect(getDummyArray(n)).toEqual(expected);
  });

  it.each([
    ['', ''],
    ['abc123', '******'],
    ['パス𠮷', '***'],
  ])('passwordMask(%j) is %j', (text, expected) => {
    expect(passwordMask(text)).toBe(expected);
  });

  it.each([
    [Gender.MALE, '男性'],
    [Gender.FEMALE, '女性'],
    [Gender.OTHER, 'その他(未選択)'],
    [3, null],
  ])('genderString(%i) is %j', (code, expected) => {
    expect(genderString(code)).toBe(expected);
  });

  it.each([
    [ServiceType.EVENT_APPLY, 'イベント申込'],
    [ServiceType.MEMBER_REGISTER, '利用登録'],
    [1, ''],
    [NaN, ''],
  ])('getServiceName(%s) is %j', (type, expected) => {
    expect(getServiceName(type)).toBe(expected);
  });
});

describe('handleError', () => {
  let events: string[];
  let dialogs: Dialogs;
  let navCtrl: NavController;

  beforeEach(() => {
    events = [];
    dialogs = {
      alert: vi.fn(async (title: string, message: string) => {
        events.push(`alert ${title} ${message}`);
      }),
    } as unknown as Dialogs;
    navCtrl = {
      navigateRoot: vi.fn(async (url: string, options: unknown) => {
        events.push(`root ${url} ${JSON.stringify(options)}`);
        return true;
      }),
    } as unknown as NavController;
  });

  it.each([[new OvraRecordsError(400, 100, 'expired')], [new OvraRecordsError(400, 101, 'invalid')]])(
    'a token error with a navigation controller shows the lost-login alert, then opens /login',
    async (error) => {
      await handleError(error, dialogs, navCtrl, '/tabs/home');
      expect(events).toEqual([
        'alert エラー ログインセッションが失われました。\nログイン画面に移動します。',
        'root /login {"animated":false}',
      ]);
    },
  );

  it.each([
    [
      new OvraRecordsError(300, 503, 'サーバ通信中にエラーが発生しました。'),
      'サーバ通信中にエラーが発生しました。(300503)',
    ],
    [
      new OvraRecordsError(200, 0, 'データベース未初期化エラーが発生しました。'),
      'データベース未初期化エラーが発生しました。(200000)',
    ],
    [new OvraRecordsError(400, 1234, 'x'), 'x(400234)'],
    [{ mainCode: 700, subCode: 2, message: 'plain' }, 'plain(700002)'],
    [new TypeError('Failed to fetch'), 'システムエラーが発生しました。(Failed to fetch)'],
    [NativeHttpError.from(new TypeError('Failed to fetch'), 'x'), 'システムエラーが発生しました。(Failed to fetch)'],
  ])('other errors show their message and codes; without a target nothing opens', async (error, text) => {
    await handleError(error, dialogs, navCtrl);
    expect(events).toEqual([`alert エラー ${text}`]);
  });

  it('a token error without a navigation controller shows the ordinary text', async () => {
    await handleError(new OvraRecordsError(400, 101, 'invalid'), dialogs);
    expect(events).toEqual(['alert エラー invalid(400101)']);
  });

  it('opens the target as the new root only after the alert is dismissed', async () => {
    let dismiss!: () => void;
    dialogs.alert = vi.fn(() => new Promise<void>((resolve) => (dismiss = resolve)));
    const done = handleError(new Error('boom'), dialogs, navCtrl, '/tabs/home');
    await Promise.resolve();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    dismiss();
    await done;
    expect(events).toEqual(['root /tabs/home {"animated":false}']);
  });

  it('never rejects, even when the alert itself fails', async () => {
    dialogs.alert = vi.fn().mockRejectedValue(new Error('no overlay'));
    await expect(handleError(new Error('x'), dialogs, navCtrl, '/tabs/home')).resolves.toBeUndefined();
  });
});
