export interface DeviceDetails {
  /** "android", "ios" or "web". */
  platform: string;
  /** Android's API level (SDK_INT); absent elsewhere. */
  androidSdkVersion?: number;
}

export abstract class DeviceInfo {
  abstract getInfo(): Promise<DeviceDetails>;
}
