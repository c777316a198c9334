import { Device } from '@capacitor/device';

import { DeviceDetails, DeviceInfo } from './device-info';

export class CapacitorDeviceInfo extends DeviceInfo {
  async getInfo(): Promise<DeviceDetails> {
    return { platform: (await Device.getInfo()).platform };
  }
}
