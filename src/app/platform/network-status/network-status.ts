export abstract class NetworkStatus {
  /** True when the platform currently reports a connection. */
  abstract isConnected(): Promise<boolean>;
}
