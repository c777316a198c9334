import { ApplicationRef, Injector, NgZone } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The longest idle work waits for the first screen to settle after the first navigation. */
const SETTLE_LIMIT_MS = 3000;

/** Resolves in the browser's next idle period, within a second. */
export const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve);
  });

/**
 * Runs `task` outside the framework's change detection once the first screen has shown, so that work the
 * screen does not need never shares its rounds and bandwidth: once the first navigation has ended and the app
 * is stable (its data has arrived and rendered), at most a few seconds later, and the browser is idle.
 */
export function afterFirstScreen(injector: Injector, task: () => void): void {
  const router = injector.get(Router);
  const appRef = injector.get(ApplicationRef);
  const zone = injector.get(NgZone);
  router.events
    .pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationError),
      take(1),
    )
    .subscribe(() =>
      zone.runOutsideAngular(() => {
        const limit = new Promise<void>((resolve) => setTimeout(resolve, SETTLE_LIMIT_MS));
        void Promise.race([appRef.whenStable(), limit]).then(idle).then(task);
      }),
    );
}
