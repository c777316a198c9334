import { NgZone } from '@angular/core';

import { PushNotification } from './push-notifications';
import { CapacitorPushNotifications } from './push-notifications.native';
import { FakeNativePush, FakePushPhone } from './push-notifications.native.fake';

const zone = { run: <T>(fn: () => T) => fn() } as NgZone;

function make(phone: FakePushPhone) {
  const native = new FakeNativePush(phone);
  return { native, push: new CapacitorPushNotifications(zone, native.plugin(), native.setup(), phone.platform) };
}

describe('CapacitorPushNotifications on the phones', () => {
  it.each([
    [{ platform: 'android', sdk: 34, firebase: true, setupPlugin: true }, true],
    [{ platform: 'android', sdk: 34, firebase: false, setupPlugin: true }, false],
    [{ platform: 'android', sdk: 34, firebase: true, setupPlugin: false }, false],
    [{ platform: 'ios' }, true],
  ] as [FakePushPhone, boolean][])('%o can register: %s', async (phone, expected) => {
    await expect(make(phone).push.canRegister()).resolves.toBe(expected);
  });

  it.each([
    [{ platform: 'android', sdk: 32, answer: 'denied' }, true],
    [{ platform: 'android', sdk: 33, answer: 'denied' }, false],
    [{ platform: 'ios', answer: 'granted' }, true],
  ] as [FakePushPhone, boolean][])('%o: permission granted %s', async (phone, expected) => {
    await expect(make(phone).push.requestPermission()).resolves.toBe(expected);
  });

  it('hands a tap that came before the listener to it, with the data as an object', () => {
    const { native, push } = make({ platform: 'android', sdk: 34 });
    native.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm1', data: { url: '/tabs/home' } },
    });
    native.emit('pushNotificationReceived', { id: 'm2', title: 't', body: 'b', data: 'not an object' });
    const tapped: PushNotification[] = [];
    const received: PushNotification[] = [];
    push.onNotificationTapped((n) => tapped.push(n));
    push.onNotificationReceived((n) => received.push(n));
    expect(tapped).toEqual([{ id: 'm1', title: undefined, body: undefined, data: { url: '/tabs/home' } }]);
    expect(received).toEqual([{ id: 'm2', title: 't', body: 'b', data: {} }]);
  });
});
