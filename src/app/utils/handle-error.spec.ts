import type { NavController } from '@ionic/angular';

import type { Dialogs } from '../platform/dialogs/dialogs';
import { NativeHttpError } from '../platform/native-http/native-http';
import { handleError } from './handle-error';
import { OvraRecordsError } from './ovra-records-error';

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
