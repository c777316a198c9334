import { ExamType } from '../models/records.model';
import { CallApiSpy, featureService } from './api-testing';
import { PhrInputService } from './phr-input.service';

describe('PhrInputService', () => {
  let service: PhrInputService;
  let callApi: CallApiSpy;

  beforeEach(() => {
    ({ service, callApi } = featureService(PhrInputService));
    callApi.mockResolvedValue({ result: { result_id: 88 } });
  });

  it('sends the exam types joined by ","', async () => {
    await service.getExamList([ExamType.SELF_CHECK], 2);
    expect(callApi).toHaveBeenCalledWith('getPhrInputExamList', { limit: '20', page: '2', type: '2' });
  });

  it.each([
    ['no result id', undefined, { exam_id: '7' }],
    ['null', null, { exam_id: '7' }],
    ['0', 0, { exam_id: '7' }],
    ['a route parameter that is not a number', Number.parseInt('', 10), { exam_id: '7' }],
    ['a result id', 34, { exam_id: '7', result_id: '34' }],
  ])('getInputDetail with %s', async (_label, resultId, params) => {
    await service.getInputDetail(7, resultId);
    expect(callApi).toHaveBeenCalledWith('getPhrInputDetail', params);
  });

  it('register sends the body as built and returns the stored result id', async () => {
    const body = { exam_id: 7, values: [{ id: 1, value: '5' }] };
    await expect(service.register(body)).resolves.toBe(88);
    expect(callApi).toHaveBeenCalledWith('phrInputRegister', body);
  });
});
