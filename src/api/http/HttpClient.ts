import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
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
 * The error hook's toast rule: shows the server's message (else the code) unless the request handles it. A body
 * that is not a JSON object cannot be read: it throws, and shows nothing.
 */
function showErrorToast(config: InternalAxiosRequestConfig | undefined, body: unknown): void {
  const handError = headerOf(config, 'handError') === 'true';
  if (!isJsonMap(body)) throw new TypeError('the error reply body is not a JSON object');
  const map = body;
  const code = jsonText(map.code) ?? decodeErrorMsg(headerOf(config, '_errorMsg'));
  if (handError || code == null || code === ReplyCode.tokenExpired || code === ReplyCode.tokenInvalid) return;
  toastError(jsonText(map.msg) ?? code);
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

  client.interceptors.request.use(async (config) => {
    // The access token goes to the API host only, never to object storage or other hosts.
    if (apiOrigin == null || originOf(client.getUri(config)) !== apiOrigin) return config;
    const token = Config.token ?? (await secureStore.read('token').catch(() => null));
    if (token) config.headers.set('Authorization', token);
    return config;
  });

  client.interceptors.response.use(
    (response) => response,
    (error: unknown): AxiosResponse => {
      if (!isAxiosError(error) || !error.response) throw HttpFailure.from(error);
      const { response, config } = error;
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
