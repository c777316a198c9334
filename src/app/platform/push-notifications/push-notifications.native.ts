import { NgZone } from '@angular/core';
import { PushNotifications as CapacitorPush } from '@capacitor/push-notifications';

import { BufferedPushNotifications, PushChannel, PushNotification } from './push-notifications';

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
