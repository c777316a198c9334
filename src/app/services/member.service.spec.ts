import { OvraRecordsError } from '../utils/ovra-records-error';
import { CallApiSpy, featureService } from './api-testing';
import { MemberService } from './member.service';

describe('MemberService', () => {
  let service: MemberService;
  let callApi: CallApiSpy;
  let auth: { isLoggedin: boolean };

  beforeEach(() => {
    auth = { isLoggedin: true };
    ({ service, callApi } = featureService(MemberService, auth));
    callApi.mockResolvedValue({ result: true });
  });

  describe('initialize', () => {
    it('asks nothing while nobody is logged in and leaves the state unknown', async () => {
      auth.isLoggedin = false;
      await service.initialize();
      expect(callApi).not.toHaveBeenCalled();
      expect(service.isBaseProfileCompleted).toBeNull();
    });

    it('takes the answer for a logged-in member, and runs again after the profile is saved', async () => {
      callApi.mockResolvedValueOnce({ result: false }).mockResolvedValueOnce({ result: true });
      await service.initialize();
      expect(service.isBaseProfileCompleted).toBe(false);
      await service.initialize();
      expect(service.isBaseProfileCompleted).toBe(true);
      expect(callApi).toHaveBeenCalledWith('isBaseProfileCompleted');
    });

    it('a failure reaches the caller and leaves the state unknown', async () => {
      await service.initialize();
      const error = new OvraRecordsError(300, 503, 'x');
      callApi.mockRejectedValueOnce(error);
      await expect(service.initialize()).rejects.toBe(error);
      expect(service.isBaseProfileCompleted).toBeNull();
    });
  });

  describe('the home record asked at start-up', () => {
    const home = (n: number) => ({ result: { messages: [{ id: n }] } });
    const messagesOf = (lists: unknown[][]) => lists[4];

    it.each([
      ['complete', true, [[{ id: 1 }], [{ id: 2 }]], 2],
      ['unknown (the question failed)', null, [[{ id: 1 }], [{ id: 2 }]], 2],
      ['incomplete: dropped, the next home asks anew', false, [[{ id: 2 }], [{ id: 3 }]], 3],
    ])('base profile %s', async (_label, completed, expected, requests) => {
      callApi.mockImplementation(async (name: string) => {
        if (name === 'isBaseProfileCompleted') {
          if (completed === null) throw new OvraRecordsError(300, 503, 'x');
          return { result: completed };
        }
        return home(callApi.mock.calls.filter(([n]) => n === 'getHomeInfo').length);
      });
      service.prefetchHomeInfo();
      await service.initialize().catch(() => undefined);
      // Taken once: a later home page asks again.
      expect(messagesOf(await service.getHomeInfo())).toEqual(expected[0]);
      expect(messagesOf(await service.getHomeInfo())).toEqual(expected[1]);
      expect(callApi.mock.calls.filter(([n]) => n === 'getHomeInfo')).toHaveLength(requests);
    });

    it('a failure of the early request reaches the home page that takes it, and only that one', async () => {
      const error = new OvraRecordsError(400, 5, 'x');
      callApi.mockRejectedValueOnce(error).mockResolvedValueOnce(home(9));
      service.prefetchHomeInfo();
      await expect(service.getHomeInfo()).rejects.toBe(error);
      expect(messagesOf(await service.getHomeInfo())).toEqual([{ id: 9 }]);
    });
  });

  describe('deviceRegister', () => {
    it('sends nothing and answers true before a token arrived or while logged out', async () => {
      await expect(service.deviceRegister()).resolves.toBe(true);
      service.deviceToken = 'push-1';
      auth.isLoggedin = false;
      await expect(service.deviceRegister()).resolves.toBe(true);
      expect(callApi).not.toHaveBeenCalled();
    });

    it('registers the token with the token check and turns a failure into false', async () => {
      service.deviceToken = 'push-1';
      callApi.mockResolvedValueOnce({ result: 'ok' }).mockRejectedValueOnce(new OvraRecordsError(400, 5, 'x'));
      await expect(service.deviceRegister()).resolves.toBe('ok');
      await expect(service.deviceRegister()).resolves.toBe(false);
      expect(callApi.mock.calls).toEqual([
        ['deviceRegister', { token: 'push-1' }],
        ['deviceRegister', { token: 'push-1' }],
      ]);
    });
  });

  it('provisionalRegister leaves event_id out unless given, without the token check', async () => {
    await service.provisionalRegister('a@example.jp', '1');
    await service.provisionalRegister('b@example.jp', 1, 12);
    expect(callApi.mock.calls).toEqual([
      ['provisionalRegister', { email: 'a@example.jp', member_type: '1' }, false],
      ['provisionalRegister', { email: 'b@example.jp', member_type: 1, event_id: 12 }, false],
    ]);
    expect(Object.keys(callApi.mock.calls[0][1] as object)).toEqual(['email', 'member_type']);
  });

  it('getHomeInfo returns the seven lists in order, a missing list as empty', async () => {
    callApi.mockResolvedValue({
      result: {
        cs_messages: [{ id: 7 }],
        exams: [{ id: 6 }],
        messages: [{ id: 5 }],
        hm_events: [{ event_id: 4 }],
        t3_exams: [{ id: 3 }],
        t1_exams: [{ name: '1' }],
      },
    });
    await expect(service.getHomeInfo()).resolves.toEqual([
      [{ name: '1' }],
      [],
      [{ id: 3 }],
      [{ event_id: 4 }],
      [{ id: 5 }],
      [{ id: 6 }],
      [{ id: 7 }],
    ]);
    expect(callApi).toHaveBeenCalledWith('getHomeInfo');
  });

  it('getBarcode returns the picture, then the label', async () => {
    callApi.mockResolvedValue({ result: { label: '1234 5678', image: 'data:image/png;base64,AAA' } });
    await expect(service.getBarcode()).resolves.toEqual(['data:image/png;base64,AAA', '1234 5678']);
    expect(callApi).toHaveBeenCalledWith('getMemberBarcode');
  });

  it('isRegisterEnabled sends type_id "9" without the token check', async () => {
    callApi.mockResolvedValue({ result: false });
    await expect(service.isRegisterEnabled()).resolves.toBe(false);
    expect(callApi).toHaveBeenCalledWith('isServiceEnabled', { type_id: '9' }, false);
  });

  it.each([
    ['getBaseProfile', [], ['getMemberProfile', { scope: '1' }]],
    ['getAllProfile', [], ['getMemberProfile', { scope: '0' }]],
    ['updateProfile', [{ last_name: '山田' }], ['updateMemberProfile', { last_name: '山田' }]],
    ['getRegistrationInfo', ['t'], ['getRegistrationInfo', { token: 't' }, false]],
    ['updateRegistrationInfo', [{ token: 't' }], ['updateRegistrationInfo', { token: 't' }, false]],
    ['definitiveRegister', [{ token: 't' }], ['definitiveRegister', { token: 't' }, false]],
    ['resetPasswordRequest', ['a@b.jp'], ['resetPasswordRequest', { email: 'a@b.jp' }, false]],
    ['updateEmailRequest', ['a@b.jp'], ['updateEmailRequest', { email: 'a@b.jp' }]],
    ['updateEmail', ['t'], ['updateEmail', { token: 't' }]],
    ['isEntryFromEvent', ['t'], ['isEntryFromEvent', { token: 't' }, false]],
    ['updatePassword', ['pw'], ['updatePassword', { password: 'pw' }]],
    ['withdraw', [[1, 3]], ['withdraw', { reason: [1, 3] }]],
  ] as const)('%s calls %j', async (method, args, call) => {
    await (service[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(callApi.mock.calls).toEqual([call]);
  });

  it('getRegistrationEmail returns only the email member', async () => {
    callApi.mockResolvedValue({ result: { email: 'a@b.jp', other: 1 } });
    await expect(service.getRegistrationEmail('t')).resolves.toBe('a@b.jp');
    expect(callApi).toHaveBeenCalledWith('getRegistrationEmail', { token: 't' }, false);
  });
});
