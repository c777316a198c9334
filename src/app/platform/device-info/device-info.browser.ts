import { DeviceDetails, DeviceInfo } from './device-info';

export class BrowserDeviceInfo extends DeviceInfo {
  async getInfo(): Promise<DeviceDetails> {
    return { platform: 'web' };
  }
}
