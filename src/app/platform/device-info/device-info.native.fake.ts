import type { DeviceInfo as PluginDeviceInfo, DevicePlugin } from '@capacitor/device';

export interface FakePhone {
  platform: 'android' | 'ios';
  /** Android's API level. */
  sdk?: number;
}

/** The device plugin's getInfo as each phone answers it: Android gives its API level, iOS its version number. */
export function fakeDevicePlugin(phone: FakePhone): Pick<DevicePlugin, 'getInfo'> {
  const common = {
    operatingSystem: phone.platform,
    model: 'x',
    manufacturer: 'x',
    isVirtual: false,
    webViewVersion: '120',
  };
  return {
    getInfo: async (): Promise<PluginDeviceInfo> =>
      phone.platform === 'android'
        ? { ...common, platform: 'android', osVersion: String(phone.sdk), androidSDKVersion: phone.sdk }
        : { ...common, platform: 'ios', osVersion: '17.0', iOSVersion: 170000 },
  };
}
