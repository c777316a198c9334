import { NgZone } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

// The cordova plugin on window.cordova.InAppBrowser.

export interface CordovaBrowserRef {
  addEventListener(type: string, listener: (event: InAppBrowserEvent) => void): void;
  close(): void;
  show(): void;
  hide(): void;
}

export interface CordovaInAppBrowserPlugin {
  open(url: string, target: string, options?: string): CordovaBrowserRef;
}

interface CordovaWindow {
  cordova?: { InAppBrowser?: CordovaInAppBrowserPlugin };
}

function cordovaInAppBrowser(): CordovaInAppBrowserPlugin {
  const plugin = (window as unknown as CordovaWindow).cordova?.InAppBrowser;
  if (!plugin) throw new Error('InAppBrowser plugin is not available');
  return plugin;
}

/** hidden=yes as the iOS plugin reads its options: pairs split at "," and "=", the name in any case, the last one counts. */
export function iosOpensHidden(options: string): boolean {
  let hidden = false;
  for (const pair of options.split(',')) {
    const parts = pair.split('=');
    if (parts.length === 2 && parts[0].toLowerCase() === 'hidden') hidden = parts[1].toLowerCase() === 'yes';
  }
  return hidden;
}

class CordovaBrowserWindow extends InAppBrowserWindow {
  private closed = false;
  /** Ended for the app by close() without the plugin's exit: what the window reports afterwards is dropped. */
  private ended = false;
  private readonly listeners = new Map<InAppBrowserEventType, ((event: InAppBrowserEvent) => void)[]>();

  constructor(
    private readonly ref: CordovaBrowserRef,
    private readonly zone: NgZone,
    private readonly ios: boolean,
    /** Whether the window is presented: on iOS only a presented window can be closed. */
    private onScreen: boolean,
  ) {
    super();
  }

  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): void {
    const listeners = this.listeners.get(type);
    if (listeners) {
      listeners.push(listener);
      return;
    }
    this.listeners.set(type, [listener]);
    this.ref.addEventListener(type, (e) => {
      if (!this.ended) this.emit({ type, url: e.url ?? '', code: e.code, message: e.message });
    });
  }

  close(): void {
    // Once: by then the plugin's one window may be the next one.
    if (this.closed) return;
    this.closed = true;
    if (this.ios && !this.onScreen) {
      // iOS closes by dismissing the presented window, and only that dismissal reports exit. A window that was
      // never presented (opened hidden) or was hidden would have to slide in and out first: it stays off screen
      // instead, and the plugin's next window takes it over (the plugin keeps one). For the app it ends here.
      this.ended = true;
      setTimeout(() => this.emit({ type: 'exit', url: '' }));
      return;
    }
    this.ref.close();
  }

  hide(): void {
    if (this.closed) return;
    this.onScreen = false;
    this.ref.hide();
  }

  private emit(event: InAppBrowserEvent): void {
    const listeners = this.listeners.get(event.type) ?? [];
    this.zone.run(() => listeners.forEach((listener) => listener(event)));
  }
}

export class CordovaInAppBrowser extends InAppBrowser {
  constructor(
    private readonly zone: NgZone,
    private readonly platform = Capacitor.getPlatform(),
    private readonly plugin: () => CordovaInAppBrowserPlugin = cordovaInAppBrowser,
  ) {
    super();
  }

  create(url: string, target: '_blank', options: string): InAppBrowserWindow {
    const ref = this.plugin().open(url, target, options);
    return new CordovaBrowserWindow(ref, this.zone, this.platform === 'ios', !iosOpensHidden(options));
  }

  openSystemBrowser(url: string): void {
    this.plugin().open(url, '_system');
  }
}
