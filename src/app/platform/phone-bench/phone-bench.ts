import { fakeBadge } from '../app-badge/app-badge.native.fake';
import { FakeAppPlugin } from '../app-links/app-links.native.fake';
import { fakeDevicePlugin } from '../device-info/device-info.native.fake';
import { fakeDialog } from '../dialogs/dialogs.native.fake';
import { fakeHttp, type ServerReply, type SentRequest } from '../native-http/native-http.native.fake';
import { fakeNetwork } from '../network-status/network-status.native.fake';
import { FakeNativePush } from '../push-notifications/push-notifications.native.fake';
import { BenchInAppBrowser } from './bench-in-app-browser';
import { BenchSqlite } from './bench-sqlite';

// The phone-bench build (`npm run build:phone-bench`): the phone build's code in a browser page. This script
// runs before Capacitor's own: it stands in for what the Android shell gives its web view (`androidBridge`,
// the plugin headers and the bridge's `nativePromise`/`nativeCallback`), so that Capacitor reports Android,
// every plugin's proxy calls "native" code, and that native code is the unit tests' phone fakes, slowed to a
// mid-range phone. Cordova's in-app browser is `window.cordova.InAppBrowser`, as cordova.js puts it.

/** What a mid-range Android phone's native side takes, in ms: a bridge crossing each way, and the work itself. */
const DELAYS = {
  bridge: 2,
  /** SQLCipher derives the page key from the secret on every open (PBKDF2, 256 000 rounds). */
  'CapacitorSQLite.open': 120,
  'CapacitorSQLite.query': 6,
  'CapacitorSQLite.executeSet': 12,
  'CapacitorSQLite.createConnection': 4,
  'CapacitorSQLite.closeConnection': 3,
  'CapacitorSQLite.close': 3,
  /** OkHttp's own work around the round trip (the trip itself is the network's). */
  'CapacitorHttp.request': 10,
} as Record<string, number>;

type Method = (options: never, callback?: (data: unknown) => void) => unknown;
type StandIn = Record<string, Method>;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The bridge carries JSON: what crosses it is copied, as the web view's messages are. */
const carried = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

/** A page of the demo service, fetched from the page's own origin (the phone's OkHttp stack in the browser). */
async function fetchServer(request: SentRequest): Promise<ServerReply> {
  try {
    const reply = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: 'omit',
    });
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => (headers[name] = value));
    return { status: reply.status, headers, body: await reply.text() };
  } catch {
    return { unreachable: `Failed to connect to ${new URL(request.url).host}` };
  }
}

/** The bench stands below the app's floors (platform/ never reaches utils/): its one error line goes out directly. */
const logError = (method: string, text: string, error: unknown): void =>
  // eslint-disable-next-line no-console
  console.error(`PhoneBench->${method} ${text}`, error);

function standIns(): Record<string, StandIn> {
  const app = new FakeAppPlugin();
  const push = new FakeNativePush({ platform: 'android', sdk: 34, setupPlugin: true, firebase: false });
  const dialog = fakeDialog('android');
  return {
    App: {
      addListener: ((event: string, listener: (e: { url: string }) => void) =>
        event === 'appUrlOpen' ? app.addListener(event, listener) : undefined) as Method,
      minimizeApp: (async () => undefined) as Method,
    },
    Badge: fakeBadge('android', { count: 0 }).plugin,
    CapacitorHttp: fakeHttp('android', fetchServer).plugin,
    CapacitorSQLite: new BenchSqlite(localStorage).plugin() as unknown as StandIn,
    Device: fakeDevicePlugin({ platform: 'android', sdk: 34 }),
    Dialog: {
      // The phone's alert is the browser's own: it blocks the page as the native dialog covers the app.
      alert: ((options: { title?: string; message: string }) => {
        const shown = dialog.plugin.alert(options);
        window.alert([options.title, options.message].filter(Boolean).join('\n'));
        dialog.tap();
        return shown;
      }) as Method,
    },
    Network: fakeNetwork('android', {
      get up() {
        return navigator.onLine;
      },
    }),
    PushNotifications: push.plugin() as unknown as StandIn,
    PushSetup: push.setup() as unknown as StandIn,
    SplashScreen: { hide: (async () => undefined) as Method, show: (async () => undefined) as Method },
    StatusBar: { setStyle: (async () => undefined) as Method, setBackgroundColor: (async () => undefined) as Method },
  };
}

interface BridgeWindow {
  androidBridge?: object;
  Capacitor?: Record<string, unknown>;
  cordova?: { InAppBrowser: unknown };
}

export function installPhoneBench(win: Window & BridgeWindow): void {
  const plugins = standIns();
  let callbacks = 0;
  const call = async (plugin: string, method: string, options: unknown, callback?: (data: unknown) => void) => {
    await wait(DELAYS['bridge']);
    const fn = plugins[plugin]?.[method];
    if (!fn)
      throw Object.assign(new Error(`"${plugin}.${method}()" is not implemented on android`), {
        code: 'UNIMPLEMENTED',
      });
    await wait(DELAYS[`${plugin}.${method}`] ?? 0);
    try {
      const result =
        method === 'addListener'
          ? await fn((options as { eventName: string }).eventName as never, (data) => callback?.(carried(data)))
          : await fn(carried(options) as never);
      await wait(DELAYS['bridge']);
      return carried(result);
    } catch (error) {
      await wait(DELAYS['bridge']);
      throw Object.assign(new Error((error as Error).message), { code: (error as { code?: string }).code });
    }
  };
  win.androidBridge = { postMessage: () => undefined };
  win.Capacitor = {
    ...win.Capacitor,
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((m) => ({ name: m, rtype: m === 'addListener' ? 'callback' : 'promise' })),
        ...(methods['addListener'] ? [] : [{ name: 'addListener', rtype: 'callback' }]),
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    })),
    nativePromise: (plugin: string, method: string, options: unknown) =>
      method === 'removeListener' || method === 'removeAllListeners'
        ? Promise.resolve()
        : call(plugin, method, options),
    nativeCallback: (plugin: string, method: string, options: unknown, callback: (data: unknown) => void) => {
      const id = String(++callbacks);
      call(plugin, method, options, callback).catch((error) => logError('addListener', plugin, error));
      return id;
    },
  };
  win.cordova = { InAppBrowser: new BenchInAppBrowser() };
}

installPhoneBench(window);
