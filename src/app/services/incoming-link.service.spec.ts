import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import { environment } from '../../environments/environment';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { PushNotification } from '../platform/push-notifications/push-notifications';
import { appLinkPath, IncomingLinkService } from './incoming-link.service';

const HOST = environment.appLinkHost;
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const router = { navigated: true, navigateByUrl: vi.fn(async () => true), events: new Subject<unknown>() };
  const inAppBrowser = { openSystemBrowser: vi.fn() };
  const platform = { ready: vi.fn(async () => 'dom') };
  const links = new IncomingLinkService(
    platform as unknown as Platform,
    inAppBrowser as unknown as InAppBrowser,
    router as unknown as Router,
  );
  return { links, router, inAppBrowser, platform };
}

describe('appLinkPath', () => {
  it.each([
    [`${HOST}/tabs/home`, '/tabs/home'],
    [`${HOST}/consultation2/15`, '/consultation2/15'],
    [`${HOST}`, '/'],
    [`${HOST.toUpperCase()}/tabs/home`, '/tabs/home'],
    ['/message-detail/1/15', '/message-detail/1/15'],
    // the host merely mentioned further on steers nothing: the URL is taken whole
    [`https://evil.example/?next=${HOST}/account`, `https://evil.example/?next=${HOST}/account`],
    [`https://evil.example/${HOST}/account`, `https://evil.example/${HOST}/account`],
    [`${HOST}.evil.example/tabs/home`, `${HOST}.evil.example/tabs/home`],
    ['', ''],
  ])('%s → %s', (url, path) => {
    expect(appLinkPath(url)).toBe(path);
  });

  it('compares the whole origin, port and scheme included', () => {
    expect(appLinkPath('https://site.example:8443/tabs/home', 'https://site.example')).toBe(
      'https://site.example:8443/tabs/home',
    );
    expect(appLinkPath('http://site.example/tabs/home', 'https://site.example')).toBe('http://site.example/tabs/home');
    expect(appLinkPath('https://site.example:443/tabs/home', 'https://site.example')).toBe('/tabs/home');
  });
});

describe('IncomingLinkService', () => {
  describe('app links', () => {
    it.each([
      // the doctor's answer opens on top of the current page
      [`${HOST}/consultation2/15`, '/consultation2/15', false],
      [`${HOST}/tabs/home`, '/tabs/home', true],
      [`${HOST}/consultation2`, '/consultation2', true],
      [`${HOST}/entry/input/abc`, '/entry/input/abc', true],
      ['/consultation2/3', '/consultation2/3', false],
    ])('%s → %s (replaceUrl %s)', async (url, path, replaceUrl) => {
      const { links, router } = setup();
      await links.openAppLink(url);
      expect(router.navigateByUrl).toHaveBeenCalledWith(path, { replaceUrl });
    });

    it.each([`${HOST}/tabs/home;x=1`, `${HOST}/result-detail-common?examId=1`, '/consultation2/1;a=b'])(
      'a path with matrix parameters or a query matches no route: %s',
      async (url) => {
        const { links, router } = setup();
        await links.openAppLink(url);
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      },
    );

    it('a link that launched the app waits for the first navigation, which would supersede it', async () => {
      const events = new Subject<unknown>();
      const { links, router } = setup();
      Object.assign(router, { navigated: false, events });
      const done = links.openAppLink(`${HOST}/tabs/settings`);
      await flush();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      events.next(new NavigationEnd(1, '/', '/tabs/home'));
      await done;
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/settings', { replaceUrl: true });
    });

    it('a failed navigation leaves the page and throws nothing', async () => {
      const { links, router } = setup();
      vi.mocked(router.navigateByUrl).mockRejectedValueOnce(new Error('Cannot match any routes'));
      await expect(links.openAppLink(`${HOST}/nowhere`)).resolves.toBeUndefined();
    });
  });

  describe('notification taps', () => {
    const tap = (data: Record<string, unknown>): PushNotification => ({ data });

    it.each([
      [`${HOST}/notification-config/stop2?id=5`, `${HOST}/notification-config/stop2?id=5`],
      [`${HOST}/Notification-Config/STOP2/x`, `${HOST}/Notification-Config/STOP2/x`],
      ['/notification-config/stop2', `${HOST}/notification-config/stop2`],
      ['https://other.example/news', 'https://other.example/news'],
      ['HTTP://other.example/news', 'HTTP://other.example/news'],
    ])('%s opens %s in the system browser once the platform is ready', async (url, opened) => {
      const { links, inAppBrowser, platform, router } = setup();
      await links.openNotification(tap({ url }));
      expect(platform.ready).toHaveBeenCalled();
      expect(inAppBrowser.openSystemBrowser).toHaveBeenCalledWith(opened);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['/message-detail/1/15', '/message-detail/1/15'],
      [`${HOST}/consultation2/15`, '/consultation2/15'],
    ])('%s replaces the current page with %s', async (url, path) => {
      const { links, router, inAppBrowser } = setup();
      await links.openNotification(tap({ url }));
      expect(router.navigateByUrl).toHaveBeenCalledWith(path, { replaceUrl: true });
      expect(inAppBrowser.openSystemBrowser).not.toHaveBeenCalled();
    });

    it.each([{}, { url: '' }, { url: 42 }])('does nothing without a url: %j', async (data) => {
      const { links, router, inAppBrowser } = setup();
      await links.openNotification(tap(data));
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(inAppBrowser.openSystemBrowser).not.toHaveBeenCalled();
    });
  });
});
