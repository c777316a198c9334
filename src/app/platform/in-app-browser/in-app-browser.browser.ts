import { NgZone } from '@angular/core';

import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserWindow,
  isHiddenOption,
} from './in-app-browser';

// A full-screen iframe overlay on the app's own origin.

class IframeBrowserWindow extends InAppBrowserWindow {
  private readonly listeners = new Map<InAppBrowserEventType, ((event: InAppBrowserEvent) => void)[]>();
  private readonly overlay: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private closed = false;
  /** Where the frame is going: the failing URL when the load fails. */
  private pendingUrl: string;

  constructor(
    url: string,
    hidden: boolean,
    private readonly zone: NgZone,
  ) {
    super();
    this.pendingUrl = url;
    this.overlay = document.createElement('div');
    this.overlay.className = 'ovra-iab';
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#fff',
      display: hidden ? 'none' : 'block',
    });
    this.frame = document.createElement('iframe');
    this.frame.setAttribute('data-ovra-iab', '');
    this.frame.title = 'アプリ内ブラウザ';
    Object.assign(this.frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = '×';
    closeButton.setAttribute('aria-label', '閉じる');
    Object.assign(closeButton.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top) + 4px)',
      right: '4px',
      width: '36px',
      height: '36px',
      border: '0',
      borderRadius: '18px',
      background: 'rgba(0,0,0,.55)',
      color: '#fff',
      fontSize: '22px',
      lineHeight: '36px',
      cursor: 'pointer',
    });
    closeButton.addEventListener('click', () => this.close());
    this.frame.addEventListener('load', () => this.onLoad());
    this.frame.src = url;
    this.overlay.append(this.frame, closeButton);
    document.body.append(this.overlay);
  }

  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.overlay.remove();
    // The plugin reports exit after close() has returned; so does this stand-in.
    setTimeout(() => this.emit({ type: 'exit', url: '' }));
  }

  hide(): void {
    this.overlay.style.display = 'none';
  }

  private onLoad(): void {
    if (this.closed) return;
    let href: string;
    try {
      // A page that failed to load (the browser's error page) or left the origin cannot be read.
      href = this.frame.contentWindow?.location.href ?? '';
    } catch {
      this.emit({ type: 'loaderror', url: this.pendingUrl, code: -1, message: 'net::ERR_FAILED' });
      return;
    }
    if (href === '' || href === 'about:blank') return;
    this.pendingUrl = href;
    this.emit({ type: 'loadstart', url: href });
    if (this.closed) return;
    this.emit({ type: 'loadstop', url: href });
    const win = this.frame.contentWindow as (Window & { navigation?: EventTarget }) | null;
    win?.navigation?.addEventListener('navigate', (e) => {
      const destination = (e as Event & { destination?: { url?: string } }).destination?.url;
      if (destination) this.pendingUrl = destination;
    });
    // A change of fragment loads no document, yet the plugin reports it as a page load.
    win?.addEventListener('hashchange', (e) => {
      if (this.closed) return;
      this.emit({ type: 'loadstart', url: e.newURL });
      if (!this.closed) this.emit({ type: 'loadstop', url: e.newURL });
    });
  }

  private emit(event: InAppBrowserEvent): void {
    for (const listener of this.listeners.get(event.type) ?? []) this.zone.run(() => listener(event));
  }
}

export class IframeInAppBrowser extends InAppBrowser {
  constructor(private readonly zone: NgZone) {
    super();
  }

  create(url: string, _target: '_blank', options: string): InAppBrowserWindow {
    return new IframeBrowserWindow(url, isHiddenOption(options), this.zone);
  }

  openSystemBrowser(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
