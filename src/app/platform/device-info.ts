import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  /** "android", "ios" or "web". */
  platform: string;
}

export abstract class DeviceInfo {
  abstract getInfo(): Promise<DeviceDetails>;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  async getInfo(): Promise<DeviceDetails> {
    return { platform: (await Device.getInfo()).platform };
  }
}

export class BrowserDeviceInfo extends DeviceInfo {
  async getInfo(): Promise<DeviceDetails> {
    return { platform: 'web' };
  }
}

export const deviceInfoProvider: Provider = {
  provide: DeviceInfo,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo()),
};
