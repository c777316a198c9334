import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OvraRecordsError } from '../utils/ovra-records-error';
import { ApiBaseService } from './api-base.service';
import { featureService } from './api-testing';
import { HealthMeasureResultService } from './health-measure-result.service';
import { MemberService } from './member.service';
import { MessageService } from './message.service';
import { PhrInputService } from './phr-input.service';
import { PhrResultService } from './phr-result.service';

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
