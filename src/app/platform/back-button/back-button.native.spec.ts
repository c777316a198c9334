import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AppPlugin } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';

import { CapacitorBackButton } from './back-button.native';

/**
 * The App plugin as its Android code behaves: a press with no "backButton" listener steps back through the
 * web view's own history; with one it notifies the listener and fires "backbutton" on the document.
 */
class AndroidAppPlugin {
  readonly native: string[] = [];
  private listeners = 0;

  constructor(private readonly doc: Document) {}

  addListener = vi.fn(async () => {
    this.listeners++;
    return { remove: async () => void this.listeners-- };
  });

  minimizeApp = vi.fn(async () => void this.native.push('moveTaskToBack'));

  press(): void {
    if (this.listeners === 0) {
      this.native.push('webView.goBack');
      return;
    }
    this.doc.dispatchEvent(new Event('backbutton'));
  }
}

type Handler = { priority: number; handler: (next: () => void) => Promise<unknown> | void };

/**
 * What the kit's app element does with the document's "backbutton": it collects the handlers registered
 * through `ionBackButton` and runs the one of the highest priority, which may pass on to the next.
 */
function kitBackButtonRunner(doc: Document): { handlers: Handler[]; done: Promise<void> }[] {
  const presses: { handlers: Handler[]; done: Promise<void> }[] = [];
  doc.addEventListener('backbutton', () => {
    const handlers: Handler[] = [];
    doc.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: Handler['handler']) => handlers.push({ priority, handler }) },
      }),
    );
    const run = async (queue: Handler[]): Promise<void> => {
      const [top, ...rest] = [...queue].sort((a, b) => b.priority - a.priority);
      if (top) await top.handler(() => void run(rest));
    };
    presses.push({ handlers, done: run(handlers) });
  });
  return presses;
}

describe('CapacitorBackButton (Android)', () => {
  function setUp(canPop: boolean) {
    // A page of its own per case: the kit's platform service listens on its document for good.
    const doc = document.implementation.createHTMLDocument('app');
    const app = new AndroidAppPlugin(doc);
    const navCtrl = { pop: vi.fn(async () => canPop) };
    const platform = new Platform(doc, TestBed.inject(NgZone));
    const presses = kitBackButtonRunner(doc);
    const button = new CapacitorBackButton(platform, navCtrl, app as unknown as AppPlugin);
    return { app, navCtrl, platform, presses, button };
  }

  it('before it starts, the web view would go back through its history past the kit', () => {
    const { app, presses } = setUp(true);
    app.press();
    expect(app.native).toEqual(['webView.goBack']);
    expect(presses).toEqual([]);
  });

  it.each([
    [true, []],
    [false, ['moveTaskToBack']],
  ])('the kit goes back where it can (%s); at a root page the app is left: %j', async (canPop, native) => {
    const { app, navCtrl, presses, button } = setUp(canPop);
    button.start();
    await Promise.resolve();
    app.press();
    await presses[0].done;
    expect(navCtrl.pop).toHaveBeenCalledTimes(1);
    expect(app.native).toEqual(native);
  });

  it("an open overlay or menu takes the press first, at the kit's priorities", async () => {
    for (const kitPriority of [100, 99]) {
      const { app, navCtrl, platform, presses, button } = setUp(false);
      button.start();
      const closed = vi.fn();
      const subscription = platform.backButton.subscribeWithPriority(kitPriority, closed);
      app.press();
      await presses.at(-1)!.done;
      expect(closed).toHaveBeenCalledTimes(1);
      expect(navCtrl.pop).not.toHaveBeenCalled();
      expect(app.native).toEqual([]);
      subscription.unsubscribe();
    }
  });

  it("takes the place of the kit's history handler, so a page is popped once", async () => {
    const { app, navCtrl, platform, presses, button } = setUp(true);
    button.start();
    const kitHistory = vi.fn((next: () => void) => (navCtrl.pop(), next()));
    platform.backButton.subscribeWithPriority(0, kitHistory);
    app.press();
    await presses[0].done;
    expect(kitHistory).not.toHaveBeenCalled();
    expect(navCtrl.pop).toHaveBeenCalledTimes(1);
  });
});
