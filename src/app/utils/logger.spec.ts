import { OvraRecordsError } from './ovra-records-error';
import { Logger } from './logger';

describe('Logger', () => {
  const record = { result: { name: '山田花子', value: 'HbA1c 6.1', access_token: 'AT-secret' } };
  const secrets = ['AT-secret', 'RT-secret', 'CODE-secret'];
  let lines: string[];
  const initial = Logger.writeRecords;

  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    vi.spyOn(console, 'error').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => {
    Logger.writeRecords = initial;
    vi.restoreAllMocks();
  });

  function writeAll(): void {
    const logger = new Logger('ApiService');
    logger.start('send', 'POST token', { refresh_token: 'RT-secret', grant_type: 'refresh_token' });
    logger.end('send', 'GET phrResultDetail 200', record);
    logger.info('login', 'コールバックを受け取りました。', 'https://x/callback/login#code=CODE-secret');
    logger.error(
      'callApi',
      '通信に失敗しました。',
      new OvraRecordsError(300, 502, 'サーバ通信中にエラーが発生しました。'),
    );
  }

  it.each([true, false])('never writes a token (records written: %s)', (withRecords) => {
    Logger.writeRecords = withRecords;
    writeAll();
    expect(lines).toHaveLength(4);
    expect(lines.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  });

  it('in a production build writes the step lines and errors but no record body', () => {
    Logger.writeRecords = false;
    writeAll();
    expect(lines).toEqual([
      'ApiService->send start POST token',
      'ApiService->send end GET phrResultDetail 200',
      'ApiService->login コールバックを受け取りました。 https://x/callback/login#code=***',
      'ApiService->callApi 通信に失敗しました。 OvraRecordsError: サーバ通信中にエラーが発生しました。 (300/502)',
    ]);
  });

  it('in a development build also writes the records, masked', () => {
    Logger.writeRecords = true;
    writeAll();
    expect(lines[1]).toBe(
      'ApiService->send end GET phrResultDetail 200 {"result":{"name":"山田花子","value":"HbA1c 6.1","access_token":"***"}}',
    );
  });

  it('writes a picture inside a record as its type and length, a short data URL as it is', () => {
    Logger.writeRecords = true;
    const picture = 'data:image/png;base64,' + 'A'.repeat(5000);
    new Logger('Spec').end('load', { input: { image1: { value: picture }, image2: { value: 'data:,' } } }, picture);
    expect(lines).toEqual([
      'Spec->load end {"input":{"image1":{"value":"data:image/png;base64,…(5000文字省略)"},"image2":{"value":"data:,"}}}' +
        ' data:image/png;base64,…(5000文字省略)',
    ]);
  });
});
