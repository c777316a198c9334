import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OvraRecordsError } from '../utils/ovra-records-error';
import { ApiBaseService } from './api-base.service';
import { ConsultationService } from './consultation.service';
import { EventService } from './event.service';
import { featureService } from './api-testing';
import { HealthMeasureResultService } from './health-measure-result.service';
import { MemberService } from './member.service';
import { MessageService } from './message.service';
import { PhrInputService } from './phr-input.service';
import { PhrResultService } from './phr-result.service';
import { PointService } from './point.service';

// A reply that arrives but holds no record where one is expected is the communication error, never a crash text
// or an empty screen.
type Call = [string, Type<ApiBaseService>, (service: never) => Promise<unknown>];
const calls: Call[] = [
  ['message detail', MessageService, (s: MessageService) => s.getMessageDetail(1)],
  ['message list', MessageService, (s: MessageService) => s.getMessageList()],
  ['result exam list', PhrResultService, (s: PhrResultService) => s.getExamList([1])],
  ['result list', PhrResultService, (s: PhrResultService) => s.getResultList(1)],
  ['result detail', PhrResultService, (s: PhrResultService) => s.getResultDetail(1, 2)],
  ['health-measure events', HealthMeasureResultService, (s: HealthMeasureResultService) => s.getEventList()],
  ['health-measure detail', HealthMeasureResultService, (s: HealthMeasureResultService) => s.getResultDetail(1)],
  ['input exam list', PhrInputService, (s: PhrInputService) => s.getExamList([2])],
  ['input detail', PhrInputService, (s: PhrInputService) => s.getInputDetail(1)],
  ['input register', PhrInputService, (s: PhrInputService) => s.register({})],
  ['home', MemberService, (s: MemberService) => s.getHomeInfo()],
];
const malformed: [string, unknown][] = [
  ['null', null],
  ['missing', undefined],
  ['a text', 'ok'],
  ['a list', [{ id: 1 }]],
  ['true', true],
];

describe('a malformed result', () => {
  describe.each(calls)('%s', (_name, type, call) => {
    it.each(malformed)('%s is the communication error 300/200', async (_label, result) => {
      const { service, callApi } = featureService(type);
      callApi.mockResolvedValue(result === undefined ? {} : { result });
      const error = await call(service as never).catch((e: unknown) => e);
      expect(OvraRecordsError.isOvraRecordsError(error)).toBe(true);
      expect([
        (error as OvraRecordsError).mainCode,
        (error as OvraRecordsError).subCode,
        (error as Error).message,
      ]).toEqual([300, 200, 'サーバ通信中にエラーが発生しました。']);
    });
  });

  it.each([
    ['a page whose items is not a list', MessageService, (s: MessageService) => s.getMessageList(), { items: 'x' }],
    ['a home list that is not a list', MemberService, (s: MemberService) => s.getHomeInfo(), { messages: {} }],
  ] as const)('%s is the communication error too', async (_name, type, call, result) => {
    const { service, callApi } = featureService(type as Type<ApiBaseService>);
    callApi.mockResolvedValue({ result });
    await expect((call as (s: never) => Promise<unknown>)(service as never)).rejects.toMatchObject({
      mainCode: 300,
      subCode: 200,
    });
  });

  it('an empty page and an empty home are still empty, not an error', async () => {
    const messages = featureService(MessageService);
    messages.callApi.mockResolvedValue({ result: { totalCount: 0, totalPages: 0, currentPage: 1, items: [] } });
    await expect(messages.service.getMessageList()).resolves.toMatchObject({ totalCount: 0, items: [] });
    TestBed.resetTestingModule();
    const member = featureService(MemberService);
    member.callApi.mockResolvedValue({ result: {} });
    await expect(member.service.getHomeInfo()).resolves.toEqual([[], [], [], [], [], [], []]);
  });
});

