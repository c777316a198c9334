export interface DeviceDetails {
  /** "android", "ios" or "web". */
  platform: string;
}

export abstract class DeviceInfo {
  abstract getInfo(): Promise<DeviceDetails>;
}
