import type { AxiosResponse } from 'axios';
import { CLIENT_ID, clientSecret } from '../../common/env/clientCredentials';
import { http } from '../http/HttpClient';
import { HttpFailure, ReplyFormatError } from '../http/HttpFailure';
import { HttpOption } from '../http/HttpOption';
import { isJsonMap, jsonText } from '../http/jsonValue';
import { ReplyCode } from '../http/ReplyCode';
import { Result } from '../http/Result';
import { Oauth2TokenDto } from '../models/trelo/Oauth2TokenDto';
import { readResult } from './readResult';

export { CLIENT_ID } from '../../common/env/clientCredentials';
/** What the error hook shows for a failed log-in reply that carries no code. */
export const LOGIN_ERROR_MSG = '登录失败,请重试。';

const TOKEN_PATH = 'bs-auth/oauth/token';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const BARE_TEXT = { 'Content-Type': 'application/json' };

/** A grant's reply together with whether it was a fault of the server rather than an answer about the grant. */
export interface TokenGrantReply {
  result: Result<Oauth2TokenDto>;
  /** True for a 5xx reply or a reply without a code: the grant was not judged, a later try may succeed. */
  serverFault: boolean;
}

/**
 * A request that carries credentials fails without its transport error attached: that error holds the
 * request (form body included), and nothing about a grant may reach a log line through it.
 */
async function withoutRequest<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof HttpFailure) throw new HttpFailure(e.kind, e.message);
    throw e;
  }
}

/**
 * Posts a token grant. The parameters travel as an application/x-www-form-urlencoded body (never in the
 * URL, where logs and proxies keep them), client credentials first.
 */
async function postGrant(params: Record<string, string>, option?: HttpOption): Promise<AxiosResponse<unknown>> {
  const form = new URLSearchParams({ client_id: CLIENT_ID, client_secret: clientSecret(), ...params });
  return withoutRequest(() =>
    http().post<unknown>(TOKEN_PATH, form.toString(), { headers: { ...FORM, ...option?.getHeaders() } }),
  );
}

/**
 * A grant's reply. A failure status whose body is not an envelope reads as a reply without a code (`unreadable`: the
 * error hook could not read it and showed nothing); an unreadable success body fails with `ReplyFormatError`.
 */
function grantReply(res: AxiosResponse<unknown>): TokenGrantReply & { unreadable: boolean } {
  let result: Result<Oauth2TokenDto>;
  try {
    result = readResult(res.data, Oauth2TokenDto.fromJson);
  } catch (e) {
    if (!(e instanceof ReplyFormatError) || res.status < 400) throw e;
    return { result: new Result<Oauth2TokenDto>('null'), serverFault: true, unreadable: true };
  }
  return { result, serverFault: res.status >= 500 || result.code === 'null', unreadable: false };
}

/** The password grant (isPassword) or the SMS-code grant; "00000" carries the new token pair. */
export async function api_mobilelogin(
  account: string,
  passwordOrCode: string,
  isPassword: boolean,
): Promise<Result<Oauth2TokenDto>> {
  const params: Record<string, string> = isPassword
    ? { grant_type: 'password', username: account, password: passwordOrCode }
    : { grant_type: 'sms_code', mobile: account, code: passwordOrCode };
  const res = await postGrant(params, new HttpOption(false, LOGIN_ERROR_MSG));
  const reply = grantReply(res);
  // Nobody has told the user about a reply that cannot be read: it fails like one without a usable reply.
  if (reply.unreadable) throw new ReplyFormatError(`the log-in got an unreadable reply (status ${res.status})`);
  return reply.result;
}

/** The refresh-token grant, with whether a failure reply was a server fault (see `TokenGrantReply`). */
export async function refreshTokenGrant(refreshToken: string): Promise<TokenGrantReply> {
  const res = await postGrant({ grant_type: 'refresh_token', refresh_token: refreshToken });
  return grantReply(res);
}

/** The refresh-token grant. */
export async function api_refreshToken(refreshToken: string): Promise<Result<Oauth2TokenDto>> {
  return (await refreshTokenGrant(refreshToken)).result;
}

async function postPhone(path: string, phone: string): Promise<unknown> {
  // The number is the body as it is: never JSON-quoted, whatever it looks like ("" is an empty body).
  const asItIs = [(data: unknown) => data];
  const res = await withoutRequest(() =>
    http().post<unknown>(path, phone, { headers: BARE_TEXT, transformRequest: asItIs }),
  );
  return res.data;
}

/** Asks for the log-in SMS code; true exactly when the reply's code is "00000". */
export async function api_getSmsCode(phone: string): Promise<boolean> {
  const body = await postPhone('bs-auth/sms-code', phone);
  return isJsonMap(body) && jsonText(body.code) === ReplyCode.success;
}

/** Asks for the password-reset SMS code; true exactly when the reply's code is "00000" (false when unreadable). */
export async function api_forgetPassword(phone: string): Promise<boolean> {
  const body = await postPhone('trelo-app-boot/sms-code/forgetpassword', phone);
  return isJsonMap(body) && jsonText(body.code) === ReplyCode.success;
}

/** Sets a new password with the SMS code of `api_forgetPassword`. */
export async function api_changPassword(
  phoneNumber: string,
  smsCode: string,
  newPassword: string,
): Promise<Result<boolean>> {
  const body = { clientId: CLIENT_ID, smscode: smsCode, phoneNumber, newPassword };
  const res = await withoutRequest(() =>
    http().post<unknown>('/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/forgetpassword', body),
  );
  return Result.fromJson<boolean>(res.data);
}
