import type { HttpMethod } from '../app/models/api.model';

/** Extra request headers: endpoint name → HTTP method → header name → value. */
export type AddHttpHeaders = Record<string, Partial<Record<HttpMethod, Record<string, string>>>>;

/** Compile-time settings of one build. */
export interface Environment {
  readonly production: boolean;
  /** Origin of the service's web site; relative links in its HTML lead there. */
  readonly siteUrl: string;
  readonly loginUrl: string;
  readonly loginCallbackUrl: string;
  readonly logoutUrl: string;
  readonly logoutCallbackUrl: string;
  readonly memberResgitCallbackUrl: string;
  readonly pwdReminderCallbackUrl: string;
  readonly eventSelectCallbackUrl: string;
  readonly apiUrl: string;
  readonly addHttpHeaders: AddHttpHeaders;
  readonly connectTimeout: number;
  readonly appLinkHost: string;
  readonly shopUrl: string;
  readonly faqUrl: string;
  readonly resourceUrl: string;
  readonly registrationMailDomain: string;
  /** Origin of the public postal-code lookup; "/api/search" is appended. */
  readonly postalLookupOrigin: string;
  readonly termsOfUseUrl: string;
  /**
   * Largest file, in bytes, that a document or picture attachment may have: a larger one would not fit the web
   * view's memory.
   */
  readonly documentMaxBytes: number;
  /** Browser builds expose a bridge on window through which browser tests emit native events. */
  readonly testBridge: boolean;
}

/** Every address of the service derived from one site origin. */
export function siteEnvironment(
  site: string,
  extra: Pick<
    Environment,
    'production' | 'shopUrl' | 'resourceUrl' | 'registrationMailDomain' | 'postalLookupOrigin' | 'testBridge'
  >,
): Environment {
  return {
    ...extra,
    siteUrl: site,
    loginUrl: `${site}/mapi/login`,
    loginCallbackUrl: `${site}/callback/login`,
    logoutUrl: `${site}/mapi/logout`,
    logoutCallbackUrl: `${site}/callback/logout`,
    memberResgitCallbackUrl: `${site}/callback/regist`,
    pwdReminderCallbackUrl: `${site}/callback/reminder`,
    eventSelectCallbackUrl: `${site}/callback/eventSelect`,
    apiUrl: `${site}/mapi`,
    addHttpHeaders: {},
    connectTimeout: 15000,
    documentMaxBytes: 10 * 1024 * 1024,
    appLinkHost: site,
    faqUrl: `${site}/page?slug=faq`,
    termsOfUseUrl: `${site}/page?slug=termsofservice&l=n`,
  };
}
