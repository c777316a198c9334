import { Provider } from '@angular/core';

import { appBadgeProvider } from './app-badge';
import { appLinksProvider } from './app-links';
import { deviceInfoProvider } from './device-info';
import { dialogsProvider } from './dialogs';
import { documentPickerProvider } from './document-picker';
import { nativeHttpProvider } from './native-http';
import { networkStatusProvider } from './network-status';
import { photoLibraryProvider } from './photo-library';
import { pushNotificationsProvider } from './push-notifications';
import { secureSqliteProvider } from './secure-sqlite';

/** One implementation per native facility: the phone's plugin or the browser's stand-in. */
export const platformProviders: Provider[] = [
  dialogsProvider,
  pushNotificationsProvider,
  appLinksProvider,
  deviceInfoProvider,
  networkStatusProvider,
  appBadgeProvider,
  nativeHttpProvider,
  secureSqliteProvider,
  photoLibraryProvider,
  documentPickerProvider,
];
