import { Device, type DevicePlugin } from '@capacitor/device';

import { DeviceDetails, DeviceInfo } from './device-info';

export class CapacitorDeviceInfo extends DeviceInfo {
  constructor(private readonly plugin: Pick<DevicePlugin, 'getInfo'> = Device) {
    super();
  }

  async getInfo(): Promise<DeviceDetails> {
    const info = await this.plugin.getInfo();
    return { platform: info.platform, androidSdkVersion: info.androidSDKVersion };
  }
}
