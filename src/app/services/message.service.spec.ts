import { MessageType } from '../models/records.model';
import { CallApiSpy, featureService } from './api-testing';
import { MessageService } from './message.service';

describe('MessageService', () => {
  let service: MessageService;
  let callApi: CallApiSpy;

  beforeEach(() => {
    ({ service, callApi } = featureService(MessageService));
    callApi.mockResolvedValue({ result: { id: 15 } });
  });

  it('asks for information messages, page 1, by default, and for the given types and page', async () => {
    await service.getMessageList();
    await service.getMessageList([MessageType.INFORMATION, MessageType.ANSWER], 3);
    expect(callApi.mock.calls).toEqual([
      ['getMessageList', { limit: '20', page: '1', fields: 'id,type,subject,read', type: '1' }],
      ['getMessageList', { limit: '20', page: '3', fields: 'id,type,subject,read', type: '1,2' }],
    ]);
  });

  it('asks for a detail by its id as text and returns the result', async () => {
    await expect(service.getMessageDetail(15)).resolves.toEqual({ id: 15 });
    expect(callApi).toHaveBeenCalledWith('getMessageDetail', { id: '15' });
  });
});
