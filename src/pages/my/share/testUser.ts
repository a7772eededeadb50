/*
 * Builds a minimal user record and puts it in the container under `UserController`, where code
 * under test looks it up.
 */
import { TreloMemberUserAccountAndBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import { TreloMemberUserBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserBaseInfoDto';
import { UserController } from '../../../controller/UserController';
import { di } from '../../../platform/di';
import { rx } from '../../../platform/rx';

/** Tests only: registers a user record holding the given profile (none: a user without base information). */
export function putTestUser(profile: { name?: string; avatar?: string; unionId?: string } | null): void {
  const base = profile
    ? new TreloMemberUserBaseInfoDto({
        memberUserName: profile.name ?? null,
        memberUserHeadimage: profile.avatar ?? null,
        memberUserUnionId: profile.unionId ?? null,
      })
    : null;
  // The object has only `userInfo`; the cast hides that other members, such as `revision`, are
  // undefined.
  const user = { userInfo: rx(new TreloMemberUserAccountAndBaseInfoDto({ treloMemberUserBaseInfoDTO: base })) };
  // Drops an earlier registration first, so repeated calls replace the user.
  di.delete(UserController);
  di.put(UserController, user as unknown as UserController);
}
