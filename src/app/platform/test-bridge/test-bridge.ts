import { LaunchBuffer } from '../launch-buffer/launch-buffer';

/** What browser tests may call on `window.ovraTestBridge` to stand in for the phone's native events. */
export interface OvraTestBridge {
  /** The push service delivered a device token. */
  emitPushRegistration(token: string): void;
  /** The member tapped a notification carrying this data (for example { url }). */
  emitNotificationTap(data: Record<string, unknown>): void;
  /** The phone opened the app through a link. */
  emitAppLink(url: string): void;
  /** The member answered the push permission prompt. */
  grantPush(): void;
  denyPush(): void;
  /** The member refuses (or, with allowPhotos, gives back) the photo permission. */
  refusePhotos(): void;
  allowPhotos(): void;
}

/** A bridge call queued by a test's init script before the app has loaded: [method, ...args]. */
type QueuedCall = [keyof OvraTestBridge, ...unknown[]];

interface BridgeWindow {
  ovraTestBridge?: OvraTestBridge;
  ovraTestBridgeQueue?: QueuedCall[];
}

/** The sources that the browser facilities listen to. */
export class TestBridgeChannels {
  readonly registration = new LaunchBuffer<string>();
  readonly notificationTap = new LaunchBuffer<Record<string, unknown>>();
  readonly appLink = new LaunchBuffer<string>();
  private photos = true;
  private permissionAnswer: Promise<boolean>;
  private answer!: (granted: boolean) => void;

  constructor() {
    this.permissionAnswer = new Promise((resolve) => (this.answer = resolve));
  }

  /** Resolves when the test answers the prompt; a later answer does not change the first. */
  permission(): Promise<boolean> {
    return this.permissionAnswer;
  }

  /** Whether the test has refused the photo permission. */
  photosRefused(): boolean {
    return !this.photos;
  }

  bridge(): OvraTestBridge {
    return {
      emitPushRegistration: (token) => this.registration.emit(String(token)),
      emitNotificationTap: (data) => this.notificationTap.emit({ ...data }),
      emitAppLink: (url) => this.appLink.emit(String(url)),
      grantPush: () => this.answer(true),
      denyPush: () => this.answer(false),
      refusePhotos: () => (this.photos = false),
      allowPhotos: () => (this.photos = true),
    };
  }
}

let channels: TestBridgeChannels | null = null;

/**
 * The bridge of this page, installed on window on first use. Callers guard every use with
 * OVRA_TEST_BRIDGE so that the phone build drops this module.
 */
export function testBridge(): TestBridgeChannels {
  if (channels) return channels;
  channels = new TestBridgeChannels();
  const win = window as unknown as BridgeWindow;
  const bridge = channels.bridge();
  win.ovraTestBridge = bridge;
  // Calls queued before the app loaded stand for events that launched the app.
  for (const [method, ...args] of win.ovraTestBridgeQueue?.splice(0) ?? []) {
    const fn = bridge[method] as ((...a: unknown[]) => void) | undefined;
    if (typeof fn === 'function') fn(...args);
  }
  return channels;
}
