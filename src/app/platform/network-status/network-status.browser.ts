import { NetworkStatus } from './network-status';

export class BrowserNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }
}
