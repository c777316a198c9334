import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { environment } from '../../environments/environment';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { confineServerLinks, dropEventHandlerAttributes, systemLinkOf } from './message-links';

/** Opens every click on a link marked for the system browser there, wherever on the page it sits. */
@Injectable({ providedIn: 'root' })
export class SystemLinks {
  private readonly document = inject(DOCUMENT);
  // Provided by the root module; a test that renders server HTML alone may leave it out.
  private readonly inAppBrowser = inject(InAppBrowser, { optional: true });
  private watching = false;

  watch(): void {
    if (this.watching) return;
    this.watching = true;
    const listener = (event: MouseEvent) => this.onClick(event);
    // Capture, so that the app's own window never follows the link, whatever the element's handlers do.
    this.document.addEventListener('click', listener, true);
    inject(DestroyRef).onDestroy(() => this.document.removeEventListener('click', listener, true));
  }

  private onClick(event: MouseEvent): void {
    const link = systemLinkOf(event);
    if (!link || !this.inAppBrowser) return;
    event.preventDefault();
    this.inAppBrowser.openSystemBrowser(link.href);
  }
}

/**
 * Server HTML through Angular's own sanitiser: ordinary markup, links with their address and target,
 * and class attributes stay; scripts, event handlers and other active content go. Its http(s) links and
 * relative links (on the site) then open in the system browser; other schemes than mailto and tel are not followed. Use as
 * [innerHTML]="text | sanitizeHtml". Never bypass it.
 */
@Pipe({ name: 'sanitizeHtml', standalone: false })
export class SanitizeHtmlPipe implements PipeTransform {
  constructor(
    private readonly sanitizer: DomSanitizer,
    systemLinks: SystemLinks,
  ) {
    systemLinks.watch();
  }

  transform(value: string | null | undefined): string {
    if (value == null || value === '') return '';
    const safe = this.sanitizer.sanitize(SecurityContext.HTML, dropEventHandlerAttributes(value)) ?? '';
    return confineServerLinks(safe, environment.siteUrl);
  }
}
