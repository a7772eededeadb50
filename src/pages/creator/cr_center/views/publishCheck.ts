import { RsLibraryVo } from '../../../../api/models/zorbel/RsLibraryVo';
import { logger } from '../../../../common/logger';
import type { UserController } from '../../../../controller/UserController';
import { nav, type Route } from '../../../../platform/nav';
import { defaultDialog } from '../../../../views/msg/defaultDialog';
import { getRsLibraryList } from '../../cr_work_publish/api/rsLibrary.api';

export const EXPIRED_NOTICE = '您的账号认证已过期，暂时只能发布一条视频';

/** The centres (by route) whose check is running: further taps there are ignored until it has answered. */
const running = new Set<Route | null>();

/**
 * The "创作发布" tile: a certified creator, or a user without library items, goes on to the creation page;
 * a user who has items is told to certify. A failed reply was already shown by the HTTP client; no reply shows
 * nothing. `from` is the centre's route: a tap while its check runs, or while another page is over the centre, does
 * nothing, and an answer that comes after the user left the centre opens nothing.
 */
export async function publishCheck(user: Pick<UserController, 'isCreator'>, from: Route | null = null): Promise<void> {
  const onTop = () => from == null || nav.current === from;
  if (running.has(from) || !onTop()) return;
  if (user.isCreator()) {
    void nav.toNamed('/cr-work-creat');
    return;
  }
  running.add(from);
  let items: unknown[] | null;
  try {
    items = (await getRsLibraryList(new RsLibraryVo())).data;
  } catch (e) {
    logger.w('publishCheck: the library query got no reply ', e);
    return;
  } finally {
    running.delete(from);
  }
  if (items == null || !onTop()) return;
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
