import { ReplyCode } from '../../api/http/ReplyCode';
import type { Oauth2TokenDto } from '../../api/models/trelo/Oauth2TokenDto';
import { refreshTokenGrant, type TokenGrantReply } from '../../api/trelo/common';
import { Config } from '../../common/Config';
import { logger } from '../../common/logger';

/** What the renewal needs of the user record. */
export interface TokenPairOwner {
  /** Stores and hands over the new pair. */
  takeOverPair(token: Oauth2TokenDto): Promise<void>;
  loginOut(opts?: { keepToken?: boolean | null }): Promise<void>;
}

/** How a renewal ended: a new pair held, the grant refused (the user is logged out), or no answer about it. */
export type RenewOutcome = 'renewed' | 'refused' | 'unanswered';

/**
 * Renews the pair with the refresh-token grant. The stored pair stays until the grant answers: a new pair
 * replaces it; a refusal clears it and logs the user out; no reply or a server fault changes nothing, so a
 * later call can try again.
 */
export async function renewTokenPair(owner: TokenPairOwner): Promise<RenewOutcome> {
  const refreshToken = Config.refreshToken;
  if (refreshToken == null) return 'unanswered';
  let reply: TokenGrantReply;
  try {
    reply = await refreshTokenGrant(refreshToken);
  } catch (e) {
    logger.w(`UserController: the token refresh got no usable reply (${e instanceof Error ? e.name : 'error'})`);
    return 'unanswered';
  }
  const { result, serverFault } = reply;
  if (result.code === ReplyCode.success && result.data) {
    await owner.takeOverPair(result.data);
    return 'renewed';
  }
  // Only an answer about the grant itself ends the pair; "00000" without a pair or a server fault does not.
  const refused = !serverFault && result.code !== ReplyCode.success;
  logger.w(`UserController: the token refresh was ${refused ? 'refused' : 'not answered'}: ${result.code}`);
  if (!refused) return 'unanswered';
  owner.loginOut({ keepToken: false }).catch((e: unknown) => logger.w('UserController: loginOut failed', e));
  return 'refused';
}
