import { logger } from '../common/logger';

/** Sends one call to a view's channel: not awaited, and a failure (the native side has gone) is ignored. */
export type ViewSend = (channel: string, method: string, args?: unknown) => Promise<unknown>;

export function fire(send: ViewSend, channel: string, method: string, args?: unknown): void {
  try {
    send(channel, method, args).catch((e: unknown) => logger.d(`content view ${channel} ${method}: ${String(e)}`));
  } catch (e) {
    logger.d(`content view ${channel} ${method}: ${String(e)}`);
  }
}
