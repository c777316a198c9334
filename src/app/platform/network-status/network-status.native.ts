import { Network, type NetworkPlugin } from '@capacitor/network';

import { NetworkStatus } from './network-status';

export class CapacitorNetworkStatus extends NetworkStatus {
  constructor(private readonly plugin: Pick<NetworkPlugin, 'getStatus'> = Network) {
    super();
  }

  async isConnected(): Promise<boolean> {
    return (await this.plugin.getStatus()).connected;
  }
}
