import type { NgZone } from '@angular/core';

import type { InAppBrowserWindow } from '../in-app-browser/in-app-browser';
import { IframeInAppBrowser } from '../in-app-browser/in-app-browser.browser';
import { FakeCordovaInAppBrowser } from '../in-app-browser/in-app-browser.native.fake';

/** Runs the drawn window's reports at once: the plugin's own JavaScript runs outside the app's zone. */
const outsideZone = { run: <T>(fn: () => T): T => fn() } as NgZone;

/**
 * The in-app browser's native side (Android) with its window drawn over the app as the browser build draws it:
 * the browser build's iframe overlay (`data-ovra-iab`) shows the page, and its loads, failures and close
 * button are reported through the plugin's Android behaviour.
 */
export class BenchInAppBrowser extends FakeCordovaInAppBrowser {
  private readonly drawing = new IframeInAppBrowser(outsideZone);

  constructor() {
    super('android');
  }

  override open(url: string, target: string, options = '') {
    const ref = super.open(url, target, options);
    if (target === '_system') {
      this.drawing.openSystemBrowser(url);
      return ref;
    }
    let ended = false;
    const drawn: InAppBrowserWindow = this.drawing.create(url, '_blank', options);
    drawn.on('loadstop', (e) => this.load(e.url));
    drawn.on('loaderror', (e) => this.fail(e.url, e.code, e.message));
    // The member's close button: the plugin ends the window as its close() does.
    drawn.on('exit', () => ended || ref.close());
    ref.addEventListener('exit', () => {
      ended = true;
      drawn.close();
    });
    const hide = ref.hide.bind(ref);
    ref.hide = () => {
      hide();
      drawn.hide();
    };
    return ref;
  }
}
