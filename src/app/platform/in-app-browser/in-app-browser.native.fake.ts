import type { InAppBrowserEvent } from './in-app-browser';
import type { CordovaInAppBrowserPlugin, CordovaBrowserRef } from './in-app-browser.native';

export type PhonePlatform = 'android' | 'ios';

type Listener = (event: InAppBrowserEvent) => void;

/** One window the plugin opened, with the listeners its reference holds. */
class FakeRef implements CordovaBrowserRef {
  readonly listeners = new Map<string, Listener[]>();
  readonly calls: string[] = [];

  constructor(
    private readonly plugin: FakeCordovaInAppBrowser,
    readonly url: string,
    readonly options: string,
  ) {}

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  // The plugin has one window: these reach whichever is current, not necessarily this reference's.
  close(): void {
    this.calls.push('close');
    this.plugin.nativeClose();
  }

  show(): void {
    this.calls.push('show');
    this.plugin.nativeShow();
  }

  hide(): void {
    this.calls.push('hide');
    this.plugin.nativeHide();
  }

  fire(event: InAppBrowserEvent): void {
    for (const listener of this.listeners.get(event.type) ?? []) listener(event);
  }
}

/**
 * The in-app browser plugin's native side as each phone runs it. Native work runs on the UI thread after the
 * call has returned (a macrotask here).
 * The plugin keeps one window: close(), show() and hide() of any reference act on the current one.
 * - Android: the window is a dialog, shown or hidden; close() always ends it with one exit event, after which
 *   it reports nothing more.
 * - iOS: the window is a view controller that exists on screen only once presented. A hidden window is never
 *   presented; close() dismisses the presented window only, and exit comes from that dismissal alone: closing
 *   a window that is not on screen does nothing, and it goes on loading and reporting. show() presents it,
 *   hide() dismisses it without exit. Presenting a window that is already on screen throws, which crashes the
 *   app. A new open() takes over the one view controller, so the old reference hears nothing more; a view
 *   controller still on screen or coming or going cannot be taken over. A close() that finds no window on screen
 *   still marks the plugin as exiting (one flag for every window): the next dismissal, a hide() among them,
 *   then ends that window with exit.
 */
export class FakeCordovaInAppBrowser implements CordovaInAppBrowserPlugin {
  readonly opened: FakeRef[] = [];
  /** URLs opened in the phone's own browser. */
  readonly system: string[] = [];
  /** The window whose events reach JavaScript; null once it has ended with exit. */
  private current: FakeRef | null = null;
  private onScreen = false;
  private presenting = false;
  private closing = false;
  private exiting = false;
  /** Whether any window has been on the phone's screen, for however short a time. */
  wasVisible = false;

  constructor(readonly platform: PhonePlatform) {}

  open(url: string, target: string, options = ''): FakeRef {
    const ref = new FakeRef(this, url, options);
    if (target === '_system') {
      this.system.push(url);
      return ref;
    }
    // iOS takes the one view controller over for the new window and presents it again: one that is still on
    // screen, or coming or going, cannot be presented a second time.
    if (this.platform === 'ios' && this.current && (this.onScreen || this.presenting || this.closing)) {
      throw new Error('Application tried to present modally a view controller that is already presented');
    }
    this.opened.push(ref);
    this.current = ref;
    this.closing = false;
    const hidden = options.split(',').some((o) => o.trim().toLowerCase() === 'hidden=yes');
    if (this.platform === 'android') this.setOnScreen(!hidden);
    else if (!hidden) this.present();
    return ref;
  }

  /** Whether a window is on the phone's screen. */
  get visible(): boolean {
    return this.onScreen;
  }

  /** Whether a window is still alive in the plugin (on screen or not) and would report its pages. */
  get alive(): boolean {
    return this.current !== null;
  }

  /** The window's page starts and finishes loading. */
  load(url: string): void {
    this.current?.fire({ type: 'loadstart', url });
    this.current?.fire({ type: 'loadstop', url });
  }

  /** The window's page fails to load. */
  fail(url: string, code = -1009, message = 'The Internet connection appears to be offline.'): void {
    this.current?.fire({ type: 'loaderror', url, code, message });
  }

  nativeClose(): void {
    const ref = this.current;
    if (!ref) return;
    if (this.platform === 'android') {
      this.later(() => {
        if (this.current !== ref) return;
        this.onScreen = false;
        this.end(ref);
      });
      return;
    }
    this.later(() => {
      this.exiting = true;
      if (this.current !== ref || !this.onScreen) return;
      this.closing = true;
      this.later(() => {
        this.onScreen = false;
        if (this.closing && this.current === ref) this.end(ref);
      });
    });
  }

  nativeShow(): void {
    if (!this.current) return;
    if (this.platform === 'android') this.setOnScreen(true);
    else this.present();
  }

  nativeHide(): void {
    const ref = this.current;
    if (!ref) return;
    if (this.platform === 'android') this.onScreen = false;
    else
      this.later(() => {
        const dismissed = this.onScreen;
        this.onScreen = false;
        if (dismissed && this.exiting && this.current === ref) this.end(ref);
      });
  }

  private setOnScreen(on: boolean): void {
    this.onScreen = on;
    if (on) this.wasVisible = true;
  }

  private present(): void {
    if (this.presenting)
      throw new Error('Application tried to present modally a view controller that is already presented');
    this.presenting = true;
    this.later(() => {
      this.presenting = false;
      if (this.onScreen)
        throw new Error('Application tried to present modally a view controller that is already presented');
      this.setOnScreen(true);
    });
  }

  private end(ref: FakeRef): void {
    this.current = null;
    this.closing = false;
    this.exiting = false;
    ref.fire({ type: 'exit', url: '' });
  }

  private later(work: () => void): void {
    setTimeout(work);
  }
}
