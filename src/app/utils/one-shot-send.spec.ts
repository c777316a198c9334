/*
 * Runs OneShotSend on a fake clock against stubbed dialogs, navigation and service answers, and
 * checks what the member is told and whether a send may go again. setUp builds one send with
 * recorders around its callbacks, so a test drives send, recheck or abandon and then reads the
 * state, the alerts and the calls. Where questions go on past the first, a test has to start the
 * send, advance the clock and only then await it, as the sleeping loop would otherwise not wake.
 */
import type { LoadingController, NavController } from '@ionic/angular';

import type { Dialogs } from '../platform/dialogs/dialogs';
import { NativeHttpError } from '../platform/native-http/native-http';
import { CHECKS_AFTER_MS, OneShotSend, SEND_WINDOW_MS, Settlement } from './one-shot-send';
import { OvraRecordsError } from './ovra-records-error';
import { malformedReply } from './reply-shape';

const TEXTS = { what: 'テストの申請', button: '申請する', unclearHint: '残高をご確認ください。' };
const TIMED_OUT = new NativeHttpError('signal timed out');

/**
 * The check is asked with the reading that `before` gave, 7 unless a test replaces it, so a 7 in
 * an expectation proves that the reading was carried from before the send to the question.
 */
function setUp(check: (before: number) => Promise<Settlement<string>>, before = async () => 7) {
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
  const readings = vi.fn(before);
  const send = new OneShotSend<string, number>({
    loadingCtrl,
    dialogs: dialogs as unknown as Dialogs,
    navCtrl: nav as unknown as NavController,
    texts: TEXTS,
    before: readings,
    check: checks,
    done,
  });
  return { send, alerts, done, checks, nav, overlays, readings };
}

