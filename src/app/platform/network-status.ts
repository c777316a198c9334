import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export abstract class NetworkStatus {
  /** True when the platform currently reports a connection. */
  abstract isConnected(): Promise<boolean>;
}

export class CapacitorNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}

export class BrowserNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }
}

export const networkStatusProvider: Provider = {
  provide: NetworkStatus,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorNetworkStatus() : new BrowserNetworkStatus()),
};
