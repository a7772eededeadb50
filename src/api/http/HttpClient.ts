import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { Config } from '../../common/Config';
import { Env } from '../../common/env/Env';
import { logger } from '../../common/logger';
import { secureStore } from '../../platform/secure';
import { toastError } from '../../views/toast';
import { parseJson, stringifyJson } from '../json';
import { HttpFailure } from './HttpFailure';
import { isJsonMap, jsonText } from './jsonValue';
import { ReplyCode } from './ReplyCode';
import { redactUri } from './redactUri';
import { tokenRenewal } from './tokenRenewal';

/** Connect and receive time-out of every request; a time-out counts as a failure without a reply. */
export const HTTP_TIMEOUT_MS = 15_000;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function isPlainBody(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const proto = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** Reply bodies are parsed losslessly; a body that is not JSON stays the raw text. */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

function headerOf(config: InternalAxiosRequestConfig | undefined, name: string): string | null {
  const value = config?.headers?.get?.(name) ?? config?.headers?.[name];
  return value == null ? null : String(value);
}

function decodeErrorMsg(raw: string | null): string | null {
  if (raw == null) return null;
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

function bodyForLog(body: unknown): string {
  if (typeof body === 'string') return body.length > 2000 ? `${body.slice(0, 2000)}…` : body;
  try {
    return stringifyJson(body) ?? '';
  } catch {
    return String(body);
  }
}

/**
 * The error hook's toast rule: shows the server's message (else the code) unless the request handles it. A
 * reply without a code shows the request's own message only: its "msg" is not trusted. A body that is not a JSON
 * object cannot be read: it throws, and shows nothing.
 */
function showErrorToast(config: InternalAxiosRequestConfig | undefined, body: unknown): void {
  const handError = headerOf(config, 'handError') === 'true';
  if (!isJsonMap(body)) throw new TypeError('the error reply body is not a JSON object');
  const map = body;
  const replyCode = jsonText(map.code);
  const code = replyCode ?? decodeErrorMsg(headerOf(config, '_errorMsg'));
  if (handError || code == null || code === ReplyCode.tokenExpired || code === ReplyCode.tokenInvalid) return;
  toastError(replyCode == null ? code : (jsonText(map.msg) ?? code));
}

/** Marks a request already sent again after a renewal: it is not renewed a second time. */
const RETRIED = Symbol('retried');
type RetriableConfig = InternalAxiosRequestConfig & { [RETRIED]?: boolean };

/** Paths whose "A0230" never starts a renewal: the token grant itself and the log-out (it ends the pair). */
const NOT_RENEWED_PATH = /\/bs-auth\/oauth\/(?:token|logout)$/;

function replyCodeOf(body: unknown): string | null {
  return isJsonMap(body) ? jsonText(body.code) : null;
}

/** Builds a client with the app's hooks against `baseURL` (the API base URL, ending with "/"). */
export function createHttpClient(baseURL: string, opts: { timeoutMs?: number } = {}): AxiosInstance {
  const apiOrigin = originOf(baseURL);
  const client = axios.create({
    baseURL,
    timeout: opts.timeoutMs ?? HTTP_TIMEOUT_MS,
    responseType: 'text',
    transformRequest: [
      (data, headers) => {
        if (!isPlainBody(data)) return data;
        headers.setContentType('application/json', true);
        return stringifyJson(data);
      },
      ...[axios.defaults.transformRequest ?? []].flat(),
    ],
    transformResponse: [parseBody],
  });

  const isApi = (config: InternalAxiosRequestConfig) =>
    apiOrigin != null && originOf(client.getUri(config)) === apiOrigin;

  client.interceptors.request.use(async (config) => {
    // The access token goes to the API host only, never to object storage or other hosts. A request that
    // names its own token (a revocation of an earlier session) keeps it.
    if (!isApi(config) || config.headers.has('Authorization')) return config;
    const token = Config.token ?? (await secureStore.read('token').catch(() => null));
    if (token) config.headers.set('Authorization', token);
    return config;
  });

  /**
   * An "A0230" reply of the API runs the shared renewal and sends the request once more with the new token;
   * when the pair cannot be renewed, the original reply stands. A request that was on its way while another
   * caller renewed the pair meets its old token expired ("A0230") or already ended by the renewal ("A0232"):
   * either way it is sent once more with the token now held.
   */
  const renewed = async (response: AxiosResponse): Promise<AxiosResponse | null> => {
    const config = response.config as RetriableConfig | undefined;
    const renew = tokenRenewal();
    const code = replyCodeOf(response.data);
    if (!config || !renew || config[RETRIED] || !isApi(config)) return null;
    if (code !== ReplyCode.tokenExpired && code !== ReplyCode.tokenInvalid) return null;
    if (NOT_RENEWED_PATH.test(new URL(client.getUri(config), 'http://x').pathname)) return null;
    const sentWith = headerOf(config, 'Authorization');
    const fresh = Config.token != null && Config.token !== sentWith;
    if (!fresh && (code !== ReplyCode.tokenExpired || !(await renew().catch(() => false)))) return null;
    const again: RetriableConfig = { ...config, headers: new AxiosHeaders(config.headers) };
    again.headers.delete('Authorization');
    again[RETRIED] = true;
    return client.request(again);
  };

  client.interceptors.response.use(
    async (response) => (await renewed(response)) ?? response,
    async (error: unknown): Promise<AxiosResponse> => {
      if (!isAxiosError(error) || !error.response) throw HttpFailure.from(error);
      const { response, config } = error;
      const retried = await renewed(response);
      if (retried) return retried;
      try {
        const uri = config ? redactUri(client.getUri(config)) : '';
        logger.w(`http error ${uri} ${bodyForLog(response.data)}`);
        showErrorToast(config, response.data);
      } catch (e) {
        logger.w('http error e ', e);
      }
      return response;
    },
  );
  return client;
}

let instance: AxiosInstance | undefined;

/** The app-wide client against the active environment's API base URL, created at its first use. */
export function http(): AxiosInstance {
  instance ??= createHttpClient(Env.getConfig().apiBaseUrl);
  return instance;
}

/** Tests only: aims the app-wide client at another base URL (or drops it, so the next use builds it anew). */
export function resetHttpForTest(baseURL?: string): void {
  instance = baseURL ? createHttpClient(baseURL) : undefined;
}
