import { NgZone } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType } from '../../platform/in-app-browser/in-app-browser';
import { AuthService } from '../../services/auth.service';
import { MemberService } from '../../services/member.service';
import { AppReload } from './app-reload';
import { LoginPage } from './login.page';

const flush = () => new Promise((r) => setTimeout(r, 0));
const LOGIN_URL = `${environment.loginUrl}?redirect_uri=${environment.loginCallbackUrl}&response_type=code&code_challenge=c0ffee`;
const ERROR_HEAD = 'アプリの起動中にエラーが発生しました。\nこのアプリケーションは現在利用できません。(100)(';

/** A stand-in browser window: the test fires its events; close() reports exit afterwards, as the plugin does. */
class FakeWindow {
  listeners = new Map<InAppBrowserEventType, ((e: InAppBrowserEvent) => void)[]>();
  closed = 0;
  on(type: InAppBrowserEventType, l: (e: InAppBrowserEvent) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), l]);
  }
  fire(event: InAppBrowserEvent) {
    for (const l of this.listeners.get(event.type) ?? []) l(event);
  }
  close() {
    this.closed++;
    setTimeout(() => this.fire({ type: 'exit', url: '' }));
  }
}

function setup(options: { eventId?: string; failAt?: 'login' | 'initialize' | 'deviceRegister' } = {}) {
  const steps: string[] = [];
  const win = new FakeWindow();
  const inAppBrowser = { create: vi.fn(() => win) } as unknown as InAppBrowser;
  const navCtrl = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  } as unknown as NavController;
  const route = {
    snapshot: { paramMap: convertToParamMap(options.eventId === undefined ? {} : { eventId: options.eventId }) },
  } as unknown as ActivatedRoute;
  const zone = { run: <T>(fn: () => T) => fn() } as NgZone;
  const step = (name: 'login' | 'initialize' | 'deviceRegister') => async () => {
    steps.push(name);
    if (options.failAt === name) throw new Error(`${name} failed`);
  };
  const auth = {
    createLoginUrl: async () => LOGIN_URL,
    parseAuthCode: (url: string) => /#code=./.test(url),
    login: step('login'),
  } as unknown as AuthService;
  const member = { initialize: step('initialize'), deviceRegister: step('deviceRegister') } as unknown as MemberService;
  const loading = {
    present: vi.fn(async () => void steps.push('present')),
    dismiss: vi.fn(async () => void steps.push('dismiss')),
  };
  const loadingCtrl = { create: vi.fn(async () => loading) } as unknown as LoadingController;
  const dialogs = { alert: vi.fn(async () => undefined) } as unknown as Dialogs;
  const reload = { reload: vi.fn(() => void steps.push('reload')) } as unknown as AppReload;
  const page = new LoginPage(inAppBrowser, navCtrl, route, zone, auth, member, loadingCtrl, dialogs, reload);
  page.ngOnInit();
  return { page, win, inAppBrowser, navCtrl, steps, dialogs, reload };
}

