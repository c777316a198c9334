import { AppBadge } from './app-badge';

export class BrowserAppBadge extends AppBadge {
  async clear(): Promise<void> {
    // Installed web apps may carry a badge; a plain tab has none, so nothing else to do.
    const nav = navigator as Navigator & { clearAppBadge?: () => Promise<void> };
    await nav.clearAppBadge?.().catch(() => undefined);
  }
}
