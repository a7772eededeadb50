import { ReplyCode } from '../../api/http/ReplyCode';
import type { Oauth2TokenDto } from '../../api/models/trelo/Oauth2TokenDto';
import { refreshTokenGrant, type TokenGrantReply } from '../../api/trelo/common';
import { Config } from '../../common/Config';
import { logger } from '../../common/logger';

/** What the renewal needs of the user record. */
export interface TokenPairOwner {
  afterLogin(code: string, token: Oauth2TokenDto | null, opts: { onlyRefresh: boolean }): Promise<void>;
  loginOut(opts?: { keepToken?: boolean | null }): Promise<void>;
}

function startLoginOut(owner: TokenPairOwner, keepToken: boolean): void {
  owner.loginOut({ keepToken }).catch((e: unknown) => logger.w('UserController: loginOut failed', e));
}

/**
 * Renews the pair with the refresh-token grant. The stored pair stays until the grant answers: a new pair
 * replaces it (and the user is reloaded once, without a further renewal); a refusal clears it; no reply or
 * a server fault logs the user out but keeps it, so a later start can try again.
 */
export async function renewTokenPair(owner: TokenPairOwner): Promise<void> {
  const refreshToken = Config.refreshToken;
  if (refreshToken == null) {
    startLoginOut(owner, true);
    return;
  }
  let reply: TokenGrantReply;
  try {
    reply = await refreshTokenGrant(refreshToken);
  } catch (e) {
    logger.w(`UserController: the token refresh got no usable reply (${e instanceof Error ? e.name : 'error'})`);
    startLoginOut(owner, true);
    return;
  }
  const { result, serverFault } = reply;
  if (result.code === ReplyCode.success && result.data) {
    await owner.afterLogin(ReplyCode.success, result.data, { onlyRefresh: true });
    return;
  }
  // Only an answer about the grant itself ends the pair; "00000" without a pair or a server fault does not.
  const refused = !serverFault && result.code !== ReplyCode.success;
  logger.w(`UserController: the token refresh was ${refused ? 'refused' : 'not answered'}: ${result.code}`);
  startLoginOut(owner, !refused);
}
