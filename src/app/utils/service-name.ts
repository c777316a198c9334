import { ServiceType } from './enums';

/** The name of a service the server can switch off, as the maintenance page shows it. */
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
