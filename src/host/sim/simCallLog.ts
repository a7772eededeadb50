import { CHANNELS } from '../channels';

/** One call the simulated host received from the app. */
export interface SimCall {
  channel: string;
  method: string;
  args?: unknown;
  at: number;
}

/** The pseudo channel under which the start-up facilities (splash, exit, permission, …) are logged. */
export const FACILITY = 'host';

/** Only method names known to carry no secret are kept in clear on the token channel. */
const TOKEN_METHODS_IN_CLEAR = new Set(['canceltoken']);

function copy(args: unknown): unknown {
  if (args === undefined || args === null) return null;
  try {
    return structuredClone(args);
  } catch {
    return String(args);
  }
}

/** The log entry of a call. Token-channel calls carry the access token in the method name: it is masked. */
export function logEntry(channel: string, method: string, args: unknown, at: number): SimCall {
  if (channel === CHANNELS.token) {
    return { channel, method: TOKEN_METHODS_IN_CLEAR.has(method) ? method : '<token>', args: null, at };
  }
  return { channel, method, args: copy(args), at };
}
