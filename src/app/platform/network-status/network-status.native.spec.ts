import { CapacitorNetworkStatus } from './network-status.native';
import { fakeNetwork } from './network-status.native.fake';

describe('CapacitorNetworkStatus on the phones', () => {
  it.each([
    ['android', { up: true }, true],
    ['android', { up: true, validated: false }, false],
    ['android', { up: false }, false],
    ['ios', { up: true }, true],
    ['ios', { up: false }, false],
  ] as const)('%s %o → connected %s', async (platform, network, connected) => {
    await expect(new CapacitorNetworkStatus(fakeNetwork(platform, network)).isConnected()).resolves.toBe(connected);
  });
});
