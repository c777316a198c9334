import { inject, NgZone, Provider } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { LaunchBuffer } from './launch-buffer';
import { testBridge } from './test-bridge';

/** Links into the app from mails and web pages. */
export abstract class AppLinks {
  /** The listener gets the URL of every opened link, including one that launched the app. */
  abstract onAppUrlOpen(listener: (url: string) => void): void;
}

abstract class BufferedAppLinks extends AppLinks {
  protected readonly opened = new LaunchBuffer<string>();

  constructor(private readonly zone: NgZone) {
    super();
  }

  onAppUrlOpen(listener: (url: string) => void): void {
    this.opened.listen((url) => this.zone.run(() => listener(url)));
  }
}

export class CapacitorAppLinks extends BufferedAppLinks {
  constructor(zone: NgZone) {
    super(zone);
    void App.addListener('appUrlOpen', (e) => this.opened.emit(e.url));
  }
}

/** A browser has no link source: only the test bridge of development builds emits here. */
export class BrowserAppLinks extends BufferedAppLinks {
  constructor(zone: NgZone) {
    super(zone);
    if (OVRA_TEST_BRIDGE) testBridge().appLink.listen((url) => this.opened.emit(url));
  }
}

export const appLinksProvider: Provider = {
  provide: AppLinks,
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorAppLinks(inject(NgZone)) : new BrowserAppLinks(inject(NgZone)),
};
