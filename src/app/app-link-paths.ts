/**
 * The paths under `appLinkHost` that open the app instead of the site: the mailed definitive-registration,
 * password-reset, e-mail-change and event-registration links, and the doctor's answer. Each ends with the
 * slash before its token or id. The Android intent filter and both site-association files list exactly these;
 * every other page of the site (the login and logout callbacks that the in-app browser watches, the API, the
 * notification settings opened in the system browser, content pages, the shop) stays in the browser.
 */
export const APP_LINK_PATHS: readonly string[] = [
  '/entry/input/',
  '/reissue/input/',
  '/mypage/mail/end/',
  '/event/inputUser/',
  '/consultation2/',
];