describe('OneShotSend', () => {
  // The fake clock covers Date as well as timers. Both are needed: the questions sleep on
  // setTimeout, while the end of the window is worked out from Date.now().
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A send that times out 15 s after it went. */
  const timesOut = async (): Promise<string> => {
    // Moving the clock inside the work puts the failure at sentAt + 15 s, because sentAt is taken
    // just before the work is called; the window still ends 60 s after sentAt.
    vi.advanceTimersByTime(15_000);
    throw TIMED_OUT;
  };
  /** Lets the send and all of its questions run their course. */
  const settled = async (sending: Promise<void>) => {
    await vi.advanceTimersByTimeAsync(SEND_WINDOW_MS);
    await sending;
  };
  const NOT_DONE = [
    'エラー',
    'サーバからの応答を受け取れませんでした。テストの申請は完了していません。\nお手数ですが、もう一度「申請する」を押してください。',
  ];

  it('a done send never goes again, also while it is in flight', async () => {
    const { send, done, checks } = setUp(async () => 'notYet');
    let answer!: (value: string) => void;
    const work = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const first = send.send(work);
    // The state turns to sending before send() first awaits, so the lock already holds here and a
    // second call returns without running its work.
    expect(send.locked).toBe(true);
    await send.send(work);
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    answer('sent');
    await first;
    await send.send(work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledExactlyOnceWith('sent');
    expect([send.state, send.value, checks.mock.calls.length]).toEqual(['sent', 'sent', 0]);
  });

  // `reads` tells whether the reading succeeds. When it fails the work never ran, so even a
  // time-out, which after the send would mean an unknown outcome, returns the state to ready
  // without a question.
  it.each([
    ['a failure the service answered', new OvraRecordsError(400, 410, 'ポイントが不足しています。'), true],
    ['a reading before the send that fails', TIMED_OUT, false],
  ])('%s is shown as such and lets the member send again, unasked', async (_case, error, reads) => {
    const { send, alerts, checks } = setUp(
      async () => 'notYet',
      async () => {
        if (!reads) throw error;
        return 7;
      },
    );
    const work = vi.fn(async (): Promise<string> => {
      throw error;
    });
    await send.send(work);
    // send() starts handleError without awaiting it, so the alert may follow only after send() has
    // resolved.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0][0]).toBe('エラー');
    expect([send.state, checks.mock.calls.length, work.mock.calls.length]).toEqual(['ready', 0, reads ? 1 : 0]);
  });

  it('a send carried out late is asked after by itself and found done, with the reading before it went', async () => {
    let carriedOut = false;
    const { send, alerts, done, checks } = setUp(async (before) =>
      carriedOut ? { done: `found ${before}` } : 'notYet',
    );
    const sending = send.send(timesOut);
    await vi.advanceTimersByTimeAsync(0);
    // Nothing says it failed, and nothing that sends is offered, while the service is asked.
    expect([send.state, send.locked, send.pending, alerts]).toEqual(['checking', true, true, []]);
    // The questions 0, 5 and 15 s after the failure find nothing yet; the one at 30 s is the
    // fourth and finds it done, which ends the round before the window's last question.
    await vi.advanceTimersByTimeAsync(CHECKS_AFTER_MS[2]);
    carriedOut = true;
    await vi.advanceTimersByTimeAsync(CHECKS_AFTER_MS[3]);
    await sending;
    expect(checks.mock.calls).toEqual([[7], [7], [7], [7]]);
    expect(alerts).toEqual([['お知らせ', 'サーバからの応答を受け取れませんでしたが、テストの申請は完了しています。']]);
    expect(done).toHaveBeenCalledExactlyOnceWith('found 7');
    expect(send.state).toBe('sent');
  });

  it('not done is said only once the window since the send went has passed; then it may go again', async () => {
    const { send, alerts, checks } = setUp(async () => 'notYet');
    const went = Date.now();
    const asked: number[] = [];
    checks.mockImplementation(async () => {
      asked.push(Date.now() - went);
      return 'notYet';
    });
    const sending = send.send(timesOut);
    await vi.advanceTimersByTimeAsync(SEND_WINDOW_MS - 15_001);
    expect([send.state, alerts]).toEqual(['checking', []]);
    await vi.advanceTimersByTimeAsync(1);
    await sending;
    // The failure at 15 s plus the offsets 0, 5, 15 and 30 s gives 15, 20, 30 and 45 s; the last
    // question is fixed at the window's end, 60 s after the send went.
    expect(asked).toEqual([15_000, 20_000, 30_000, 45_000, 60_000]);
    expect(alerts).toEqual([NOT_DONE]);
    expect([send.state, send.foundNotDone, send.pending]).toEqual(['ready', true, false]);
  });

  // `found` is returned by the check, or thrown when it is an Error. The answer neither is asked
  // for again until the window's end and only then becomes unclear, while a single failing
  // question ends the round at once as unsettled.
  it.each<[string, Settlement<string> | Error, string, [string, string], boolean]>([
    [
      'records that fit neither',
      'neither',
      'unclear',
      [
        'お知らせ',
        'サーバからの応答を受け取れませんでした。テストの申請が完了したか確認できませんでした。\n残高をご確認ください。',
      ],
      false,
    ],
    [
      'a question that fails too',
      new NativeHttpError('Failed to fetch'),
      'unsettled',
      [
        'お知らせ',
        'サーバからの応答を受け取れませんでした。テストの申請が完了したか確認できませんでした。\n通信状態の良いところで「送信結果を確認する」を押してください。',
      ],
      true,
    ],
  ])('%s', async (_case, found, state, alert, pending) => {
    const { send, alerts, done } = setUp(async () => {
      if (found instanceof Error) throw found;
      return found;
    });
    const sending = send.send(timesOut);
    await vi.advanceTimersByTimeAsync(SEND_WINDOW_MS);
    await sending;
    expect([send.state, send.pending, alerts, done.mock.calls]).toEqual([state, pending, [alert], []]);
  });

  it('a reply that cannot be read is asked after as a send without an answer', async () => {
    const { send, alerts, done } = setUp(async () => ({ done: 'found' }));
    await settled(
      send.send(async () => {
        throw malformedReply();
      }),
    );
    expect(alerts).toEqual([['お知らせ', 'サーバからの応答を読み取れませんでしたが、テストの申請は完了しています。']]);
    expect(done).toHaveBeenCalledExactlyOnceWith('found');
  });

  it('after a failed question only asking again is offered; it goes on asking until the window has passed', async () => {
    let online = false;
    const { send, alerts, checks } = setUp(async () => {
      if (!online) throw new NativeHttpError('Failed to fetch');
      return 'notYet';
    });
    const work = vi.fn(timesOut);
    // This can be awaited without advancing the clock: the first question has no delay and its
    // failure ends the round. The second send() returns early because the state is unsettled, not
    // ready.
    await send.send(work);
    await send.send(work);
    expect([send.state, work.mock.calls.length]).toEqual(['unsettled', 1]);
    online = true;
    // A new round counts its offsets from now but keeps the old sentAt, so it asks at once and
    // does not lengthen the window.
    const asking = send.recheck();
    await vi.advanceTimersByTimeAsync(0);
    expect([send.state, checks.mock.calls.length]).toEqual(['checking', 2]);
    await vi.advanceTimersByTimeAsync(SEND_WINDOW_MS);
    await asking;
    expect(alerts.at(-1)).toEqual(NOT_DONE);
    expect(send.state).toBe('ready');
  });

  it('a lost login during the question leads to the login page', async () => {
    const { send, alerts, nav } = setUp(async () => {
      throw new OvraRecordsError(400, 101, 'x');
    });
    await settled(send.send(timesOut));
    expect(alerts).toEqual([['エラー', 'ログインセッションが失われました。\nログイン画面に移動します。']]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { animated: false });
  });

  it('a send whose login ended asks and tells nothing more, also when its answer comes after the logout', async () => {
    const { send, alerts, checks } = setUp(async () => 'notYet');
    const checking = send.send(timesOut);
    await vi.advanceTimersByTimeAsync(15_000 + CHECKS_AFTER_MS[1]);
    const asked = checks.mock.calls.length;
    // abandon() raises the round number, so the sleeping loop sees on waking that it is outdated
    // and returns without asking.
    send.abandon();
    await settled(checking);
    expect([checks.mock.calls.length, alerts]).toEqual([asked, []]);

    const late = setUp(async () => 'notYet');
    const sending = late.send.send(timesOut);
    // No round has begun yet here; it is the abandoned flag that makes send() return once the work
    // fails, before a question is scheduled.
    late.send.abandon();
    await settled(sending);
    expect([late.checks.mock.calls.length, late.alerts]).toEqual([0, []]);
  });
});