// A send is done only when the service says so in the shape its endpoint answers: `true` or a record for the sends
// whose record no page reads, the record with its own members for the others.
const sends: [string, Type<ApiBaseService>, (service: never) => Promise<unknown>, unknown][] = [
  ['profile update', MemberService, (s: MemberService) => s.updateProfile({}), true],
  ['provisional registration', MemberService, (s: MemberService) => s.provisionalRegister('a@b.jp', 1), true],
  ['event registration', MemberService, (s: MemberService) => s.updateRegistrationInfo({ token: 't' } as never), true],
  ['definitive registration', MemberService, (s: MemberService) => s.definitiveRegister({ token: 't' } as never), true],
  ['reset request', MemberService, (s: MemberService) => s.resetPasswordRequest('a@b.jp'), true],
  ['password reset', MemberService, (s: MemberService) => s.resetPassword({ token: 't' } as never), true],
  ['e-mail change request', MemberService, (s: MemberService) => s.updateEmailRequest('a@b.jp'), true],
  ['e-mail change', MemberService, (s: MemberService) => s.updateEmail('t'), true],
  ['password change', MemberService, (s: MemberService) => s.updatePassword('abcd1234'), true],
  ['withdrawal', MemberService, (s: MemberService) => s.withdraw([1]), true],
  ['daily point', PointService, (s: PointService) => s.updatePoint(), { updated: false, message: '' }],
  ['consultation', ConsultationService, (s: ConsultationService) => s.register({} as never), true],
  ['event application', EventService, (s: EventService) => s.apply({ event_id: 1 } as never), true],
  [
    'event check',
    EventService,
    (s: EventService) => s.applyInputValidate({ event_id: 1 } as never),
    { is_error: false },
  ],
  ['self-check register', PhrInputService, (s: PhrInputService) => s.register({}), { result_id: 12 }],
];
const malformedSends: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['false', false],
  ['a text', 'ok'],
  ['a number', 1],
  ['a list', [true]],
];

// No page reads an exchange's reply: any reply of 200 without an error is the exchange done.
describe.each([
  ['gift-card exchange', (s: PointService) => s.exchangeForGiftcard({} as never)],
  ['shop-point exchange', (s: PointService) => s.exchangeForEcPoint(100)],
])('a %s reply of any shape', (_name, call) => {
  it.each([...malformedSends, ['true', true], ['a record', { ec_point: 1 }]])('%s is done', async (_label, result) => {
    const { service, callApi } = featureService(PointService);
    callApi.mockResolvedValue(result === undefined ? {} : { result });
    await expect(call(service as never)).resolves.toEqual(result);
  });
});

describe('a malformed send reply', () => {
  describe.each(sends)('%s', (_name, type, call, good) => {
    it.each(malformedSends)('%s is the communication error 300/200, never done', async (_label, result) => {
      const { service, callApi } = featureService(type);
      callApi.mockResolvedValue(result === undefined ? {} : { result });
      await expect(call(service as never)).rejects.toMatchObject({
        mainCode: 300,
        subCode: 200,
        message: 'サーバ通信中にエラーが発生しました。',
      });
    });

    it('the reply its endpoint answers is done', async () => {
      const { service, callApi } = featureService(type);
      callApi.mockResolvedValue({ result: good });
      await expect(call(service as never)).resolves.not.toThrow();
    });
  });

  it.each([
    ['a daily point without its verdict', PointService, (s: PointService) => s.updatePoint(), { message: 'x' }],
    ['a daily point verdict as text', PointService, (s: PointService) => s.updatePoint(), { updated: 'true' }],
    ['an event check without its verdict', EventService, (s: EventService) => s.applyInputValidate({} as never), {}],
    ['a self-check record without its id', PhrInputService, (s: PhrInputService) => s.register({}), {}],
    ['a self-check id 0', PhrInputService, (s: PhrInputService) => s.register({}), { result_id: 0 }],
    [
      'a self-check id that is no number',
      PhrInputService,
      (s: PhrInputService) => s.register({}),
      { result_id: '12a' },
    ],
  ] as const)('%s is the communication error too', async (_name, type, call, result) => {
    const { service, callApi } = featureService(type as Type<ApiBaseService>);
    callApi.mockResolvedValue({ result });
    await expect((call as (s: never) => Promise<unknown>)(service as never)).rejects.toMatchObject({
      mainCode: 300,
      subCode: 200,
    });
  });

  it('a self-check id in decimal text is the stored id', async () => {
    const { service, callApi } = featureService(PhrInputService);
    callApi.mockResolvedValue({ result: { result_id: '12' } });
    await expect(service.register({})).resolves.toBe(12);
  });
});
