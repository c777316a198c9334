import type { NavController } from '@ionic/angular';

import type { Logger } from './logger';

type NavigationOptions = Parameters<NavController['navigateRoot']>[1];

/**
 * A navigation whose failure (a path that matches no route) leaves the current page as it is: the failure is
 * logged under the caller's method rather than left as an unhandled rejection. Never rejects.
 */
function orLog(navigation: Promise<boolean>, logger: Logger, method: string): Promise<void> {
  return navigation.then(
    () => undefined,
    (e: unknown) => logger.error(method, '画面遷移に失敗しました。', e),
  );
}

/** Forward navigation within a flow; see `orLog`. */
export function forwardOrLog(
  navCtrl: NavController,
  logger: Logger,
  method: string,
  commands: string | unknown[],
): void {
  void orLog(navCtrl.navigateForward(commands), logger, method);
}

/** Root navigation (the history is cleared) that leaves a flow; see `orLog`. */
export function rootOrLog(
  navCtrl: NavController,
  logger: Logger,
  method: string,
  commands: string | unknown[],
  options?: NavigationOptions,
): Promise<void> {
  return orLog(options ? navCtrl.navigateRoot(commands, options) : navCtrl.navigateRoot(commands), logger, method);
}

/** Back navigation to the step before; see `orLog`. */
export function backOrLog(
  navCtrl: NavController,
  logger: Logger,
  method: string,
  commands: string | unknown[],
): Promise<void> {
  return orLog(navCtrl.navigateBack(commands), logger, method);
}

/**
 * An id of a route (a matrix or path parameter) read as an integer from its leading digits, as the pages
 * have always read them: "12abc" is 12, "1.5" is 1. Null when no digits lead ("abc", "", a missing
 * parameter) or the number is too large to be exact, so that nothing is asked for "NaN".
 */
export function routeInteger(text: string | null | undefined): number | null {
  if (text == null) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}
