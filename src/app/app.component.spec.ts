import { NgZone } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationSkippedCode,
  NavigationStart,
  Router,
} from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import { environment } from '../environments/environment';
import { AppComponent, NOTIFICATION_CHANNEL } from './app.component';
import { AppBadge } from './platform/app-badge/app-badge';
import { AppLinks } from './platform/app-links/app-links';
import { BackButton } from './platform/back-button/back-button';
import { DeviceInfo } from './platform/device-info/device-info';
import { CapacitorDeviceInfo } from './platform/device-info/device-info.native';
import { fakeDevicePlugin } from './platform/device-info/device-info.native.fake';
import { InAppBrowser } from './platform/in-app-browser/in-app-browser';
import { PushNotification, PushNotifications } from './platform/push-notifications/push-notifications';
import { CapacitorPushNotifications } from './platform/push-notifications/push-notifications.native';
import { FakeNativePush, FakePushPhone } from './platform/push-notifications/push-notifications.native.fake';
import { SplashScreen } from './platform/splash-screen/splash-screen';
import { IncomingLinkService } from './services/incoming-link.service';
import { MemberService } from './services/member.service';

const HOST = environment.appLinkHost;
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(
  options: { platform?: string; permission?: Promise<boolean>; push?: PushNotifications; deviceInfo?: DeviceInfo } = {},
) {
  const calls: string[] = [];
  const listeners: Record<string, (e: never) => void> = {};
  const push = (options.push ?? {
    requestPermission: vi.fn(() => {
      calls.push('requestPermission');
      return options.permission ?? Promise.resolve(false);
    }),
    canRegister: vi.fn(async () => true),
    createChannel: vi.fn(async () => void calls.push('createChannel')),
    register: vi.fn(async () => void calls.push('register')),
    onRegistration: (l: never) => ((listeners['registration'] = l), calls.push('onRegistration')),
    onRegistrationError: (l: never) => ((listeners['registrationError'] = l), calls.push('onRegistrationError')),
    onNotificationReceived: (l: never) => ((listeners['received'] = l), calls.push('onNotificationReceived')),
    onNotificationTapped: (l: never) => ((listeners['tapped'] = l), calls.push('onNotificationTapped')),
  }) as unknown as PushNotifications;
  const appLinks = {
    onAppUrlOpen: (l: never) => ((listeners['appLink'] = l), calls.push('onAppUrlOpen')),
  } as unknown as AppLinks;
  const deviceInfo =
    options.deviceInfo ??
    ({ getInfo: async () => ({ platform: options.platform ?? 'android', androidSdkVersion: 34 }) } as DeviceInfo);
  const badge = { clear: vi.fn(async () => void calls.push('badge')) } as unknown as AppBadge;
  const splashScreen = { hide: vi.fn(async () => undefined) } as unknown as SplashScreen;
  const backButton = { start: vi.fn() } as unknown as BackButton;
  const events = new Subject<unknown>();
  const router = { navigated: true, navigateByUrl: vi.fn(async () => true), events } as unknown as Router;
  const inAppBrowser = { openSystemBrowser: vi.fn() } as unknown as InAppBrowser;
  const platform = { ready: vi.fn(async () => 'dom') } as unknown as Platform;
  const zone = { run: <T>(fn: () => T) => fn() } as NgZone;
  const member = {
    deviceToken: null as string | null,
    deviceRegister: vi.fn(async () => true),
  };
  const incomingLinks = new IncomingLinkService(platform, inAppBrowser, router);
  const app = new AppComponent(
    zone,
    router,
    incomingLinks,
    member as unknown as MemberService,
    push,
    appLinks,
    deviceInfo,
    badge,
    splashScreen,
    backButton,
  );
  return {
    app,
    calls,
    listeners,
    push,
    router,
    zone,
    member,
    badge,
    events,
    splashScreen,
    backButton,
  };
}

