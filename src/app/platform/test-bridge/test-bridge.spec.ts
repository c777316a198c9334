import { NgZone } from '@angular/core';

import { BrowserAppLinks } from '../app-links/app-links.browser';
import { BrowserPushNotifications } from '../push-notifications/push-notifications.browser';

const zone = { run: <T>(fn: () => T) => fn() } as NgZone;
const win = window as unknown as Record<string, unknown>;

describe('test bridge and the browser facilities', () => {
  it('delivers calls queued before the app loaded, and later ones, to the listeners registered later', async () => {
    win['ovraTestBridgeQueue'] = [
      ['emitAppLink', 'http://localhost/consultation2/1'],
      ['emitNotificationTap', { url: '/tabs/home' }],
      ['grantPush'],
    ];
    const links = new BrowserAppLinks(zone);
    const push = new BrowserPushNotifications(zone);
    const opened: string[] = [];
    const taps: unknown[] = [];
    const tokens: string[] = [];
    links.onAppUrlOpen((url) => opened.push(url));
    push.onNotificationTapped((n) => taps.push(n.data));
    push.onRegistration((t) => tokens.push(t));
    await expect(push.requestPermission()).resolves.toBe(true);

    const bridge = win['ovraTestBridge'] as { emitPushRegistration(t: string): void; emitAppLink(u: string): void };
    bridge.emitPushRegistration('tok');
    bridge.emitAppLink('http://localhost/tabs/home');
    expect(opened).toEqual(['http://localhost/consultation2/1', 'http://localhost/tabs/home']);
    expect(taps).toEqual([{ url: '/tabs/home' }]);
    expect(tokens).toEqual(['tok']);
  });
});
