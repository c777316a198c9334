import capacitorConfig from '../../../../capacitor.config';
import { SplashScreen } from './splash-screen';
import { CapacitorSplashScreen } from './splash-screen.native';
import { FakeSplashScreenPlugin, LaunchConfig, PhonePlatform } from './splash-screen.native.fake';
import { showStartupError, STARTUP_ERROR_PAGE } from './startup-error';

const launch = capacitorConfig.plugins?.['SplashScreen'] as LaunchConfig;
const ceiling = launch.launchShowDuration ?? 500;
const platforms: PhonePlatform[] = ['android', 'ios'];

describe('the launch image on the phones', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(platforms)('%s: ends by itself within 10 s when the app never hides it', async (platform) => {
    const plugin = new FakeSplashScreenPlugin(platform, launch);
    await vi.advanceTimersByTimeAsync(ceiling - 1);
    expect(plugin.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(plugin.visible).toBe(false);
    expect(ceiling + 1_000).toBeLessThanOrEqual(10_000);
  });

  it.each(platforms)(
    '%s: the app hides it as soon as its first screen shows; its own end then does nothing',
    async (platform) => {
      const plugin = new FakeSplashScreenPlugin(platform, launch);
      const splash = new CapacitorSplashScreen(plugin);
      await vi.advanceTimersByTimeAsync(1_500);
      await splash.hide();
      await vi.advanceTimersByTimeAsync(300);
      expect(plugin.visible).toBe(false);
      await vi.advanceTimersByTimeAsync(ceiling);
      await expect(splash.hide()).resolves.toBeUndefined();
      expect(plugin.visible).toBe(false);
    },
  );

  it('iOS drops a hide() that comes before its image is in place: the time limit still ends it', async () => {
    const plugin = new FakeSplashScreenPlugin('ios', launch);
    await plugin.hide();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(plugin.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(ceiling);
    expect(plugin.visible).toBe(false);
    // Without a time limit that image would stay for good.
    const forever = new FakeSplashScreenPlugin('ios', { launchAutoHide: false });
    await forever.hide();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(forever.visible).toBe(true);
  });

  it.each(platforms)('%s: a failed start-up uncovers the start-up error page', async (platform) => {
    const plugin = new FakeSplashScreenPlugin(platform, launch);
    await vi.advanceTimersByTimeAsync(100);
    const order: string[] = [];
    const location = { replace: vi.fn((url: string) => void order.push(`${plugin.calls.join()} → ${url}`)) };
    await showStartupError(new CapacitorSplashScreen(plugin), location);
    await vi.advanceTimersByTimeAsync(300);
    expect(order).toEqual([`hide → /${STARTUP_ERROR_PAGE}`]);
    expect(plugin.visible).toBe(false);
    expect(capacitorConfig.server?.errorPath).toBe(STARTUP_ERROR_PAGE);
  });

  it('a splash screen that cannot hide still lets the start-up error page come', async () => {
    const location = { replace: vi.fn() };
    const broken = { hide: () => Promise.reject(new Error('not implemented')) } as SplashScreen;
    await showStartupError(broken, location);
    expect(location.replace).toHaveBeenCalledWith(`/${STARTUP_ERROR_PAGE}`);
  });
});
