/*
 * Supplies the fans' side of the shared list: fetching pages of fans, opening a tapped fan and
 * removing one. A tap reaches `clickHead` through the base's `onRowTap` with the row's union id,
 * and the creator record is then requested, since a fan row carries no creator id. A confirmed
 * removal ends in `cancelFollow`.
 */
import { deleteFunRelationship, getCreatorInfoByUnionId, getFansInfo } from '../../../../api/focus/focusService';
import type { PageResult } from '../../../../api/http/PageResult';
import { ReplyCode } from '../../../../api/http/ReplyCode';
import type { FocusRelationshipVo } from '../../../../api/models/zorbel/creator/FocusRelationshipVo';
import { logger } from '../../../../common/logger';
import { nav } from '../../../../platform/nav';
import { toastOk } from '../../../../views/toast';
import { CrMemberBasicListController, memberPage } from './CrMemberBasicListController';
import { MemberRes } from './MemberRes';

export const NOT_A_CREATOR = '该用户不是创作者';

/** "/cr-member-fans-list": who follows the user. */
export class CrMemberFansListController extends CrMemberBasicListController {
  override onInit(): void {
    // Set before the base starts the first load, so the rows it brings already have the fans'
    // wording.
    this.isFans.value = true;
    this.delTitle.value = '是否移除粉丝';
    super.onInit();
  }

  protected override titleText(): string {
    // The base calls this from a field initializer during construction, when fields declared in a
    // subclass are not set yet, so keep it free of them.
    return '我的粉丝';
  }

  async pageLoadInit(query: FocusRelationshipVo): Promise<PageResult<MemberRes>> {
    return memberPage(await getFansInfo(query), MemberRes.ofFan);
  }

  protected headIdOf(row: MemberRes): string | null {
    return row.unionId;
  }

  /** Opens the fan's page when the fan is a creator. */
  async clickHead(id: string | null): Promise<void> {
    if (!id) return;
    let res: Awaited<ReturnType<typeof getCreatorInfoByUnionId>>;
    try {
      res = await getCreatorInfoByUnionId(id);
    } catch (e) {
      logger.w('getCreatorInfoByUnionId failed', e);
      return;
    }
    if (res.code !== ReplyCode.success || !res.data) {
      toastOk(NOT_A_CREATOR);
      return;
    }
    void nav.toNamed('/cr-personal-page', { arguments: res.data });
  }

  async cancelFollow(unionId: string): Promise<void> {
    try {
      const res = await deleteFunRelationship(unionId);
      // Rows stay as they are on false or null.
      if (res.data === true) this.removeRows(unionId);
    } catch (e) {
      logger.w('deleteFunRelationship failed', e);
    }
  }
}
