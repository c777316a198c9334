import { Dialogs } from './platform/dialogs/dialogs';
import { SplashScreen } from './platform/splash-screen/splash-screen';
import { initialize } from './initializer';
import { AuthService } from './services/auth.service';
import { DatabaseService } from './services/database.service';
import { EnvService } from './services/env.service';
import { MemberService } from './services/member.service';

type Step = 'network' | 'alert' | 'database' | 'auth' | 'member';

/** Fakes that record the order of the steps; a step named in `failing` throws. */
function setup(options: { online?: boolean; failing?: Step[]; loggedIn?: boolean; opensHome?: boolean } = {}) {
  const calls: string[] = [];
  const fail = (step: Step) => {
    calls.push(step);
    if (options.failing?.includes(step)) throw new Error(`${step} failed`);
  };
  let dismissAlert!: () => void;
  const alertShown = new Promise<void>((resolve) => (dismissAlert = resolve));
  const dialogs = {
    alert: vi.fn(async () => {
      fail('alert');
      await alertShown;
      calls.push('alert dismissed');
    }),
  } as unknown as Dialogs;
  const env = {
    isNetworkConnected: async () => {
      fail('network');
      return options.online ?? true;
    },
  } as unknown as EnvService;
  const db = { initialize: async () => fail('database') } as unknown as DatabaseService;
  const auth = {
    initialize: async () => fail('auth'),
    isLoggedin: options.loggedIn ?? false,
  } as unknown as AuthService;
  const member = {
    initialize: async () => fail('member'),
    prefetchHomeInfo: () => calls.push('home record'),
  } as unknown as MemberService;
  const prefetch = () => calls.push('prefetch') > 0 && (options.opensHome ?? false);
  const splashScreen = { hide: vi.fn(async () => void calls.push('splash hidden')) } as unknown as SplashScreen;
  const prefetchVisitor = () => void calls.push('visitor prefetch');
  const step = initialize(db, auth, member, env, dialogs, splashScreen, prefetch, prefetchVisitor);
  return { calls, dialogs, dismissAlert, step, splashScreen };
}

describe('initialize (start-up)', () => {
  it("runs the network check, token store, login state, a visitor's first screen and member state in this order", async () => {
    const { calls, dialogs, step } = setup();
    await step();
    expect(calls).toEqual(['network', 'database', 'auth', 'visitor prefetch', 'member']);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['another page', false, ['network', 'database', 'auth', 'prefetch', 'member']],
    ['the home tab', true, ['network', 'database', 'auth', 'prefetch', 'home record', 'member']],
  ])(
    "a logged-in member's first screen (%s) starts loading before the member state is asked",
    async (_label, opensHome, expected) => {
      const { calls, step } = setup({ loggedIn: true, opensHome });
      await step();
      expect(calls).toEqual(expected);
    },
  );

  it.each<Step>(['network', 'database', 'auth', 'member'])('goes on to the end when %s fails', async (failing) => {
    const { calls, step } = setup({ failing: [failing] });
    await expect(step()).resolves.toBeUndefined();
    expect(calls).toEqual(['network', 'database', 'auth', 'visitor prefetch', 'member']);
  });

  it('goes on when every step fails', async () => {
    const { calls, step } = setup({ failing: ['network', 'database', 'auth', 'member'] });
    await expect(step()).resolves.toBeUndefined();
    expect(calls).toEqual(['network', 'database', 'auth', 'visitor prefetch', 'member']);
  });

  it('offline: uncovers the launch image, shows the alert once and waits for its dismissal before the service steps', async () => {
    const { calls, dialogs, dismissAlert, step } = setup({ online: false });
    const done = step();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['network', 'splash hidden', 'alert']);
    dismissAlert();
    await done;
    expect(calls).toEqual([
      'network',
      'splash hidden',
      'alert',
      'alert dismissed',
      'database',
      'auth',
      'visitor prefetch',
      'member',
    ]);
    expect(dialogs.alert).toHaveBeenCalledTimes(1);
    expect(dialogs.alert).toHaveBeenCalledWith(
      'エラー',
      '端末がネットワークに接続されていません。\nこのアプリを正常に起動するためにはネットワーク接続が必要です。',
    );
  });

  it('offline with a failing alert: still runs the service steps', async () => {
    const { calls, step } = setup({ online: false, failing: ['alert'] });
    await step();
    expect(calls).toEqual(['network', 'splash hidden', 'alert', 'database', 'auth', 'visitor prefetch', 'member']);
  });
});
