import type { Oauth2TokenDto } from '../../api/models/trelo/Oauth2TokenDto';
import { Config } from '../../common/Config';
import { logger } from '../../common/logger';
import { CHANNELS } from '../../host';
import { MethodChannel } from '../../platform/channel';
import { secureStore } from '../../platform/secure';

/** The member key of the token hand-over, agreed with the native host. */
export const HOST_TOKEN_KEY = 'token';
/** The token channel's method that tells the native host to drop the access token. */
export const CANCEL_TOKEN = 'canceltoken';
/** Protected-storage keys of the pair. */
export const TOKEN_KEYS = { token: 'token', refreshToken: 'refreshToken' } as const;

/** The access token as sent in "Authorization": the type prefix followed by the token. */
export function accessTokenOf(dto: Oauth2TokenDto): string {
  return dto.tokenHead + dto.token;
}

/** Holds the pair in `Config` and writes it to protected storage. A storage failure keeps the pair in memory. */
export async function storeTokenPair(accessToken: string, refreshToken: string): Promise<void> {
  Config.token = accessToken;
  Config.refreshToken = refreshToken;
  try {
    await Promise.all([
      secureStore.write(TOKEN_KEYS.token, accessToken),
      secureStore.write(TOKEN_KEYS.refreshToken, refreshToken),
    ]);
  } catch (e) {
    logger.e('UserController: the token pair could not be stored', e instanceof Error ? e.name : 'error');
  }
}

/** Forgets the pair in memory and in protected storage; true when a pair (or half of one) was held. */
export async function clearTokenPair(): Promise<boolean> {
  const held = Config.token != null || Config.refreshToken != null;
  Config.token = null;
  Config.refreshToken = null;
  try {
    await Promise.all([secureStore.delete(TOKEN_KEYS.token), secureStore.delete(TOKEN_KEYS.refreshToken)]);
  } catch (e) {
    logger.e('UserController: the token pair could not be removed', e instanceof Error ? e.name : 'error');
  }
  return held;
}

let channel: MethodChannel | undefined;
const tokenChannel = (): MethodChannel => {
  channel ??= new MethodChannel(CHANNELS.token);
  return channel;
};

function send(method: string): void {
  // The answer is ignored; the method name may carry the token, so nothing of the call is logged.
  tokenChannel()
    .invokeMethod(method)
    .catch(() => logger.w('UserController: the native host did not take the token call'));
}

/** Hands the access token to the native host: the method name is the JSON of {token key: access token}. */
export function handOverToken(accessToken: string): void {
  send(JSON.stringify({ [HOST_TOKEN_KEY]: accessToken }));
}

/** Tells the native host to drop the access token it holds. */
export function cancelHostToken(): void {
  send(CANCEL_TOKEN);
}
