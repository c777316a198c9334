import { Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { PushNotification } from '../platform/push-notifications/push-notifications';
import { Logger } from '../utils/logger';

/**
 * The in-app path of a link or notification URL. Only a URL on the site's own origin gives up its path;
 * any other text is taken whole, so a URL that merely mentions the site (in a query, say) steers nothing.
 */
export function appLinkPath(url: string, appLinkHost: string = environment.appLinkHost): string {
  let parsed: URL;
  let site: URL;
  try {
    parsed = new URL(url);
    site = new URL(appLinkHost);
  } catch {
    return url;
  }
  if (site.origin === 'null' || parsed.origin !== site.origin) return url;
  return parsed.pathname + parsed.search + parsed.hash;
}

/** A link path is plain path segments: one carrying matrix parameters or a query matches no route. */
function isPlainPath(path: string): boolean {
  return !/[;?]/.test(path);
}

/** Where an app link or a tapped notification leads: a page of the app, or the site in the system browser. */
@Injectable({ providedIn: 'root' })
export class IncomingLinkService {
  private readonly logger = new Logger('IncomingLinkService');

  constructor(
    private readonly platform: Platform,
    private readonly inAppBrowser: InAppBrowser,
    private readonly router: Router,
  ) {}

  async openAppLink(url: string): Promise<void> {
    // The URL is not logged: mailed links carry their token as a path segment.
    this.logger.called('openAppLink');
    const path = appLinkPath(url);
    // The doctor's answer opens on top of the current page, so going back returns to it.
    await this.navigate(path, !path.startsWith('/consultation2/'));
  }

  async openNotification(notification: PushNotification): Promise<void> {
    this.logger.called('openNotification');
    const url = notification.data?.['url'];
    if (typeof url !== 'string' || url === '') return;
    let target = appLinkPath(url);
    // The page for stopping notifications belongs to the web site, not to the app.
    if (target.toLowerCase().startsWith('/notification-config/stop2')) {
      target = environment.appLinkHost + target;
    }
    if (/^https?:\/\//i.test(target)) {
      await this.platform.ready();
      this.inAppBrowser.openSystemBrowser(target);
      return;
    }
    await this.navigate(target, true);
  }

  private async navigate(path: string, replaceUrl: boolean): Promise<void> {
    if (!isPlainPath(path)) {
      this.logger.info('navigate', '該当するページがありません。');
      return;
    }
    // A link that launched the app arrives before the router's first navigation, which would supersede it.
    await this.firstNavigationSettled();
    try {
      await this.router.navigateByUrl(path, { replaceUrl });
    } catch {
      // No route matches: the current page stays. The router's error names the path, so it is not logged.
      this.logger.info('navigate', '該当するページがありません。');
    }
  }

  private async firstNavigationSettled(): Promise<void> {
    if (this.router.navigated) return;
    await firstValueFrom(
      this.router.events.pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError ||
            e instanceof NavigationSkipped,
        ),
      ),
    );
  }
}
