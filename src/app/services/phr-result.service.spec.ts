import { ExamType } from '../models/records.model';
import { OvraRecordsError } from '../utils/ovra-records-error';
import { featureService } from './api-testing';
import { HealthMeasureResultService } from './health-measure-result.service';
import { MessageService } from './message.service';
import { PhrResultService } from './phr-result.service';

describe('PhrResultService', () => {
  it('sends the exam types joined by "," with the page as text', async () => {
    const { service, callApi } = featureService(PhrResultService);
    const page = { totalCount: 1, totalPages: 1, currentPage: 2, items: [{ id: 1, name: 'x' }] };
    callApi.mockResolvedValue({ result: page });

    await expect(service.getExamList([ExamType.RECORDED_TEST, ExamType.LAB_TEST], 2)).resolves.toBe(page);
    await service.getExamList([ExamType.SELF_CHECK]);

    expect(callApi.mock.calls).toEqual([
      ['getPhrResultExamList', { limit: '20', page: '2', type: '1,3' }],
      ['getPhrResultExamList', { limit: '20', page: '1', type: '2' }],
    ]);
  });

  it('asks for a result list and a detail with texts', async () => {
    const { service, callApi } = featureService(PhrResultService);
    callApi.mockResolvedValue({ result: {} });
    await service.getResultList(7);
    await service.getResultDetail(7, 34);
    await service.getResultDetail(7, 34, false);
    expect(callApi.mock.calls).toEqual([
      ['getPhrResultList', { limit: '20', page: '1', id: '7' }],
      ['getPhrResultDetail', { exam_id: '7', result_id: '34', history: '1' }],
      ['getPhrResultDetail', { exam_id: '7', result_id: '34', history: '0' }],
    ]);
  });

  it('passes failures of the get operations on unchanged', async () => {
    const { service, callApi } = featureService(PhrResultService);
    const error = new OvraRecordsError(300, 503, 'サーバ通信中にエラーが発生しました。');
    callApi.mockRejectedValue(error);
    await expect(service.getExamList([ExamType.SELF_CHECK])).rejects.toBe(error);
  });
});

// The three mark operations share one rule: numbers in the body, the reply's result, false after any failure.
describe('mark operations', () => {
  const failures: [string, unknown][] = [
    ['an HTTP error', new OvraRecordsError(300, 500, 'サーバ通信中にエラーが発生しました。')],
    ['an API error', new OvraRecordsError(400, 1, 'not yours')],
    ['a lost login', new OvraRecordsError(400, 101, 'invalid refresh token')],
    ['no login at all', new OvraRecordsError(700, 2, 'no expiry')],
    ['a network failure', new TypeError('Failed to fetch')],
  ];

  const marks = [
    {
      name: 'PhrResultService.setResultViewed',
      run: () => {
        const { service, callApi } = featureService(PhrResultService);
        return { callApi, mark: () => service.setResultViewed(12, 34) };
      },
      call: ['setPhrResultViewed', { exam_id: 12, result_id: 34 }],
    },
    {
      name: 'HealthMeasureResultService.setResultViewed',
      run: () => {
        const { service, callApi } = featureService(HealthMeasureResultService);
        return { callApi, mark: () => service.setResultViewed(5) };
      },
      call: ['setHmResultViewed', { event_id: 5 }],
    },
    {
      name: 'MessageService.setMessageRead',
      run: () => {
        const { service, callApi } = featureService(MessageService);
        return { callApi, mark: () => service.setMessageRead(15) };
      },
      call: ['setMessageRead', { id: 15 }],
    },
  ];

  for (const m of marks) {
    it(`${m.name} sends numbers and returns the reply's result`, async () => {
      const { callApi, mark } = m.run();
      callApi.mockResolvedValue({ result: true });
      await expect(mark()).resolves.toBe(true);
      expect(callApi.mock.calls).toEqual([m.call]);
    });

    it.each(failures)(`${m.name} returns false after %s`, async (_label, error) => {
      const { callApi, mark } = m.run();
      callApi.mockRejectedValue(error);
      await expect(mark()).resolves.toBe(false);
    });
  }
});
