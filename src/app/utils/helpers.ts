import type { NavController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import type { Environment } from '../../environments/environment.model';
import type { Dialogs } from '../platform/dialogs/dialogs';
import type { MessageSummary } from '../models/records.model';
import { CallbackType, ServiceType } from './enums';
import { Gender } from '../models/member.model';
import { Logger } from './logger';
import { OvraRecordsError } from './ovra-records-error';

const logger = new Logger('helpers');

type CallbackSettings = Pick<
  Environment,
  | 'loginCallbackUrl'
  | 'logoutCallbackUrl'
  | 'memberResgitCallbackUrl'
  | 'pwdReminderCallbackUrl'
  | 'eventSelectCallbackUrl'
>;

/** Which callback URL the URL begins with; the first match in this order wins, empty settings never match. */
export function getCallbackType(url: string, settings: CallbackSettings = environment): CallbackType {
  const candidates: [string, CallbackType][] = [
    [settings.loginCallbackUrl, CallbackType.LOGIN],
    [settings.logoutCallbackUrl, CallbackType.LOGOUT],
    [settings.memberResgitCallbackUrl, CallbackType.REGIST],
    [settings.pwdReminderCallbackUrl, CallbackType.REMINDER],
    [settings.eventSelectCallbackUrl, CallbackType.EVENT_SELECT],
  ];
  const hit = candidates.find(([prefix]) => !!prefix && !!url && url.startsWith(prefix));
  return hit ? hit[1] : CallbackType.NONE;
}

/** True when at least one message's `read` is exactly false. */
export function hasUnreadMessage(messages?: Pick<MessageSummary, 'read'>[] | null): boolean {
  return !!messages && messages.some((m) => m?.read === false);
}

const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];

/**
 * "2023-04-05" → "2023年4月5日(水)"; "2023-04-05 09:03:00" → "2023年4月5日(水) 09:03".
 * Null for a missing, empty or unreadable text.
 */
export function dateFormatForExam(text?: string | null): string | null {
  if (text == null || text === '') return null;
  const m = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}))?/.exec(text.replace(/-/g, '/'));
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  let out = `${year}年${month}月${day}日(${WEEKDAYS[date.getDay()]})`;
  if (m[4] !== undefined && text.includes(' ')) {
    out += ` ${m[4].padStart(2, '0')}:${m[5].padStart(2, '0')}`;
  }
  return out;
}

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

/** n ones, to repeat a part of a screen n times. */
export function getDummyArray(n: number): number[] {
  return Array.from({ length: Math.max(0, Math.trunc(Number(n) || 0)) }, () => 1);
}

/** One "*" per character. */
export function passwordMask(text?: string | null): string {
  return '*'.repeat([...(text ?? '')].length);
}

export function genderString(code: number): string | null {
  switch (Number(code)) {
    case Gender.MALE:
      return '男性';
    case Gender.FEMALE:
      return '女性';
    case Gender.OTHER:
      return 'その他(未選択)';
    default:
      return null;
  }
}

export function getServiceName(type: number): string {
  switch (Number(type)) {
    case ServiceType.EVENT_APPLY:
      return 'イベント申込';
    case ServiceType.MEMBER_REGISTER:
      return '利用登録';
    default:
      return '';
  }
}
