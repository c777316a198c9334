import { NgZone } from '@angular/core';

import type { DeviceDetails } from '../device-info/device-info';
import { LaunchBuffer } from '../launch-buffer/launch-buffer';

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
  /**
   * Whether this build can register with the platform's push service. False on Android when the app was built
   * without its Firebase configuration, where registering would crash the app.
   */
  abstract canRegister(): Promise<boolean>;
  /** Android 8 (API 26) and later only: see hasNotificationChannels. */
  abstract createChannel(channel: PushChannel): Promise<void>;
  /** Registers with the platform's push service; the token arrives through onRegistration. */
  abstract register(): Promise<void>;
  abstract onRegistration(listener: (token: string) => void): void;
  abstract onRegistrationError(listener: (error: unknown) => void): void;
  abstract onNotificationReceived(listener: (notification: PushNotification) => void): void;
  abstract onNotificationTapped(listener: (notification: PushNotification) => void): void;
}

/** Notification channels exist on Android from API 26 (8.0); below it, and elsewhere, there are none to create. */
export function hasNotificationChannels(device: DeviceDetails): boolean {
  return device.platform === 'android' && (device.androidSdkVersion ?? 0) >= 26;
}

/** Events are buffered from construction, so a tap that launched the app reaches the app's listener. */
export abstract class BufferedPushNotifications extends PushNotifications {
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
