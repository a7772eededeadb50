import { RsLibraryVo } from '../../../../api/models/zorbel/RsLibraryVo';
import { logger } from '../../../../common/logger';
import type { UserController } from '../../../../controller/UserController';
import { nav } from '../../../../platform/nav';
import { defaultDialog } from '../../../../views/msg/defaultDialog';
import { getRsLibraryList } from '../../cr_work_publish/api/rsLibrary.api';

export const EXPIRED_NOTICE = '您的账号认证已过期，暂时只能发布一条视频';

/**
 * The "创作发布" tile: a certified creator, or a user without library items, goes on to the creation page;
 * a user who has items is told to certify. A failed reply was already shown by the HTTP client; no reply shows
 * nothing.
 */
export async function publishCheck(user: Pick<UserController, 'isCreator'>): Promise<void> {
  if (user.isCreator()) {
    void nav.toNamed('/cr-work-creat');
    return;
  }
  let items: unknown[] | null;
  try {
    items = (await getRsLibraryList(new RsLibraryVo())).data;
  } catch (e) {
    logger.w('publishCheck: the library query got no reply ', e);
    return;
  }
  if (items == null) return;
  if (items.length === 0) {
    void nav.toNamed('/cr-work-creat');
    return;
  }
  defaultDialog({
    title: '提示',
    middleText: EXPIRED_NOTICE,
    radius: 8,
    textConfirm: '去认证',
    textCancel: '取消',
    onConfirm: (dialog) => {
      dialog.close();
      void nav.toNamed('/cr-member-agreement');
    },
  });
}
