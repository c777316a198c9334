import { ServiceType } from './enums';
import { getServiceName } from './service-name';

describe('getServiceName', () => {
  it.each([
    [ServiceType.EVENT_APPLY, 'イベント申込'],
    [ServiceType.MEMBER_REGISTER, '利用登録'],
    [1, ''],
    [NaN, ''],
  ])('getServiceName(%s) is %j', (type, expected) => {
    expect(getServiceName(type)).toBe(expected);
  });
});
