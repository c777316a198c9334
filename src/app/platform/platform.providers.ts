import { inject, Injector, NgZone, PendingTasks, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { DialogPlugin } from '@capacitor/dialog';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AppBadge } from './app-badge/app-badge';
import { BrowserAppBadge } from './app-badge/app-badge.browser';
import { CapacitorAppBadge } from './app-badge/app-badge.native';
import { AppLinks } from './app-links/app-links';
import { BrowserAppLinks } from './app-links/app-links.browser';
import { CapacitorAppLinks } from './app-links/app-links.native';
import { BackButton } from './back-button/back-button';
import { BrowserBackButton } from './back-button/back-button.browser';
import { CapacitorBackButton } from './back-button/back-button.native';
import { DeviceInfo } from './device-info/device-info';
import { BrowserDeviceInfo } from './device-info/device-info.browser';
import { CapacitorDeviceInfo } from './device-info/device-info.native';
import { Dialogs } from './dialogs/dialogs';
import { IonicDialogs } from './dialogs/dialogs.browser';
import { CapacitorDialogs } from './dialogs/dialogs.native';
import { DocumentPicker } from './document-picker/document-picker';
import { BrowserDocumentPicker } from './document-picker/document-picker.browser';
import { CapacitorDocumentPicker } from './document-picker/document-picker.native';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { IframeInAppBrowser } from './in-app-browser/in-app-browser.browser';
import { CordovaInAppBrowser } from './in-app-browser/in-app-browser.native';
import { NativeHttp, PendingAwareNativeHttp } from './native-http/native-http';
import { BrowserNativeHttp } from './native-http/native-http.browser';
import { CapacitorNativeHttp } from './native-http/native-http.native';
import { NetworkStatus } from './network-status/network-status';
import { BrowserNetworkStatus } from './network-status/network-status.browser';
import { CapacitorNetworkStatus } from './network-status/network-status.native';
import { PhotoLibrary } from './photo-library/photo-library';
import { BrowserPhotoLibrary } from './photo-library/photo-library.browser';
import { CapacitorPhotoLibrary } from './photo-library/photo-library.native';
import { PushNotifications } from './push-notifications/push-notifications';
import { BrowserPushNotifications } from './push-notifications/push-notifications.browser';
import { CapacitorPushNotifications } from './push-notifications/push-notifications.native';
import { SecureSqlite } from './secure-sqlite/secure-sqlite';
import { SplashScreen } from './splash-screen/splash-screen';
import { BrowserSplashScreen } from './splash-screen/splash-screen.browser';
import { CapacitorSplashScreen } from './splash-screen/splash-screen.native';
import { BrowserSecureSqlite, loadSqlJsFromAssets } from './secure-sqlite/secure-sqlite.browser';
import { CapacitorSecureSqlite, loadSqlitePlugin } from './secure-sqlite/secure-sqlite.native';

const native = () => Capacitor.isNativePlatform();

/** The phone's own alert on a phone, the kit's alert in a browser. Runs in an injection context. */
export function createDialogs(onPhone = native(), plugin?: Pick<DialogPlugin, 'alert'>): Dialogs {
  if (onPhone) return new CapacitorDialogs(plugin);
  const injector = inject(Injector);
  const loadAlertCtrl = () =>
    import('@ionic/angular/alert-controller').then(({ AlertController }) => injector.get(AlertController));
  return new IonicDialogs(loadAlertCtrl, inject(Config));
}

/** The launch image's control; also for start-up code that runs where no injector is. */
export function createSplashScreen(): SplashScreen {
  return native() ? new CapacitorSplashScreen() : new BrowserSplashScreen();
}

export const nativeHttpProvider: Provider = {
  provide: NativeHttp,
  useFactory: () =>
    new PendingAwareNativeHttp(native() ? new CapacitorNativeHttp() : new BrowserNativeHttp(), inject(PendingTasks)),
};

/** One implementation per native facility: the phone's plugin or the browser's stand-in. */
export const platformProviders: Provider[] = [
  { provide: Dialogs, useFactory: () => createDialogs() },
  {
    provide: PushNotifications,
    useFactory: () =>
      native() ? new CapacitorPushNotifications(inject(NgZone)) : new BrowserPushNotifications(inject(NgZone)),
  },
  {
    provide: AppLinks,
    useFactory: () => (native() ? new CapacitorAppLinks(inject(NgZone)) : new BrowserAppLinks(inject(NgZone))),
  },
  {
    provide: InAppBrowser,
    useFactory: () => (native() ? new CordovaInAppBrowser(inject(NgZone)) : new IframeInAppBrowser(inject(NgZone))),
  },
  { provide: DeviceInfo, useFactory: () => (native() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo()) },
  { provide: NetworkStatus, useFactory: () => (native() ? new CapacitorNetworkStatus() : new BrowserNetworkStatus()) },
  { provide: AppBadge, useFactory: () => (native() ? new CapacitorAppBadge() : new BrowserAppBadge()) },
  nativeHttpProvider,
  { provide: SecureSqlite, useFactory: () => (native() ? new CapacitorSecureSqlite() : new BrowserSecureSqlite()) },
  { provide: PhotoLibrary, useFactory: () => (native() ? new CapacitorPhotoLibrary() : new BrowserPhotoLibrary()) },
  {
    provide: DocumentPicker,
    useFactory: () => (native() ? new CapacitorDocumentPicker() : new BrowserDocumentPicker()),
  },
  { provide: SplashScreen, useFactory: createSplashScreen },
  {
    provide: BackButton,
    useFactory: () =>
      native() ? new CapacitorBackButton(inject(Platform), inject(NavController)) : new BrowserBackButton(),
  },
];

/**
 * Starts loading the token store's engine (in the browser its wasm too) before the app is bootstrapped, so
 * that it arrives alongside the framework instead of after it. Only what reads the tokens waits for it; a
 * failure here is met again, and logged, by the start-up step that opens the store.
 */
export function preloadSecureSqlite(): void {
  const loading: Promise<unknown> = native() ? loadSqlitePlugin() : loadSqlJsFromAssets();
  loading.catch(() => undefined);
}
