import { inject, NgZone, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications as CapacitorPush } from '@capacitor/push-notifications';

import { LaunchBuffer } from './launch-buffer';
import { testBridge } from './test-bridge';

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  /** Android importance, 1 to 5. */
  importance: 1 | 2 | 3 | 4 | 5;
  /** Android lock-screen visibility: -1 secret, 0 private, 1 public. */
  visibility: -1 | 0 | 1;
}

/** A notification as the app reads it. */
export interface PushNotification {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** The push service: permission, channel, registration and its four events. */
export abstract class PushNotifications {
  /** Asks the member; true when receiving notifications is granted. */
  abstract requestPermission(): Promise<boolean>;
  abstract createChannel(channel: PushChannel): Promise<void>;
  /** Registers with the platform's push service; the token arrives through onRegistration. */
  abstract register(): Promise<void>;
  abstract onRegistration(listener: (token: string) => void): void;
  abstract onRegistrationError(listener: (error: unknown) => void): void;
  abstract onNotificationReceived(listener: (notification: PushNotification) => void): void;
  abstract onNotificationTapped(listener: (notification: PushNotification) => void): void;
}

/** Events are buffered from construction, so a tap that launched the app reaches the app's listener. */
abstract class BufferedPushNotifications extends PushNotifications {
  protected readonly registration = new LaunchBuffer<string>();
  protected readonly registrationError = new LaunchBuffer<unknown>();
  protected readonly received = new LaunchBuffer<PushNotification>();
  protected readonly tapped = new LaunchBuffer<PushNotification>();

  constructor(protected readonly zone: NgZone) {
    super();
  }

  onRegistration(listener: (token: string) => void): void {
    this.registration.listen((e) => this.zone.run(() => listener(e)));
  }

  onRegistrationError(listener: (error: unknown) => void): void {
    this.registrationError.listen((e) => this.zone.run(() => listener(e)));
  }

  onNotificationReceived(listener: (notification: PushNotification) => void): void {
    this.received.listen((e) => this.zone.run(() => listener(e)));
  }

  onNotificationTapped(listener: (notification: PushNotification) => void): void {
    this.tapped.listen((e) => this.zone.run(() => listener(e)));
  }
}

function toNotification(n: { id?: string; title?: string; body?: string; data?: unknown }): PushNotification {
  const data = n.data !== null && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  return { id: n.id, title: n.title, body: n.body, data };
}

export class CapacitorPushNotifications extends BufferedPushNotifications {
  constructor(zone: NgZone) {
    super(zone);
    void CapacitorPush.addListener('registration', (t) => this.registration.emit(t.value));
    void CapacitorPush.addListener('registrationError', (e) => this.registrationError.emit(e.error));
    void CapacitorPush.addListener('pushNotificationReceived', (n) => this.received.emit(toNotification(n)));
    void CapacitorPush.addListener('pushNotificationActionPerformed', (a) =>
      this.tapped.emit(toNotification(a.notification)),
    );
  }

  async requestPermission(): Promise<boolean> {
    return (await CapacitorPush.requestPermissions()).receive === 'granted';
  }

  createChannel(channel: PushChannel): Promise<void> {
    return CapacitorPush.createChannel(channel);
  }

  register(): Promise<void> {
    return CapacitorPush.register();
  }
}

/** A browser has no push source: only the test bridge of development builds emits here. */
export class BrowserPushNotifications extends BufferedPushNotifications {
  constructor(zone: NgZone) {
    super(zone);
    if (OVRA_TEST_BRIDGE) {
      const bridge = testBridge();
      bridge.registration.listen((token) => this.registration.emit(token));
      bridge.notificationTap.listen((data) => this.tapped.emit({ data }));
    }
  }

  requestPermission(): Promise<boolean> {
    return OVRA_TEST_BRIDGE ? testBridge().permission() : Promise.resolve(false);
  }

  async createChannel(_channel: PushChannel): Promise<void> {}

  async register(): Promise<void> {}
}

export const pushNotificationsProvider: Provider = {
  provide: PushNotifications,
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new CapacitorPushNotifications(inject(NgZone))
      : new BrowserPushNotifications(inject(NgZone)),
};
