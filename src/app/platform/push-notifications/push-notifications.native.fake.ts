import type { PluginListenerHandle } from '@capacitor/core';
import type { Channel, PermissionStatus } from '@capacitor/push-notifications';

import type { FakePhone } from '../device-info/device-info.native.fake';
import type { PushSetupPlugin } from './push-notifications.native';

export interface FakePushPhone extends FakePhone {
  /** Android: whether the build carries google-services.json (and so Firebase starts). */
  firebase?: boolean;
  /** Android: whether the project holds its PushSetup plugin. */
  setupPlugin?: boolean;
  /** The member's answer to the permission prompt. */
  answer?: 'granted' | 'denied';
}

type Listener = (event: never) => void;

/**
 * The push plugin's native side as each phone runs it:
 * - Android: below API 33 the permission is granted without a prompt; createChannel is unavailable below
 *   API 26; register() asks Firebase for the token at once, and without the Firebase configuration Firebase
 *   throws there, which the bridge rethrows: the app crashes and no promise settles. With it, the token
 *   arrives as a registration event.
 * - iOS: createChannel is not implemented; register() asks for remote notifications and the token arrives
 *   once the app delegate hands it on.
 * The PushSetup plugin of the Android project answers whether Firebase is configured; iOS has none.
 */
export class FakeNativePush {
  readonly channels: Channel[] = [];
  /** The app process died: everything after it did not happen on a phone. */
  crashed = false;
  registered = 0;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly phone: FakePushPhone) {}

  plugin() {
    const { phone } = this;
    return {
      addListener: async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
        this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
        return { remove: async () => undefined };
      },
      requestPermissions: async (): Promise<PermissionStatus> => {
        this.alive();
        const granted = phone.platform === 'android' && (phone.sdk ?? 0) < 33 ? 'granted' : phone.answer;
        return { receive: granted ?? 'denied' };
      },
      createChannel: async (channel: Channel): Promise<void> => {
        this.alive();
        if (phone.platform === 'ios') throw Object.assign(new Error('Not available on iOS'), { code: 'UNIMPLEMENTED' });
        if ((phone.sdk ?? 0) < 26) throw Object.assign(new Error('not available'), { code: 'UNAVAILABLE' });
        this.channels.push(channel);
      },
      register: (): Promise<void> => {
        this.alive();
        if (phone.platform === 'android' && !phone.firebase) {
          // java.lang.IllegalStateException: Default FirebaseApp is not initialized in this process.
          this.crashed = true;
          return new Promise<void>(() => undefined);
        }
        this.registered++;
        setTimeout(() => this.emit('registration', { value: `token-${phone.platform}` }));
        return Promise.resolve();
      },
    };
  }

  setup(): PushSetupPlugin {
    return {
      firebaseConfigured: async () => {
        if (this.phone.platform !== 'android' || !this.phone.setupPlugin) {
          throw Object.assign(new Error('"PushSetup" plugin is not implemented'), { code: 'UNIMPLEMENTED' });
        }
        return { configured: this.phone.firebase === true };
      },
    };
  }

  emit(event: string, data: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(data as never);
  }

  private alive(): void {
    if (this.crashed) throw new Error('the app has crashed');
  }
}
