import { logger } from '../../../common/logger';
import { UserController } from '../../../controller/UserController';
import { cancelHostToken } from '../../../controller/user/tokenPair';
import { di } from '../../../platform/di';
import { MsgUtils } from '../../../views/msg/MsgUtils';

/** What confirming a cancellation tells the user: there is no cancellation here, customer service does it. */
export const CANCELLATION_NOTICE = '该版本暂不支持直接注销账户，请联系客服办理注销。当前账号已退出登录';

/**
 * Confirming a cancellation: no cancellation request exists, so nothing is deleted. The user is logged out (token
 * pair cleared, the host told to forget the token; not waited for).
 */
export function logOutForCancellation(): void {
  cancelHostToken();
  di.find(UserController)
    .loginOut()
    .catch((e: unknown) => logger.w('log-out ', e));
}

/** Tells the user that the cancellation goes through customer service; stays until dismissed. */
export function showCancellationNotice(): void {
  MsgUtils.dialog(CANCELLATION_NOTICE, '知道了');
}
