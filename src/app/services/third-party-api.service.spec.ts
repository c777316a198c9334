import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { NativeHttp } from '../platform/native-http/native-http';
import { HttpMethod } from '../models/api.model';
import { ThirdPartyApiService } from './third-party-api.service';

describe('ThirdPartyApiService', () => {
  let service: ThirdPartyApiService;
  let request: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    request = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: NativeHttp, useValue: { request } }] });
    service = TestBed.inject(ThirdPartyApiService);
  });

  it('looks the code up with the one query parameter zipcode and no headers', async () => {
    const results = [{ prefcode: '13', address2: '千代田区', address3: '丸の内' }];
    request.mockResolvedValue({ status: 200, headers: {}, data: { results } });
    await expect(service.getAddressByPostNo('100-0005')).resolves.toEqual(results);
    expect(request).toHaveBeenCalledWith({
      method: 'GET',
      url: `${environment.postalLookupOrigin}/api/search`,
      headers: {},
      params: { zipcode: '100-0005' },
    });
  });

  it.each([
    ['results null', { status: 200, headers: {}, data: { results: null, status: 200 } }],
    ['a body that is not JSON', { status: 200, headers: {}, data: '<html>busy</html>' }],
    ['another status', { status: 500, headers: {}, data: { results: [{ prefcode: '1' }] } }],
  ])('answers null for %s', async (_case, reply) => {
    request.mockResolvedValue(reply);
    await expect(service.getAddressByPostNo('0000000')).resolves.toBeNull();
  });

  it('answers null when the request fails', async () => {
    request.mockRejectedValue(new Error('offline'));
    await expect(service.getAddressByPostNo('1000005')).resolves.toBeNull();
  });

  it('send passes JSON bodies for POST and PUT and sends nothing for another method', async () => {
    request.mockResolvedValue({ status: 200, headers: {}, data: {} });
    await service.send(HttpMethod.POST, 'https://x/a', null, { a: 1 });
    await service.send(HttpMethod.PUT, 'https://x/b', null, { b: 2 });
    await expect(service.send(7 as HttpMethod, 'https://x/c')).resolves.toBeNull();
    expect(request.mock.calls).toEqual([
      [{ method: 'POST', url: 'https://x/a', headers: {}, data: { a: 1 } }],
      [{ method: 'PUT', url: 'https://x/b', headers: {}, data: { b: 2 } }],
    ]);
  });
});
