import { CHANNELS } from '../channels';
import { HostCallError } from '../HostCallError';

/** A scripted answer: a value, or an error; optionally after a delay. */
export interface SimAnswer {
  value?: unknown;
  error?: { code?: string; message: string; details?: unknown };
  delayMs?: number;
}

/** The one-tap log-in's next result: a token record (object or its JSON text) or an error message. */
export type LoginAnswer = { token: unknown } | { error: string };

export interface SimChannelState {
  login: LoginAnswer;
  cacheSize: string;
}

export const DEFAULT_CACHE_SIZE = '12.3MB';
export const CLEARED_CACHE_SIZE = '0.0B';
export const DEFAULT_LOGIN: LoginAnswer = { error: '用户取消登录' };

function notImplemented(channel: string, method: string): never {
  throw new HostCallError('notImplemented', `${channel} does not answer ${method}`);
}

/** What the native host answers on each channel when no answer is scripted. */
export function defaultAnswer(state: SimChannelState, channel: string, method: string): unknown {
  switch (channel) {
    case CHANNELS.token:
      return null;
    case CHANNELS.worker:
      return method === 'worker' ? null : notImplemented(channel, method);
    case CHANNELS.login: {
      if (method !== 'LOGIN') notImplemented(channel, method);
      const login = state.login;
      if ('error' in login) throw new HostCallError('LOGIN_FAILED', login.error);
      return typeof login.token === 'string' ? login.token : JSON.stringify(login.token);
    }
    case CHANNELS.download:
      // The host downloads the shared work and offers it on the system share sheet; the call is answered at once.
      void import('./shareSheet').then((m) => m.simShareDownloadedMedia(method)).catch(() => undefined);
      return null;
    case CHANNELS.openApp:
      return 'ok';
    case CHANNELS.cache:
      if (method === 'ACTION_GETCACHESIZE') return state.cacheSize;
      if (method === 'ACTION_CLEARCACHE') {
        state.cacheSize = CLEARED_CACHE_SIZE;
        return null;
      }
      return notImplemented(channel, method);
    default:
      // The page channel only carries host → app calls; unknown channels have no native side.
      return notImplemented(channel, method);
  }
}
