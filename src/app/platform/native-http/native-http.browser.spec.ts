import { OvraRecordsError } from '../../utils/ovra-records-error';
import { NativeHttpError } from './native-http';
import { BrowserNativeHttp } from './native-http.browser';

describe('BrowserNativeHttp', () => {
  const http = new BrowserNativeHttp();
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends a GET with a text query and no body, and parses a JSON reply', async () => {
    fetchMock.mockResolvedValue(new Response('{"result":{"a":1}}', { status: 200, headers: { Date: 'x' } }));
    const reply = await http.request({
      method: 'GET',
      url: 'https://example.test/mapi/member',
      headers: { Authorization: 'Bearer t' },
      params: { scope: '1', name: 'a b&c' },
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toBe('https://example.test/mapi/member?scope=1&name=a+b%26c');
    expect(init).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer t' }, body: undefined });
    expect(reply).toEqual({
      status: 200,
      headers: { date: 'x', 'content-type': expect.any(String) },
      data: { result: { a: 1 } },
    });
  });

  it('sends JSON for POST and hands back a body that is not JSON as text, with its status', async () => {
    fetchMock.mockResolvedValue(new Response('<h1>busy</h1>', { status: 503 }));
    const reply = await http.request({ method: 'POST', url: 'https://example.test/x', headers: {}, data: { id: 1 } });
    expect(fetchMock.mock.calls[0][1].body).toBe('{"id":1}');
    expect(reply.status).toBe(503);
    expect(reply.data).toBe('<h1>busy</h1>');
  });

  it("rejects with its own error type, carrying the client's own message, on a network failure and a time-out", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    fetchMock.mockImplementationOnce(
      (_url, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    for (const [connectTimeout, message] of [
      [0, 'Failed to fetch'],
      [20, 'signal timed out'],
    ] as const) {
      const error = await http
        .request({ method: 'GET', url: 'https://example.test/x', headers: {}, connectTimeout })
        .catch((e) => e);
      expect(error).toBeInstanceOf(NativeHttpError);
      expect(error.message).toBe(message);
      expect(OvraRecordsError.isOvraRecordsError(error)).toBe(false);
    }
  });
});
