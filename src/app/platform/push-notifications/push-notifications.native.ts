import { NgZone } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { PushNotifications as CapacitorPush, type PushNotificationsPlugin } from '@capacitor/push-notifications';

import { BufferedPushNotifications, PushChannel, PushNotification } from './push-notifications';

/**
 * The Android project's own plugin (android/app/src/main/java/jp/ovra/app/PushSetupPlugin.java): whether the
 * build carries the values that the google-services Gradle plugin makes from google-services.json, which
 * Firebase starts from.
 */
export interface PushSetupPlugin {
  firebaseConfigured(): Promise<{ configured: boolean }>;
}

/** The name the Android project registers its check under. */
export const PUSH_SETUP_PLUGIN = 'PushSetup';

const PushSetup = registerPlugin<PushSetupPlugin>(PUSH_SETUP_PLUGIN);

type PushPlugin = Pick<PushNotificationsPlugin, 'addListener' | 'requestPermissions' | 'createChannel' | 'register'>;

function toNotification(n: { id?: string; title?: string; body?: string; data?: unknown }): PushNotification {
  const data = n.data !== null && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  return { id: n.id, title: n.title, body: n.body, data };
}

export class CapacitorPushNotifications extends BufferedPushNotifications {
  constructor(
    zone: NgZone,
    private readonly plugin: PushPlugin = CapacitorPush,
    private readonly setup: PushSetupPlugin = PushSetup,
    private readonly platform = Capacitor.getPlatform(),
  ) {
    super(zone);
    void plugin.addListener('registration', (t) => this.registration.emit(t.value));
    void plugin.addListener('registrationError', (e) => this.registrationError.emit(e.error));
    void plugin.addListener('pushNotificationReceived', (n) => this.received.emit(toNotification(n)));
    void plugin.addListener('pushNotificationActionPerformed', (a) => this.tapped.emit(toNotification(a.notification)));
  }

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).receive === 'granted';
  }

  async canRegister(): Promise<boolean> {
    // Android's register() asks Firebase for the token at once, and without its configuration Firebase throws
    // there; the bridge rethrows that and the app crashes, so no rejection ever reaches this code. iOS reports
    // a missing APNs set-up as a registration error instead.
    if (this.platform !== 'android') return true;
    try {
      return (await this.setup.firebaseConfigured()).configured === true;
    } catch {
      // A project without the check cannot tell; registering there is the risk not to take.
      return false;
    }
  }

  createChannel(channel: PushChannel): Promise<void> {
    return this.plugin.createChannel(channel);
  }

  register(): Promise<void> {
    return this.plugin.register();
  }
}
