import { CapacitorHttp } from '@capacitor/core';

import { NativeHttp, NativeHttpError, NativeHttpRequest, NativeHttpResponse, parseBody } from './native-http';

/** Phone: the native HTTP stack through Capacitor. */
export class CapacitorNativeHttp extends NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    let reply;
    try {
      reply = await CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        params: request.params,
        data: request.data,
        connectTimeout: request.connectTimeout || undefined,
      });
    } catch (error) {
      throw NativeHttpError.from(error, 'request failed');
    }
    return {
      status: reply.status,
      headers: lowerCaseNames(reply.headers ?? {}),
      data: typeof reply.data === 'string' ? parseBody(reply.data) : reply.data,
    };
  }
}

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}
