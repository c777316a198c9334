import type { ConnectionStatus } from '@capacitor/network';

/**
 * The network plugin's getStatus as each phone runs it: Android counts a network as connected only once the
 * system has validated its internet access (a captive portal is not connected); iOS reports the path's state.
 */
export function fakeNetwork(platform: 'android' | 'ios', network: { up: boolean; validated?: boolean }) {
  return {
    getStatus: async (): Promise<ConnectionStatus> => {
      const connected = network.up && (platform === 'ios' || network.validated !== false);
      return { connected, connectionType: network.up ? 'wifi' : 'none' };
    },
  };
}
