import { NgZone } from '@angular/core';

import { InAppBrowserEvent } from './in-app-browser';
import { CordovaInAppBrowser, iosOpensHidden } from './in-app-browser.native';
import { FakeCordovaInAppBrowser, PhonePlatform } from './in-app-browser.native.fake';

const zone = { run: <T>(fn: () => T) => fn() } as NgZone;
const tick = () => new Promise((r) => setTimeout(r, 0));
const settle = async () => {
  for (let i = 0; i < 4; i++) await tick();
};

function setUp(platform: PhonePlatform) {
  const plugin = new FakeCordovaInAppBrowser(platform);
  return { plugin, browser: new CordovaInAppBrowser(zone, platform, () => plugin) };
}

describe('CordovaInAppBrowser on the phones', () => {
  // iOS can close only a presented window: one off screen is left to the plugin's next window, never shown.
  const cases = (['android', 'ios'] as const).flatMap((platform) => [
    { platform, how: 'shown', options: 'location=no,zoom=no,toolbar=no', hide: false, left: false },
    {
      platform,
      how: 'opened hidden',
      options: 'location=no,zoom=no,toolbar=no,hidden=yes',
      hide: false,
      left: platform === 'ios',
    },
    { platform, how: 'hidden after showing', options: 'location=no', hide: true, left: platform === 'ios' },
  ]);

  it.each(cases)('$platform: a window $how reports its pages, then ends with one exit on close', async (c) => {
    const { plugin, browser } = setUp(c.platform);
    const events: InAppBrowserEvent[] = [];
    const win = browser.create('https://ovra.example/mapi/logout', '_blank', c.options);
    for (const type of ['loadstart', 'loaderror', 'exit'] as const) win.on(type, (e) => events.push(e));
    await settle();
    if (c.hide) {
      win.hide();
      await settle();
    }
    const shownBefore = plugin.wasVisible;
    plugin.load('https://ovra.example/callback/logout?x=1#f');
    plugin.fail('https://ovra.example/x', -1009, 'offline');
    win.close();
    win.close();
    await settle();
    // A window left open reports nothing more.
    plugin.load('https://ovra.example/callback/logout?late=1');
    await settle();
    expect(events).toEqual([
      { type: 'loadstart', url: 'https://ovra.example/callback/logout?x=1#f', code: undefined, message: undefined },
      { type: 'loaderror', url: 'https://ovra.example/x', code: -1009, message: 'offline' },
      { type: 'exit', url: '', code: undefined, message: undefined },
    ]);
    expect([plugin.alive, plugin.visible, plugin.wasVisible]).toEqual([c.left, false, shownBefore]);
  });

  it('iOS: the next window takes over one left open off screen, and closes as usual', async () => {
    const { plugin, browser } = setUp('ios');
    const hidden = browser.create('https://ovra.example/mapi/logout', '_blank', 'location=no,hidden=yes');
    const heard: string[] = [];
    hidden.on('loadstart', (e) => heard.push(`hidden ${e.url}`));
    hidden.on('exit', () => heard.push('hidden exit'));
    hidden.close();
    await settle();
    const next = browser.create('https://ovra.example/mapi/login', '_blank', 'location=no');
    next.on('loadstart', (e) => heard.push(`next ${e.url}`));
    next.on('exit', () => heard.push('next exit'));
    await settle();
    expect(plugin.visible).toBe(true);
    plugin.load('https://ovra.example/callback/login?code=1');
    next.close();
    await settle();
    expect(heard).toEqual(['hidden exit', 'next https://ovra.example/callback/login?code=1', 'next exit']);
    expect([plugin.alive, plugin.visible]).toEqual([false, false]);
  });

  it.each(['android', 'ios'] as const)('%s: the system browser gets the URL', (platform) => {
    const { plugin, browser } = setUp(platform);
    browser.openSystemBrowser('https://ovra.example/notification-config/');
    expect([plugin.system, plugin.opened]).toEqual([['https://ovra.example/notification-config/'], []]);
  });

  it.each([
    ['location=no,hidden=yes', true],
    ['HIDDEN=YES', true],
    ['hidden=yes,hidden=no', false],
    ['location=no, hidden=yes', false],
    ['hidden', false],
  ])('reads %s as iOS does: hidden %s', (options, hidden) => {
    expect(iosOpensHidden(options)).toBe(hidden);
  });
});
