/**
 * Names of the channels shared with the native host. They are settings agreed with the host's
 * native code: change them here and nowhere else.
 */
export const CHANNELS: {
  readonly page: string;
  readonly worker: string;
  readonly token: string;
  readonly login: string;
  readonly cache: string;
  readonly content: string;
  readonly download: string;
  readonly openApp: string;
} = {
  /** host → app: the host asks the app to open a page ("/cr-personal-page", "/center", "/home"). */
  page: 'com.zorbel.app/go_page',
  /** app → host: "worker" starts the host's background worker. */
  worker: 'com.zorbel.app/worker',
  /** app → host: hands the access token over (the method name carries it) or "canceltoken". */
  token: 'com.zorbel.app/token',
  /** app → host: "LOGIN" runs the carrier one-tap log-in. */
  login: 'com.zorbel.app/login',
  /** app → host: "ACTION_GETCACHESIZE" and "ACTION_CLEARCACHE". */
  cache: 'com.zorbel.app/cache',
  /** app → host: the content SDKs' start calls ("initAdSdk", "initDramaSdk", "initVideoSdk", "initBaiduSdk"). */
  content: 'tolvi_ad_content',
  /** app → host: shares a work; the method name is the JSON text of the share map, no arguments. */
  download: 'com.zorbel.app/download',
  /** app → host: opens or downloads an advertised app; the method name is the request's JSON text, the answer a text. */
  openApp: 'com.zorbel.app/open_app',
};
