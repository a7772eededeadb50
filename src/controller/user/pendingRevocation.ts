import { api_logout } from '../../api/trelo/userService';
import { logger } from '../../common/logger';
import { secureStore } from '../../platform/secure';

/** Protected-storage key of an access token whose server log-out got no reply. */
export const PENDING_REVOCATION_KEY = 'pendingRevocation';

/** Keeps the token of a log-out the server did not answer, so that the next start ends that session. */
export async function keepRevocation(accessToken: string): Promise<void> {
  await secureStore.write(PENDING_REVOCATION_KEY, accessToken).catch(() => {
    logger.w('UserController: the unanswered log-out could not be kept');
  });
}

/**
 * Sends a kept log-out once: the token is forgotten before the call, so whatever the server answers (or
 * when it does not), it is not sent again.
 */
export async function sendKeptRevocation(deviceInfoId: Parameters<typeof api_logout>[0]): Promise<void> {
  const token = await secureStore.read(PENDING_REVOCATION_KEY).catch(() => null);
  if (!token) return;
  await secureStore.delete(PENDING_REVOCATION_KEY).catch(() => undefined);
  try {
    await api_logout(deviceInfoId, token);
  } catch (e) {
    logger.w(`UserController: the kept log-out got no reply (${e instanceof Error ? e.name : 'error'})`);
  }
}
