import { environment } from '../../environments/environment';
import type { Environment } from '../../environments/environment.model';
import { CallbackType } from './enums';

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
