import { NgZone } from '@angular/core';

import { testBridge } from '../test-bridge/test-bridge';
import { BufferedPushNotifications, PushChannel } from './push-notifications';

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

  async canRegister(): Promise<boolean> {
    return true;
  }

  async createChannel(_channel: PushChannel): Promise<void> {}

  async register(): Promise<void> {}
}
