import { Config } from '../../common/Config';
import { NO_TOKEN_MSG, ReplyCode } from '../http/ReplyCode';
import { Result } from '../http/Result';

/** True while no access token is held (nobody is logged in, or the log-out cleared it). */
export function hasNoToken(): boolean {
  return !Config.token;
}

/** The local answer of a token-guarded call made while logged out: "A0232" "无效token!", nothing sent. */
export function noTokenResult<T>(): Result<T> {
  return new Result<T>(ReplyCode.tokenInvalid, null, NO_TOKEN_MSG);
}
