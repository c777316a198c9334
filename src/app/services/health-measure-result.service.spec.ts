import { featureService } from './api-testing';
import { HealthMeasureResultService } from './health-measure-result.service';

describe('HealthMeasureResultService', () => {
  it('asks for the event list and an event result with texts', async () => {
    const { service, callApi } = featureService(HealthMeasureResultService);
    callApi.mockResolvedValue({ result: {} });
    await service.getEventList();
    await service.getEventList(2);
    await service.getResultDetail(5);
    expect(callApi.mock.calls).toEqual([
      ['getHmResultEventList', { limit: '20', page: '1' }],
      ['getHmResultEventList', { limit: '20', page: '2' }],
      ['getHmResultDetail', { event_id: '5' }],
    ]);
  });
});
