import { CallApiSpy, featureService } from './api-testing';
import { MasterDataService } from './master-data.service';

describe('MasterDataService', () => {
  let service: MasterDataService;
  let callApi: CallApiSpy;
  const result = {
    prefectures: [{ id: 13, value: '東京都' }],
    genders: [{ id: 1, value: '男性' }],
    jobs: [{ id: 2, value: '会社員' }],
    symtompsClass: [{ name: '頭部', ids: [1, 2] }],
    symtomps: [{ id: 1, value: '頭痛' }],
    withdrawalReasons: [{ id: 3, value: '利用しなくなった' }],
    points: [
      { id: 99, value: 500 },
      { id: 100, value: 300 },
    ],
  };

  beforeEach(() => {
    ({ service, callApi } = featureService(MasterDataService));
    callApi.mockResolvedValue({ result });
  });

  const methods = [
    ['getPrefectures', 'prefectures'],
    ['getGenders', 'genders'],
    ['getJobs', 'jobs'],
    ['getSymtompsClass', 'symtompsClass'],
    ['getSymtomps', 'symtomps'],
    ['getWithdrawalReasons', 'withdrawalReasons'],
    ['getPoints', 'points'],
  ] as const;

  it.each(methods)('%s sends name "%s" with the token check and returns that list', async (method, name) => {
    await expect(service[method]()).resolves.toEqual(result[name]);
    expect(callApi).toHaveBeenCalledWith('getMasterData', { name }, true);
  });

  it.each(methods)('%s with a registration token sends it and skips the token check', async (method, name) => {
    await service[method]('reg-token');
    expect(callApi).toHaveBeenCalledWith('getMasterData', { name, token: 'reg-token' }, false);
  });

  it('getData joins the names in their order and returns the whole result', async () => {
    await expect(service.getData(['prefectures', 'genders', 'jobs'])).resolves.toBe(result);
    await service.getData(['jobs'], 't');
    expect(callApi.mock.calls).toEqual([
      ['getMasterData', { name: 'prefectures,genders,jobs' }, true],
      ['getMasterData', { name: 'jobs', token: 't' }, false],
    ]);
  });

  it('passes failures on', async () => {
    callApi.mockRejectedValue(new Error('down'));
    await expect(service.getJobs()).rejects.toThrow('down');
  });
});
