import { NgZone } from '@angular/core';
import type { LoadingController, NavController } from '@ionic/angular';

import type { Dialogs } from '../../platform/dialogs/dialogs';
import type {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
} from '../../platform/in-app-browser/in-app-browser';
import { CordovaInAppBrowser } from '../../platform/in-app-browser/in-app-browser.native';
import { FakeCordovaInAppBrowser, PhonePlatform } from '../../platform/in-app-browser/in-app-browser.native.fake';
import type { AuthService } from '../../services/auth.service';
import type { MemberService } from '../../services/member.service';
import type { PointService } from '../../services/point.service';
import { SendFlowsService } from '../../services/send-flows.service';
import { malformedReply } from '../../utils/reply-shape';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { AccountPage, LOGOUT_BROWSER_OPTIONS, LOGOUT_TIMEOUT_MS } from './account.page';

const CALLBACK = 'https://ovra.example/callback/logout';

/** A hidden browser whose events the test fires; close() reports exit unless the window is one that never does. */
class FakeBrowser {
  readonly listeners = new Map<InAppBrowserEventType, ((e: InAppBrowserEvent) => void)[]>();
  closed = 0;
  exitOnClose = true;
  on(type: InAppBrowserEventType, listener: (e: InAppBrowserEvent) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: InAppBrowserEventType, url = '') {
    for (const l of this.listeners.get(type) ?? []) l({ type, url, code: -1, message: 'x' });
  }
  close() {
    this.closed++;
    if (this.exitOnClose) setTimeout(() => this.fire('exit'));
  }
}

