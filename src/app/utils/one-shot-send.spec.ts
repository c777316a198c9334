import type { LoadingController, NavController } from '@ionic/angular';

import type { Dialogs } from '../platform/dialogs/dialogs';
import { NativeHttpError } from '../platform/native-http/native-http';
import { OneShotSend, Settlement } from './one-shot-send';
import { OvraRecordsError } from './ovra-records-error';

const TEXTS = { what: 'テストの申請', button: '申請する', unclearHint: '残高をご確認ください。' };
const TIMED_OUT = new NativeHttpError('signal timed out');

function setUp(check: () => Promise<Settlement<string>>) {
  const overlays: string[] = [];
  const loadingCtrl = {
    create: async () => ({
      present: async () => void overlays.push('present'),
      dismiss: async () => void overlays.push('dismiss'),
    }),
  } as unknown as LoadingController;
  const alerts: [string, string][] = [];
  const dialogs = { alert: vi.fn(async (title: string, message: string) => void alerts.push([title, message])) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const done = vi.fn();
  const checks = vi.fn(check);
  const send = new OneShotSend<string>({
    loadingCtrl,
    dialogs: dialogs as unknown as Dialogs,
    navCtrl: nav as unknown as NavController,
    texts: TEXTS,
    check: checks,
    done,
  });
  return { send, alerts, done, checks, nav, overlays };
}

describe('OneShotSend', () => {
  it('a done send never goes again, also while it is in flight', async () => {
    const { send, done, checks } = setUp(async () => 'notDone');
    let answer!: (value: string) => void;
    const work = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const first = send.send(work);
    expect(send.locked).toBe(true);
    await send.send(work);
    answer('sent');
    await first;
    await send.send(work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledExactlyOnceWith('sent');
    expect([send.state, checks.mock.calls.length]).toEqual(['sent', 0]);
  });

  it('a failure the service answered is shown as such and lets the member send again, unasked', async () => {
    const { send, alerts, checks } = setUp(async () => 'notDone');
    await send.send(async () => {
      throw new OvraRecordsError(400, 410, 'ポイントが不足しています。');
    });
    await vi.waitFor(() => expect(alerts).toEqual([['エラー', 'ポイントが不足しています。(400410)']]));
    expect([send.state, checks.mock.calls.length]).toEqual(['ready', 0]);
  });

  // A send without an answer is settled by asking the service before anything is offered again.
  it.each<[string, () => Promise<Settlement<string>>, string, [string, string], string | null]>([
    [
      'done',
      async () => ({ done: 'found' }),
      'sent',
      ['お知らせ', 'サーバからの応答を受け取れませんでしたが、テストの申請は完了しています。'],
      'found',
    ],
    [
      'not done',
      async () => 'notDone',
      'ready',
      [
        'エラー',
        'サーバからの応答を受け取れませんでした。テストの申請は完了していません。\nお手数ですが、もう一度「申請する」を押してください。',
      ],
      null,
    ],
    [
      'unclear',
      async () => 'unclear',
      'unclear',
      [
        'お知らせ',
        'サーバからの応答を受け取れませんでした。テストの申請が完了したか確認できませんでした。\n残高をご確認ください。',
      ],
      null,
    ],
    [
      'a question that fails too',
      async () => {
        throw new NativeHttpError('Failed to fetch');
      },
      'unsettled',
      [
        'お知らせ',
        'サーバからの応答を受け取れませんでした。テストの申請が完了したか確認できませんでした。\n通信状態の良いところで「送信結果を確認する」を押してください。',
      ],
      null,
    ],
  ])('a time-out found %s', async (_case, check, state, alert, doneWith) => {
    const { send, alerts, done, checks, overlays } = setUp(check);
    await send.send(async () => {
      throw TIMED_OUT;
    });
    expect(checks).toHaveBeenCalledTimes(1);
    expect(send.state).toBe(state);
    // No alert says that the send failed before the service was asked.
    expect(alerts).toEqual([alert]);
    expect(done.mock.calls).toEqual(doneWith === null ? [] : [[doneWith]]);
    expect(overlays).toEqual(['present', 'dismiss', 'present', 'dismiss']);
  });

  it('after a failed question only asking again is offered, and a later answer settles it', async () => {
    let online = false;
    const { send, done, checks } = setUp(async () => {
      if (!online) throw new NativeHttpError('Failed to fetch');
      return { done: 'found' };
    });
    const work = vi.fn(async (): Promise<string> => {
      throw TIMED_OUT;
    });
    await send.send(work);
    await send.send(work);
    expect([send.state, work.mock.calls.length]).toEqual(['unsettled', 1]);
    online = true;
    await send.recheck();
    expect(checks).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenCalledExactlyOnceWith('found');
    await send.recheck();
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('a lost login during the question leads to the login page', async () => {
    const { send, alerts, nav } = setUp(async () => {
      throw new OvraRecordsError(400, 101, 'x');
    });
    await send.send(async () => {
      throw TIMED_OUT;
    });
    expect(alerts).toEqual([['エラー', 'ログインセッションが失われました。\nログイン画面に移動します。']]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { animated: false });
  });
});
