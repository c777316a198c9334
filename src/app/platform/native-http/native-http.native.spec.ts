import { NativeHttpError } from './native-http';
import { CapacitorNativeHttp } from './native-http.native';
import { fakeHttp, ServerReply, TIMED_OUT } from './native-http.native.fake';

const PLATFORMS = ['android', 'ios'] as const;
const ok = (body: string, type = 'application/json; charset=utf-8'): ServerReply => ({
  status: 200,
  headers: { 'Content-Type': type, 'X-Request-Id': 'r1' },
  body,
});

describe('CapacitorNativeHttp on the phones', () => {
  it.each(PLATFORMS)(
    '%s: POST and PUT data reaches the server as JSON, with or without a given type',
    async (platform) => {
      const { plugin, sent } = fakeHttp(platform, () => ok('{}'));
      const http = new CapacitorNativeHttp(plugin);
      await http.request({ method: 'POST', url: 'https://api.example/x', headers: {}, data: { a: 1 } });
      await http.request({
        method: 'PUT',
        url: 'https://api.example/x',
        headers: { 'Content-type': 'application/json' },
        data: [1],
      });
      await http.request({ method: 'GET', url: 'https://api.example/x', headers: {}, params: { q: 'a b' } });
      expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
        ['POST', 'https://api.example/x', '{"a":1}'],
        ['PUT', 'https://api.example/x', '[1]'],
        ['GET', 'https://api.example/x?q=a+b', null],
      ]);
      expect(Object.keys(sent[1].headers)).toEqual(['Content-type']);
    },
  );

  it.each(PLATFORMS)('%s: a JSON reply parsed, a text reply as text, header names in lower case', async (platform) => {
    const replies = [ok('{"result":{"a":1}}'), ok('<h1>busy</h1>', 'text/html')];
    const { plugin } = fakeHttp(platform, () => replies.shift()!);
    const http = new CapacitorNativeHttp(plugin);
    const json = await http.request({ method: 'GET', url: 'https://api.example/x', headers: {} });
    const text = await http.request({ method: 'GET', url: 'https://api.example/x', headers: {} });
    expect([json.data, text.data]).toEqual([{ result: { a: 1 } }, '<h1>busy</h1>']);
    expect(json.headers).toEqual({ 'content-type': 'application/json; charset=utf-8', 'x-request-id': 'r1' });
  });

  it.each(PLATFORMS)("%s: an unreachable server rejects with the client's own message", async (platform) => {
    const { plugin } = fakeHttp(platform, () => ({ unreachable: 'The request timed out.' }));
    const error = await new CapacitorNativeHttp(plugin)
      .request({ method: 'GET', url: 'https://api.example/x', headers: {}, connectTimeout: 5000 })
      .catch((e) => e);
    expect(error).toBeInstanceOf(NativeHttpError);
    expect(error.message).toBe('The request timed out.');
  });

  it.each(PLATFORMS)('%s: a server that stops answering is given up at the connect time-out', async (platform) => {
    vi.useFakeTimers();
    try {
      const { plugin } = fakeHttp(platform, () => ({ stalls: true }));
      let outcome: unknown = 'waiting';
      void new CapacitorNativeHttp(plugin)
        .request({ method: 'POST', url: 'https://api.example/x', headers: {}, data: {}, connectTimeout: 15000 })
        .then(
          () => (outcome = 'answered'),
          (e: unknown) => (outcome = e),
        );
      await vi.advanceTimersByTimeAsync(14_999);
      expect(outcome).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(NativeHttpError);
      expect((outcome as NativeHttpError).message).toBe(TIMED_OUT[platform]);
    } finally {
      vi.useRealTimers();
    }
  });
});
