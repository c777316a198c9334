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
