import { NgZone } from '@angular/core';

import { InAppBrowserEvent, isHiddenOption } from './in-app-browser';
import { IframeInAppBrowser } from './in-app-browser.browser';

const zone = { run: <T>(fn: () => T) => fn() } as NgZone;

describe('IframeInAppBrowser', () => {
  afterEach(() => document.querySelectorAll('.ovra-iab').forEach((e) => e.remove()));

  it.each([
    ['location=no,zoom=no,toolbar=no', false],
    ['hidden=yes', true],
    ['location=no, Hidden=YES', true],
    ['hidden=no', false],
  ])('%s → hidden %s', (options, hidden) => {
    expect(isHiddenOption(options)).toBe(hidden);
  });

  it('shows a full-screen frame, or loads it hidden', () => {
    const browser = new IframeInAppBrowser(zone);
    browser.create('/mapi/login', '_blank', 'location=no');
    browser.create('/mapi/logout', '_blank', 'hidden=yes');
    const overlays = [...document.querySelectorAll<HTMLElement>('.ovra-iab')];
    expect(overlays.map((o) => o.style.display)).toEqual(['block', 'none']);
    expect(overlays[0].querySelector('iframe[data-ovra-iab]')?.getAttribute('src')).toBe('/mapi/login');
  });

  it('ends with one exit after close, from the app or from the close button', async () => {
    const browser = new IframeInAppBrowser(zone);
    for (const close of ['app', 'button'] as const) {
      const events: InAppBrowserEvent[] = [];
      const win = browser.create('/mapi/login', '_blank', '');
      win.on('exit', (e) => events.push(e));
      if (close === 'app') win.close();
      else document.querySelector<HTMLButtonElement>('.ovra-iab button[aria-label="閉じる"]')!.click();
      win.close();
      expect(events).toEqual([]);
      await new Promise((r) => setTimeout(r, 0));
      expect(events).toEqual([{ type: 'exit', url: '' }]);
      expect(document.querySelector('.ovra-iab')).toBeNull();
    }
  });
});
