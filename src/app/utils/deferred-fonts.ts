import { ApplicationRef, Injector, NgZone } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The longest the bundled face waits for the first screen to settle after the first navigation. */
const SETTLE_LIMIT_MS = 3000;

/**
 * Links the bundled rounded face's sheet once the first screen has shown: its rules and the range files
 * the screen then asks for would otherwise share the first screen's rounds and bandwidth. Until then text
 * shows in the next face of the stack (the rules use font-display: swap). The first screen has shown when
 * the first navigation has ended and the app is stable (its data has arrived and rendered), at most a few
 * seconds later, and the browser is idle.
 */
export function linkFontsAfterFirstScreen(injector: Injector, href = 'fonts.css', doc: Document = document): void {
  const router = injector.get(Router);
  const appRef = injector.get(ApplicationRef);
  const zone = injector.get(NgZone);
  const link = () => {
    const fonts = doc.createElement('link');
    fonts.rel = 'stylesheet';
    fonts.href = href;
    doc.head.append(fonts);
  };
  router.events
    .pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationError),
      take(1),
    )
    .subscribe(() =>
      zone.runOutsideAngular(() => {
        const limit = new Promise<void>((resolve) => setTimeout(resolve, SETTLE_LIMIT_MS));
        void Promise.race([appRef.whenStable(), limit]).then(() => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(link, { timeout: 1000 });
          else setTimeout(link);
        });
      }),
    );
}