function setUp(inAppBrowser?: (zone: NgZone) => InAppBrowser) {
  const order: string[] = [];
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const loading = {
    present: vi.fn(async () => void order.push('overlay')),
    dismiss: vi.fn(async () => void order.push('close')),
  };
  const dialogs = { alert: vi.fn(async (..._args: string[]) => void order.push('alert')) };
  const member = { getBarcode: vi.fn(async (): Promise<[string, string]> => ['data:image/png;base64,AA', 'OV-1']) };
  const point = {
    getCurrentPoint: vi.fn(async (): Promise<[number, boolean, boolean, boolean]> => [12345, false, true, false]),
    updatePoint: vi.fn(async (): Promise<[boolean, string]> => [true, '10pt獲得しました。']),
  };
  const browser = new FakeBrowser();
  const iab = { create: vi.fn(() => browser) };
  const zone = new NgZone({ enableLongStackTrace: false });
  const auth = {
    createLogoutUrl: () => `https://ovra.example/mapi/logout?redirect_uri=${CALLBACK}`,
    isLogoutCallbacked: (url: string) => url.startsWith(CALLBACK),
    logout: vi.fn(async () => void order.push('logout')),
  };
  const page = new AccountPage(
    nav as unknown as NavController,
    zone,
    inAppBrowser?.(zone) ?? (iab as unknown as InAppBrowser),
    auth as unknown as AuthService,
    member as unknown as MemberService,
    point as unknown as PointService,
    dialogs as unknown as Dialogs,
    { create: async () => loading } as unknown as LoadingController,
    new SendFlowsService(),
  );
  return { page, nav, loading, dialogs, member, point, browser, iab, auth, order };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AccountPage', () => {
  describe('load', () => {
    it('reads the barcode, then the balance and its flags, under the overlay', async () => {
      const { page, member, point, loading } = setUp();
      await page.ngOnInit();
      expect(member.getBarcode.mock.invocationCallOrder[0]).toBeLessThan(
        point.getCurrentPoint.mock.invocationCallOrder[0],
      );
      expect([page.barcodeImage, page.barcodeLabel, page.currentPoint]).toEqual([
        'data:image/png;base64,AA',
        'OV-1',
        12345,
      ]);
      expect([page.isExtraPointsReceived, page.canExchageForGiftcard, page.canExchageForEcpoint]).toEqual([
        false,
        true,
        false,
      ]);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('keeps what arrived before a failure; a failed barcode leaves everything at the start', async () => {
      const first = setUp();
      first.point.getCurrentPoint.mockRejectedValue(new OvraRecordsError(400, 5, '残高エラー'));
      await first.page.ngOnInit();
      await settle();
      expect(first.page.barcodeLabel).toBe('OV-1');
      expect([first.page.currentPoint, first.page.isExtraPointsReceived, first.page.canExchageForGiftcard]).toEqual([
        null,
        true,
        false,
      ]);
      expect(first.dialogs.alert).toHaveBeenCalledWith('エラー', expect.stringContaining('残高エラー'));

      const second = setUp();
      second.member.getBarcode.mockRejectedValue(new Error('x'));
      await second.page.ngOnInit();
      expect(second.point.getCurrentPoint).not.toHaveBeenCalled();
      expect([second.page.barcodeImage, second.page.currentPoint, second.page.isExtraPointsReceived]).toEqual([
        null,
        null,
        true,
      ]);
    });

    it('an empty barcode picture shows no card, also with a label', async () => {
      const { page, member } = setUp();
      member.getBarcode.mockResolvedValue(['', 'OV-1']);
      await page.ngOnInit();
      expect(page.barcodeImage).toBeNull();
    });
  });

  describe('daily point', () => {
    async function loaded() {
      const s = setUp();
      await s.page.ngOnInit();
      s.point.getCurrentPoint.mockClear();
      s.order.length = 0;
      return s;
    }

    it('a granted point re-reads the balance and today’s flag only, then shows the message', async () => {
      const { page, point, dialogs, order } = await loaded();
      point.getCurrentPoint.mockResolvedValue([12355, true, false, true]);
      await page.onClickUpdatePoint();
      expect(point.getCurrentPoint).toHaveBeenCalledTimes(1);
      expect([page.currentPoint, page.isExtraPointsReceived]).toEqual([12355, true]);
      expect([page.canExchageForGiftcard, page.canExchageForEcpoint]).toEqual([true, false]);
      expect(dialogs.alert).toHaveBeenCalledWith('ポイント取得', '10pt獲得しました。');
      expect(order).toEqual(['overlay', 'close', 'alert']);
    });

    it('a point not granted shows only the message and reads nothing', async () => {
      const { page, point, dialogs } = await loaded();
      point.updatePoint.mockResolvedValue([false, '本日は取得済みです。']);
      await page.onClickUpdatePoint();
      expect(point.getCurrentPoint).not.toHaveBeenCalled();
      expect(dialogs.alert).toHaveBeenCalledWith('ポイント取得', '本日は取得済みです。');
      expect(page.currentPoint).toBe(12345);
    });

    it('a granted point whose re-read fails is still reported as granted and closes the button', async () => {
      const { page, point, dialogs } = await loaded();
      point.getCurrentPoint.mockRejectedValue(new OvraRecordsError(300, 503, 'x'));
      await page.onClickUpdatePoint();
      expect(dialogs.alert).toHaveBeenCalledTimes(1);
      expect(dialogs.alert).toHaveBeenCalledWith('ポイント取得', '10pt獲得しました。');
      expect([page.currentPoint, page.isExtraPointsReceived]).toEqual([12345, true]);
    });

    it('a reply without its verdict is settled by today’s flag: granted, the button closes', async () => {
      const { page, point, dialogs } = await loaded();
      point.updatePoint.mockRejectedValueOnce(malformedReply());
      point.getCurrentPoint.mockResolvedValue([12355, true, true, true]);
      await page.onClickUpdatePoint();
      expect(dialogs.alert).toHaveBeenCalledExactlyOnceWith(
        'お知らせ',
        'サーバからの応答を読み取れませんでしたが、本日のOvraポイントの取得は完了しています。',
      );
      expect([page.currentPoint, page.isExtraPointsReceived]).toEqual([12355, true]);
      await page.onClickUpdatePoint();
      expect(point.updatePoint).toHaveBeenCalledTimes(1);
    });

    it('a failed grant changes nothing, so the member may tap again', async () => {
      const { page, point, dialogs, loading } = await loaded();
      point.updatePoint.mockRejectedValueOnce(new OvraRecordsError(400, 7, '失敗'));
      await page.onClickUpdatePoint();
      await settle();
      expect(dialogs.alert).toHaveBeenCalledWith('エラー', expect.stringContaining('失敗'));
      expect([page.currentPoint, page.isExtraPointsReceived]).toEqual([12345, false]);
      expect(loading.dismiss).toHaveBeenCalledTimes(2);
      await page.onClickUpdatePoint();
      expect(point.updatePoint).toHaveBeenCalledTimes(2);
    });
  });

  describe('logout', () => {
    afterEach(() => vi.useRealTimers());

    it('opens the logout page hidden and logs out on the phone once the callback starts loading', async () => {
      const { page, iab, browser, auth, nav, order } = setUp();
      page.onClickLogout();
      expect(iab.create).toHaveBeenCalledWith(
        expect.stringContaining('/mapi/logout'),
        '_blank',
        LOGOUT_BROWSER_OPTIONS,
      );
      browser.fire('loadstart', 'https://ovra.example/mapi/logout?redirect_uri=x');
      browser.fire('loadstop', CALLBACK);
      expect(browser.closed).toBe(0);
      browser.fire('loadstart', `${CALLBACK}?done=1`);
      expect(browser.closed).toBe(1);
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { animated: false }));
      expect(auth.logout).toHaveBeenCalledTimes(1);
      // The overlay appears only once the hidden browser has closed.
      expect(order).toEqual(['overlay', 'logout', 'close']);
    });

    it('a page that fails to load, or never answers, still ends on /login', async () => {
      const failing = setUp();
      failing.page.onClickLogout();
      failing.browser.fire('loaderror', 'https://ovra.example/mapi/logout');
      await vi.waitFor(() => expect(failing.nav.navigateRoot).toHaveBeenCalledWith('/login', { animated: false }));

      vi.useFakeTimers();
      const silent = setUp();
      silent.page.onClickLogout();
      await vi.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS - 1);
      expect(silent.browser.closed).toBe(0);
      await vi.advanceTimersByTimeAsync(10);
      expect(silent.browser.closed).toBe(1);
      expect(silent.auth.logout).toHaveBeenCalled();
      expect(silent.nav.navigateRoot).toHaveBeenCalledWith('/login', { animated: false });
    });

    it.each([
      ['its callback', (b: FakeBrowser) => b.fire('loadstart', CALLBACK)],
      ['a load error', (b: FakeBrowser) => b.fire('loaderror', 'https://ovra.example/mapi/logout')],
      ['the time limit', () => vi.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS)],
    ])('ends once on %s even when the window never reports exit', async (_label, ending) => {
      vi.useFakeTimers();
      const { page, browser, auth, nav } = setUp();
      browser.exitOnClose = false;
      page.onClickLogout();
      await ending(browser);
      await vi.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS);
      expect([browser.closed, auth.logout.mock.calls.length, nav.navigateRoot.mock.calls.length]).toEqual([1, 1, 1]);
      // An exit that comes after all ends nothing twice.
      browser.fire('exit');
      await vi.advanceTimersByTimeAsync(0);
      expect([auth.logout.mock.calls.length, nav.navigateRoot.mock.calls.length]).toEqual([1, 1]);
    });

    const LOGOUT_PAGE = 'https://ovra.example/mapi/logout?redirect_uri=x';
    const LOGIN_PAGE = 'https://ovra.example/mapi/login';
    it.each(
      (['android', 'ios'] as PhonePlatform[]).flatMap((platform) => [
        [platform, 'its callback', (p: FakeCordovaInAppBrowser) => p.load(`${CALLBACK}?done=1`)],
        [platform, 'a load error', (p: FakeCordovaInAppBrowser) => p.fail(LOGOUT_PAGE)],
        [platform, 'the time limit', () => vi.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS)],
      ]) as [PhonePlatform, string, (p: FakeCordovaInAppBrowser) => unknown][],
    )(
      '%s: the hidden logout window ending on %s never shows, the logout runs once and soon after',
      async (platform, _l, ending) => {
        vi.useFakeTimers();
        const plugin = new FakeCordovaInAppBrowser(platform);
        let iab!: CordovaInAppBrowser;
        const { page, auth, nav } = setUp((zone) => (iab = new CordovaInAppBrowser(zone, platform, () => plugin)));
        const windowAtLogout: boolean[][] = [];
        auth.logout.mockImplementation(
          async () => void windowAtLogout.push([plugin.alive, plugin.visible, plugin.wasVisible]),
        );
        // The login page opens its window as soon as it is entered.
        nav.navigateRoot.mockImplementation(async () => (iab.create(LOGIN_PAGE, '_blank', 'location=no'), true));
        page.onClickLogout();
        await vi.advanceTimersByTimeAsync(0);
        expect([plugin.alive, plugin.visible]).toEqual([true, false]);
        plugin.load(LOGOUT_PAGE);
        await ending(plugin);
        // Well before the wait for an exit that may never come.
        await vi.advanceTimersByTimeAsync(100);
        // Android ends the window; iOS leaves it off screen for the login window to take over.
        expect(windowAtLogout).toEqual([[platform === 'ios', false, false]]);
        await vi.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS);
        expect(nav.navigateRoot.mock.calls).toEqual([['/login', { animated: false }]]);
        expect(plugin.opened.map((w) => w.url)).toEqual([expect.stringContaining('/mapi/logout'), LOGIN_PAGE]);
        expect([plugin.alive, plugin.visible]).toEqual([true, true]);
      },
    );

    it('a failed local logout shows the alert and still goes to /login', async () => {
      const { page, browser, auth, dialogs, nav } = setUp();
      auth.logout.mockRejectedValue(new OvraRecordsError(202, 0, 'データベース実行エラーが発生しました。'));
      page.onClickLogout();
      browser.fire('loadstart', CALLBACK);
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { animated: false }));
      expect(dialogs.alert).toHaveBeenCalledWith('エラー', expect.stringContaining('202000'));
    });
  });
});
