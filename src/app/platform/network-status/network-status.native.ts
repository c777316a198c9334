import { Network } from '@capacitor/network';

import { NetworkStatus } from './network-status';

export class CapacitorNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
