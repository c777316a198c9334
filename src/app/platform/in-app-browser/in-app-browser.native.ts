import { NgZone } from '@angular/core';

import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

// The cordova plugin on window.cordova.InAppBrowser.

interface CordovaBrowserRef {
  addEventListener(type: string, listener: (event: InAppBrowserEvent) => void): void;
  close(): void;
  hide(): void;
}

interface CordovaWindow {
  cordova?: { InAppBrowser?: { open(url: string, target: string, options?: string): CordovaBrowserRef } };
}

function cordovaInAppBrowser() {
  const plugin = (window as unknown as CordovaWindow).cordova?.InAppBrowser;
  if (!plugin) throw new Error('InAppBrowser plugin is not available');
  return plugin;
}

class CordovaBrowserWindow extends InAppBrowserWindow {
  constructor(
    private readonly ref: CordovaBrowserRef,
    private readonly zone: NgZone,
  ) {
    super();
  }

  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): void {
    this.ref.addEventListener(type, (e) =>
      this.zone.run(() => listener({ type, url: e.url ?? '', code: e.code, message: e.message })),
    );
  }

  close(): void {
    this.ref.close();
  }

  hide(): void {
    this.ref.hide();
  }
}

export class CordovaInAppBrowser extends InAppBrowser {
  constructor(private readonly zone: NgZone) {
    super();
  }

  create(url: string, target: '_blank', options: string): InAppBrowserWindow {
    return new CordovaBrowserWindow(cordovaInAppBrowser().open(url, target, options), this.zone);
  }

  openSystemBrowser(url: string): void {
    cordovaInAppBrowser().open(url, '_system');
  }
}
