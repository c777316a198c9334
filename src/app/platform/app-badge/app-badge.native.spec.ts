import { CapacitorAppBadge } from './app-badge.native';
import { fakeBadge } from './app-badge.native.fake';

describe('CapacitorAppBadge on the phones', () => {
  it.each(['android', 'ios'] as const)('%s: clears the number on the icon', async (platform) => {
    const badge = fakeBadge(platform, { count: 3 });
    await new CapacitorAppBadge(badge.plugin).clear();
    expect(badge.state.count).toBe(0);
  });

  it("passes on the launcher's refusal for the app's start to log", async () => {
    const badge = fakeBadge('android', { count: 3, launcherSupports: false });
    await expect(new CapacitorAppBadge(badge.plugin).clear()).rejects.toThrow('not supported');
  });
});
