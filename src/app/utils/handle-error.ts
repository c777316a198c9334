import type { NavController } from '@ionic/angular';

import type { Dialogs } from '../platform/dialogs/dialogs';
import { Logger } from './logger';
import { OvraRecordsError } from './ovra-records-error';

const logger = new Logger('helpers');

const ERROR_TITLE = 'エラー';
const SESSION_LOST = 'ログインセッションが失われました。\nログイン画面に移動します。';

/**
 * Shows a failure as an alert. Token errors with a navigation controller lead to "/login"; otherwise the
 * alert carries the message and codes, and then the optional target opens as the new root.
 * Never throws; callers do not await it.
 */
export async function handleError(
  error: unknown,
  dialogs: Dialogs,
  navCtrl?: NavController | null,
  target?: string | null,
): Promise<void> {
  try {
    logger.error('handleError', 'エラーを表示します。', error);
    const tokenError =
      OvraRecordsError.isAccessTokenExpiredError(error) || OvraRecordsError.isRefreshTokenInvalidError(error);
    if (tokenError && navCtrl) {
      await dialogs.alert(ERROR_TITLE, SESSION_LOST);
      await navCtrl.navigateRoot('/login', { animated: false });
      return;
    }
    await dialogs.alert(ERROR_TITLE, errorText(error));
    if (navCtrl && target) {
      await navCtrl.navigateRoot(target, { animated: false });
    }
  } catch (e) {
    logger.error('handleError', 'エラーの表示に失敗しました。', e);
  }
}

function errorText(error: unknown): string {
  if (OvraRecordsError.isOvraRecordsError(error)) {
    const sub = String(error.subCode).padStart(3, '0').slice(-3);
    return `${error.message}(${error.mainCode}${sub})`;
  }
  const message =
    error != null && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
  return `システムエラーが発生しました。(${message})`;
}
