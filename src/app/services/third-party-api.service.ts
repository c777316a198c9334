import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { PostalAddress } from '../models/postal-address.model';
import { NativeHttp, NativeHttpResponse } from '../platform/native-http/native-http';
import { HttpMethod } from '../models/api.model';
import { Logger } from '../utils/logger';

/** The public postal-code lookup: no token, no API envelope, no retry. */
@Injectable({ providedIn: 'root' })
export class ThirdPartyApiService {
  private readonly logger = new Logger('ThirdPartyApiService');

  constructor(private readonly http: NativeHttp) {}

  /** The addresses of a postal code; null when unknown, unreachable, not 200 or not JSON. */
  async getAddressByPostNo(postNo: string): Promise<PostalAddress[] | null> {
    this.logger.start('getAddressByPostNo', { postNo });
    let reply: NativeHttpResponse | null;
    try {
      reply = await this.send(HttpMethod.GET, `${environment.postalLookupOrigin}/api/search`, {
        zipcode: String(postNo),
      });
    } catch (e) {
      this.logger.error('getAddressByPostNo', '郵便番号の検索に失敗しました。', e);
      return null;
    }
    if (!reply || reply.status !== 200) {
      this.logger.end('getAddressByPostNo', { status: reply?.status });
      return null;
    }
    const body = parseBody(reply.data);
    const results = body != null && typeof body === 'object' ? (body as { results?: unknown }).results : null;
    this.logger.end('getAddressByPostNo', { results });
    return Array.isArray(results) ? (results as PostalAddress[]) : null;
  }

  /** One request as given: GET with the query, POST and PUT with the JSON body; other methods send nothing. */
  async send(
    method: HttpMethod,
    url: string,
    params: Record<string, string> | null = null,
    body: unknown = null,
  ): Promise<NativeHttpResponse | null> {
    switch (method) {
      case HttpMethod.GET:
        return this.http.request({ method: 'GET', url, headers: {}, params: params ?? {} });
      case HttpMethod.POST:
        return this.http.request({ method: 'POST', url, headers: {}, data: body });
      case HttpMethod.PUT:
        return this.http.request({ method: 'PUT', url, headers: {}, data: body });
      default:
        return null;
    }
  }
}

/** The client hands JSON already parsed and anything else as text. */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}
