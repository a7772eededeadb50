/*
 * Supplies the follow side of the shared list: fetching the followed users, opening a tapped
 * creator and unfollowing. Opening needs no request, because the target page receives a partial
 * record built from the tapped row. Unfollowing changes two places, the user's shared set of
 * followed ids and the loaded rows, and both wait for the server's yes.
 */
import { cancelFocusUser, getFocusInfo } from '../../../../api/focus/focusService';
import type { PageResult } from '../../../../api/http/PageResult';
import { id64 } from '../../../../api/models/codec';
import { CreatorInfoWithFocusDto } from '../../../../api/models/zorbel/creator/CreatorInfoWithFocusDto';
import type { FocusRelationshipVo } from '../../../../api/models/zorbel/creator/FocusRelationshipVo';
import { logger } from '../../../../common/logger';
import { nav } from '../../../../platform/nav';
import { CrMemberBasicListController, memberPage } from './CrMemberBasicListController';
import { MemberRes } from './MemberRes';

/** "/cr-member-list": whom the user follows. */
export class CrMemberListController extends CrMemberBasicListController {
  async pageLoadInit(query: FocusRelationshipVo): Promise<PageResult<MemberRes>> {
    return memberPage(await getFocusInfo(query), MemberRes.ofFollowed);
  }

  protected headIdOf(row: MemberRes): string | null {
    // The id travels as text because `clickHead` takes a string; `id64` turns it back there.
    return row.creatorInfoId == null ? null : String(row.creatorInfoId);
  }

  /** Opens the followed creator's page with what the row knows; a row without a creator id opens nothing. */
  clickHead(id: string | null): void {
    if (!id) return;
    // `onRowTap` stores the row before it calls this method, so the row and the id belong
    // together; calling it directly would pair the id with an earlier row.
    const row = this.selectedMember.value;
    const creator = new CreatorInfoWithFocusDto({
      creatorInfoId: id64(id),
      creatorUnionId: row?.unionId ?? null,
      enterpriseHead: row?.headImage ?? null,
      enterpriseName: row?.userName ?? null,
    });
    void nav.toNamed('/cr-personal-page', { arguments: creator });
  }

  async cancelFollow(unionId: string): Promise<void> {
    try {
      const res = await cancelFocusUser(unionId);
      if (res.data !== true) return;
    } catch (e) {
      logger.w('cancelFocusUser failed', e);
      return;
    }
    // Reached only on data true; a new array is assigned, so observers of the shared ids are
    // notified.
    const ids = this.userCo.focusUnionIds;
    ids.value = ids.value.filter((x) => x !== unionId);
    this.removeRows(unionId);
  }
}
