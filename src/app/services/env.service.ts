import { Injectable } from '@angular/core';

import { NetworkStatus } from '../platform/network-status/network-status';

/** What the app needs to know of its surroundings at start. */
@Injectable({ providedIn: 'root' })
export class EnvService {
  constructor(private readonly network: NetworkStatus) {}

  isNetworkConnected(): Promise<boolean> {
    return this.network.isConnected();
  }
}
