import type { HttpOptions, HttpResponse } from '@capacitor/core';

/** What the fake server got: the body is the text the phone wrote, or null when it wrote none. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

export type ServerReply =
  | { status: number; headers: Record<string, string>; body: string }
  | { unreachable: string }
  /** The server took the request and stops answering before its reply is complete. */
  | { stalls: true };

/** What each phone says when a request outlives its limit. */
export const TIMED_OUT = { android: 'timeout', ios: 'The request timed out.' } as const;

/**
 * CapacitorHttp's native side as each phone runs it:
 * - a body is written only when the request has a Content-Type header (any case): JSON for application/json;
 *   without one the data is dropped;
 * - a reply under a JSON content type comes back parsed, any other as text; an unparsable JSON reply rejects
 *   on Android and comes back as the parser's error text on iOS;
 * - reply header names are the server's on Android and lower case on iOS;
 * - an unreachable server rejects with the platform's own message;
 * - a server that stops answering: Android's connection waits for the reply as long as `readTimeout` allows and
 *   without end when it is left out (`connectTimeout` covers the connect alone); iOS gives the whole request one
 *   idle limit, `connectTimeout`, else `readTimeout`, else 600 s.
 */
export function fakeHttp(
  platform: 'android' | 'ios',
  server: (request: SentRequest) => ServerReply | Promise<ServerReply>,
) {
  const sent: SentRequest[] = [];
  const plugin = {
    request: async (options: HttpOptions): Promise<HttpResponse> => {
      const headers = options.headers ?? {};
      const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
      const writes = options.method !== 'GET' && options.data !== undefined && type !== undefined;
      const url = new URL(options.url);
      for (const [name, value] of Object.entries(options.params ?? {})) url.searchParams.append(name, String(value));
      const request = {
        method: options.method ?? 'GET',
        url: url.toString(),
        headers,
        body: writes && type.includes('application/json') ? JSON.stringify(options.data) : null,
      };
      sent.push(request);
      const reply = await server(request);
      if ('unreachable' in reply) throw new Error(reply.unreachable);
      if ('stalls' in reply) {
        const limit =
          platform === 'android' ? options.readTimeout : (options.connectTimeout ?? options.readTimeout ?? 600_000);
        return new Promise<HttpResponse>((_, reject) => {
          if (limit) setTimeout(() => reject(new Error(TIMED_OUT[platform])), limit);
        });
      }
      const replyType = Object.entries(reply.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
      let data: unknown = reply.body;
      if (replyType?.includes('application/json')) {
        try {
          data = JSON.parse(reply.body);
        } catch {
          if (platform === 'android') throw new Error(`Value ${reply.body} cannot be converted to JSONObject`);
          data = "The data couldn't be read because it isn't in the correct format.";
        }
      }
      const replyHeaders =
        platform === 'ios'
          ? Object.fromEntries(Object.entries(reply.headers).map(([n, v]) => [n.toLowerCase(), v]))
          : reply.headers;
      return { status: reply.status, headers: replyHeaders, data, url: request.url };
    },
  };
  return { plugin, sent };
}
