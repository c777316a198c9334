import { Provider } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';
import { Capacitor } from '@capacitor/core';

/** The number on the app icon. */
export abstract class AppBadge {
  abstract clear(): Promise<void>;
}

export class CapacitorAppBadge extends AppBadge {
  clear(): Promise<void> {
    return Badge.clear();
  }
}

export class BrowserAppBadge extends AppBadge {
  async clear(): Promise<void> {
    // Installed web apps may carry a badge; a plain tab has none, so nothing else to do.
    const nav = navigator as Navigator & { clearAppBadge?: () => Promise<void> };
    await nav.clearAppBadge?.().catch(() => undefined);
  }
}

export const appBadgeProvider: Provider = {
  provide: AppBadge,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorAppBadge() : new BrowserAppBadge()),
};
