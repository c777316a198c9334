import type { NavController } from '@ionic/angular';

import type { Logger } from './logger';

/**
 * Forward navigation whose failure (a path that matches no route) leaves the current page as it is:
 * the failure is logged under the caller's method rather than left as an unhandled rejection.
 */
export function forwardOrLog(
  navCtrl: NavController,
  logger: Logger,
  method: string,
  commands: string | unknown[],
): void {
  navCtrl.navigateForward(commands).catch((e) => logger.error(method, '画面遷移に失敗しました。', e));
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