describe('AppComponent', () => {
  it('registers the link and push listeners before the permission answer, then clears the badge', async () => {
    const { calls } = setup();
    await flush();
    expect(calls.slice(0, 7)).toEqual([
      'onAppUrlOpen',
      'requestPermission',
      'onRegistration',
      'onRegistrationError',
      'onNotificationReceived',
      'onNotificationTapped',
      'badge',
    ]);
  });

  it.each([
    ['android', ['createChannel', 'register']],
    ['ios', ['register']],
  ])('permission granted on %s: channel as needed, then registration', async (platform, expected) => {
    const { calls, push } = setup({ platform, permission: Promise.resolve(true) });
    await flush();
    expect(calls.filter((c) => c === 'createChannel' || c === 'register')).toEqual(expected);
    if (platform === 'android') expect(push.createChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
  });

  it('permission denied or failing: no channel, no registration, no error', async () => {
    for (const answer of [() => Promise.resolve(false), () => Promise.reject(new Error('refused'))]) {
      const { push } = setup({ permission: answer() });
      await flush();
      expect(push.createChannel).not.toHaveBeenCalled();
      expect(push.register).not.toHaveBeenCalled();
    }
  });

  describe('push on the phones', () => {
    const zone = { run: <T>(fn: () => T) => fn() } as NgZone;
    function onPhone(phone: FakePushPhone) {
      const native = new FakeNativePush({ answer: 'granted', setupPlugin: true, ...phone });
      const push = new CapacitorPushNotifications(zone, native.plugin(), native.setup(), phone.platform);
      const deviceInfo = new CapacitorDeviceInfo(fakeDevicePlugin(phone));
      return { native, ...setup({ push, deviceInfo }) };
    }

    it.each([
      ['Android 7.1 (API 25), which has no channels', { platform: 'android', sdk: 25, firebase: true }, 0],
      ['Android 8 (API 26)', { platform: 'android', sdk: 26, firebase: true }, 1],
      ['Android 14 (API 34)', { platform: 'android', sdk: 34, firebase: true }, 1],
      ['iOS', { platform: 'ios' }, 0],
    ] as [string, FakePushPhone, number][])(
      '%s: the channel where the phone has them, then the token',
      async (_l, phone, channels) => {
        const { native, member } = onPhone(phone);
        await vi.waitFor(() => expect(member.deviceToken).toBe(`token-${phone.platform}`));
        expect(native.channels).toEqual(channels ? [expect.objectContaining({ id: NOTIFICATION_CHANNEL.id })] : []);
        expect([native.registered, native.crashed]).toEqual([1, false]);
      },
    );

    it('a channel that cannot be made does not stop the registration', async () => {
      const native = new FakeNativePush({
        platform: 'android',
        sdk: 34,
        firebase: true,
        setupPlugin: true,
        answer: 'granted',
      });
      const plugin = { ...native.plugin(), createChannel: () => Promise.reject(new Error('binder died')) };
      const push = new CapacitorPushNotifications(zone, plugin, native.setup(), 'android');
      const { member } = setup({ push, deviceInfo: new CapacitorDeviceInfo(fakeDevicePlugin(native.phone)) });
      await vi.waitFor(() => expect(member.deviceToken).toBe('token-android'));
    });

    it.each([
      ['without google-services.json', { firebase: false, setupPlugin: true }],
      ['with a project that cannot tell', { firebase: false, setupPlugin: false }],
    ])('Android %s: push is skipped with a log line, and the app lives on', async (_l, android) => {
      const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { native, member } = onPhone({ platform: 'android', sdk: 34, ...android });
      await vi.waitFor(() => expect(info).toHaveBeenCalledWith(expect.stringContaining('Firebase')));
      await flush();
      expect([native.crashed, native.registered, member.deviceToken]).toEqual([false, 0, null]);
      info.mockRestore();
    });
  });

  it('hands a delivered device token to the member service and registers the device', async () => {
    const { listeners, member } = setup();
    (listeners['registration'] as (t: string) => void)('device-token-1');
    await flush();
    expect(member.deviceToken).toBe('device-token-1');
    expect(member.deviceRegister).toHaveBeenCalledTimes(1);
  });

  it('routes app links inside the zone and tapped notifications through the link service', async () => {
    const { listeners, router, zone } = setup();
    const run = vi.spyOn(zone, 'run');
    await (listeners['appLink'] as (u: string) => Promise<void>)(`${HOST}/consultation2/15`);
    expect(run).toHaveBeenCalledTimes(1);
    (listeners['tapped'] as (n: PushNotification) => void)({ data: { url: '/message-detail/1/15' } });
    await flush();
    expect(vi.mocked(router.navigateByUrl).mock.calls).toEqual([
      ['/consultation2/15', { replaceUrl: false }],
      ['/message-detail/1/15', { replaceUrl: true }],
    ]);
  });
});

describe('AppComponent: launch image and back button', () => {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const redirect = new NavigationCancel(1, '/tabs/home', 'redirect', NavigationCancellationCode.Redirect);

  // The launch image stays through a guard's redirect and goes once a page is on screen, or none will come.
  it.each<[string, boolean, unknown[]]>([
    ['nothing settled yet', false, [new NavigationStart(1, '/tabs/home')]],
    ['redirected to the login', false, [new NavigationStart(1, '/'), redirect]],
    ['redirected, then shown', true, [redirect, new NavigationEnd(2, '/login', '/login')]],
    ['shown', true, [new NavigationEnd(1, '/', '/tabs/home')]],
    ['a guard refused', true, [new NavigationCancel(1, '/x', 'no', NavigationCancellationCode.GuardRejected)]],
    ['superseded', false, [new NavigationCancel(1, '/x', '', NavigationCancellationCode.SupersededByNewNavigation)]],
    ['failed', true, [new NavigationError(1, '/x', new Error('no route'))]],
    ['skipped', true, [new NavigationSkipped(1, '/', '', NavigationSkippedCode.IgnoredSameUrlNavigation)]],
  ])('%s: hidden %s', async (_, hidden, sequence) => {
    const { events, splashScreen } = setup();
    for (const e of sequence) events.next(e);
    await flush();
    await frame();
    await flush();
    expect(splashScreen.hide).toHaveBeenCalledTimes(hidden ? 1 : 0);
  });

  it('a failure to hide it is only logged, and the app goes on', async () => {
    const { events, splashScreen, calls } = setup();
    vi.mocked(splashScreen.hide).mockRejectedValueOnce(new Error('not implemented'));
    events.next(new NavigationEnd(1, '/', '/tabs/home'));
    await flush();
    await frame();
    await flush();
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    expect(calls).toContain('badge');
  });

  it('hands the back button to the kit when it starts', () => {
    const { backButton } = setup();
    expect(backButton.start).toHaveBeenCalledTimes(1);
  });
});