describe('LoginPage', () => {
  it('opens the login URL in the in-app browser with the option text', async () => {
    const { page, inAppBrowser } = setup();
    await page.ionViewWillEnter();
    expect(inAppBrowser.create).toHaveBeenCalledWith(LOGIN_URL, '_blank', 'location=no,zoom=no,toolbar=no');
    expect(page.browserObj).not.toBeNull();
  });

  it.each([
    ['12', `${LOGIN_URL}&event_id=12`, 12],
    ['abc', LOGIN_URL, null],
    ['0', LOGIN_URL, 0],
  ])('eventId %s: login URL %s', async (eventId, url, parsed) => {
    const { page, inAppBrowser } = setup({ eventId });
    expect(page.eventId).toBe(parsed);
    await page.ionViewWillEnter();
    expect(inAppBrowser.create).toHaveBeenCalledWith(url, '_blank', expect.any(String));
  });

  it.each([
    [undefined, '/tabs/home'],
    ['12', '/event/12'],
  ])(
    'login callback with a code (eventId %s): exchange (overlay alongside), member state, device, then %s',
    async (eventId, target) => {
      const { page, win, navCtrl, steps } = setup({ eventId });
      await page.ionViewWillEnter();
      win.fire({ type: 'loadstart', url: `${environment.apiUrl}/login` });
      expect(win.closed).toBe(0);
      win.fire({ type: 'loadstart', url: `${environment.loginCallbackUrl}#code=abc` });
      expect(win.closed).toBe(1);
      expect(page.browserObj).toBeNull();
      await flush();
      await flush();
      expect(steps.filter((s) => s !== 'present')).toEqual(['login', 'initialize', 'deviceRegister', 'dismiss']);
      expect(steps.indexOf('login')).toBeLessThan(steps.indexOf('present'));
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith(target, { animated: false });
    },
  );

  it.each(['login', 'initialize', 'deviceRegister'] as const)(
    'a failing %s: overlay dismissed, error shown, app reloaded once the alert is dismissed',
    async (failAt) => {
      const { page, win, navCtrl, steps, dialogs } = setup({ failAt });
      let dismiss!: () => void;
      vi.mocked(dialogs.alert).mockImplementation(() => new Promise<void>((resolve) => (dismiss = resolve)));
      await page.ionViewWillEnter();
      win.fire({ type: 'loadstart', url: `${environment.loginCallbackUrl}#code=abc` });
      await flush();
      await flush();
      expect(steps.at(-1)).toBe('dismiss');
      expect(dialogs.alert).toHaveBeenCalledWith('エラー', expect.stringContaining(`${failAt} failed`));
      dismiss();
      await flush();
      expect(steps.slice(-2)).toEqual(['dismiss', 'reload']);
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    },
  );

  it.each([`${environment.loginCallbackUrl}`, `${environment.loginCallbackUrl}#code=`])(
    'a login callback without a code opens /error with the URL: %s',
    async (url) => {
      const { page, win, navCtrl, steps } = setup();
      await page.ionViewWillEnter();
      win.fire({ type: 'loadstart', url });
      await flush();
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith(
        ['/error', { message: `${ERROR_HEAD}${environment.loginCallbackUrl})` }],
        { animated: false },
      );
      expect(steps).toEqual([]);
    },
  );

  it('a load error opens /error with the failing URL (no query or fragment), its code and message', async () => {
    const { page, win, navCtrl } = setup();
    await page.ionViewWillEnter();
    win.fire({
      type: 'loaderror',
      url: `${environment.loginUrl}?redirect_uri=x&code_challenge=secret#code=zzz`,
      code: -2,
      message: 'net::ERR_FAILED',
    });
    expect(win.closed).toBe(1);
    await flush();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith(
      ['/error', { message: `${ERROR_HEAD}${environment.loginUrl}/-2/net::ERR_FAILED)` }],
      { animated: false },
    );
  });

  it.each([
    [environment.memberResgitCallbackUrl, '/pro-register'],
    [environment.pwdReminderCallbackUrl, '/password-reset-request'],
    [environment.eventSelectCallbackUrl, '/event/select'],
  ])('%s leads forward to %s', async (url, target) => {
    const { page, win, navCtrl } = setup();
    await page.ionViewWillEnter();
    win.fire({ type: 'loadstart', url: `${url}?from=login` });
    expect(win.closed).toBe(1);
    await flush();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(target, { animated: false });
  });

  it('a callback target without a route leaves no unhandled failure', async () => {
    const { page, win, navCtrl } = setup();
    vi.mocked(navCtrl.navigateForward).mockRejectedValueOnce(new Error('NG04002: Cannot match any routes'));
    // zone.js reports an unhandled rejection on the console
    const consoleError = vi.spyOn(console, 'error');
    await page.ionViewWillEnter();
    win.fire({ type: 'loadstart', url: environment.memberResgitCallbackUrl });
    await flush();
    await flush();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/pro-register', { animated: false });
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('the member closing the browser reloads the app; the logout callback changes nothing', async () => {
    const { page, win, reload, navCtrl } = setup();
    await page.ionViewWillEnter();
    win.fire({ type: 'loadstart', url: environment.logoutCallbackUrl });
    expect(win.closed).toBe(0);
    win.fire({ type: 'exit', url: '' });
    expect(reload.reload).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('leaving the page closes the browser, whose close reloads the app', async () => {
    const { page, win, reload } = setup();
    await page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(win.closed).toBe(1);
    expect(page.browserObj).toBeNull();
    await flush();
    expect(reload.reload).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    expect(win.closed).toBe(1);
  });

  it('each showing starts afresh', async () => {
    const { page, win, inAppBrowser } = setup();
    await page.ionViewWillEnter();
    win.fire({ type: 'loadstart', url: environment.loginCallbackUrl });
    expect(page.loadErrorOccured).toBe(true);
    await page.ionViewWillEnter();
    expect(page.loadErrorOccured).toBe(false);
    expect(inAppBrowser.create).toHaveBeenCalledTimes(2);
  });
});
