import { logger } from '../../../common/logger';
import { TikTokPageTag, UserController } from '../../../controller/UserController';
import { cancelHostToken } from '../../../controller/user/tokenPair';
import { di } from '../../../platform/di';
import { withTimeout } from '../../../platform/rx';
import { loading } from '../../../views/loading/loading';

/** Longest the log-out overlay waits; the log-out itself goes on should it take longer. */
export const LOGOUT_TIMEOUT_MS = 20_000;

/**
 * "退出登录": the host forgets the token, the user record logs out (token pair cleared) under "退出中...", the home
 * tab is requested and the settings page closes. The overlay closes also when the server calls fail.
 */
export async function settingLogOut(closePage: () => void): Promise<void> {
  cancelHostToken();
  const overlay = loading('退出中...');
  const user = di.find(UserController);
  try {
    await withTimeout(user.loginOut(), LOGOUT_TIMEOUT_MS);
  } catch (e) {
    logger.w('log-out ', e);
  } finally {
    overlay.close();
  }
  user.changeTag(TikTokPageTag.home);
  closePage();
}
