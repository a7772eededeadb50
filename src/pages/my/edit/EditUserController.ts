import { isJsonMap, jsonText } from '../../../api/http/jsonValue';
import type { TreloMemberUserBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserBaseInfoDto';
import { TreloMemberUserBaseInfoVo } from '../../../api/models/trelo/TreloMemberUserBaseInfoVo';
import { api_updateuserinfo } from '../../../api/trelo/userService';
import { logger } from '../../../common/logger';
import type { UserController } from '../../../controller/UserController';
import { rx } from '../../../platform/rx';
import { toastError } from '../../../views/toast';

/** The profile fields the page edits, by what one edit changes together. */
export type ProfilePatch = Partial<
  Pick<
    TreloMemberUserBaseInfoDto,
    | 'memberUserName'
    | 'memberUserHeadimage'
    | 'memberUserSexEnum'
    | 'memberUserBirthday'
    | 'memberUserRegion'
    | 'provinceCode'
    | 'cityCode'
    | 'districtCode'
  >
>;

export type ProfileGroup = 'name' | 'avatar' | 'sex' | 'birthday' | 'region';

export type UpdateSender = (vo: TreloMemberUserBaseInfoVo) => Promise<unknown>;

const REFUSED = '修改失败，请稍后重试';

function snapshot(profile: TreloMemberUserBaseInfoDto, keys: readonly (keyof ProfilePatch)[]): ProfilePatch {
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    const v = profile[k];
    out[k] = Array.isArray(v) ? [...v] : v;
  }
  return out as ProfilePatch;
}

/**
 * The edit-profile page's state: each edit is shown at once in the user record and sent on its own, one after
 * another, each waited for. A refused (or unanswered) edit puts back the value the server last accepted, unless
 * a later edit of the same field is still on its way, and shows why.
 */
export class EditUserController {
  /** Bumped on every change the page shows. */
  readonly revision = rx(0);
  private queue: Promise<unknown> = Promise.resolve();
  private readonly pending = new Map<ProfileGroup, number>();
  private readonly accepted = new Map<ProfileGroup, ProfilePatch>();

  constructor(
    readonly user: Pick<UserController, 'userInfo' | 'update' | 'revision'>,
    private readonly send: UpdateSender = api_updateuserinfo,
  ) {}

  get profile(): TreloMemberUserBaseInfoDto | null {
    return this.user.userInfo.value.treloMemberUserBaseInfoDTO ?? null;
  }

  get phoneNumber(): string | null {
    return this.user.userInfo.value.treloMemberUserAccountDTO?.memberPhoneNumber ?? null;
  }

  /** Redraws this page and tells the other readers of the user record. */
  redraw(): void {
    this.revision.value += 1;
    this.user.update();
  }

  /** Applies `patch` to the profile now and sends it after the edits before it; answers whether it was accepted. */
  edit(group: ProfileGroup, patch: ProfilePatch): Promise<boolean> {
    const profile = this.profile;
    if (!profile) return Promise.resolve(false);
    const keys = Object.keys(patch) as (keyof ProfilePatch)[];
    if (!this.accepted.has(group)) this.accepted.set(group, snapshot(profile, keys));
    Object.assign(profile, patch);
    this.pending.set(group, (this.pending.get(group) ?? 0) + 1);
    this.redraw();
    const body = new TreloMemberUserBaseInfoVo(patch);
    const run = this.queue.then(() => this.sendOne(profile, group, patch, body));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Waits until every edit sent so far has its answer. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private async sendOne(
    profile: TreloMemberUserBaseInfoDto,
    group: ProfileGroup,
    patch: ProfilePatch,
    body: TreloMemberUserBaseInfoVo,
  ): Promise<boolean> {
    let accepted = false;
    let message: string | null = null;
    try {
      const reply = await this.send(body);
      const map = isJsonMap(reply) ? reply : {};
      const code = jsonText(map.code);
      accepted = code === '00000';
      // A reply without a code is a failure whose text is not the server's to give.
      message = code == null ? null : jsonText(map.msg);
    } catch (e) {
      logger.w('updateuserinfo failed ', e);
      message = '网络异常，请稍后重试';
    }
    const left = (this.pending.get(group) ?? 1) - 1;
    if (left > 0) this.pending.set(group, left);
    else this.pending.delete(group);
    if (accepted) {
      if (left > 0) this.accepted.set(group, patch);
      else this.accepted.delete(group);
      return true;
    }
    if (left === 0) {
      Object.assign(profile, this.accepted.get(group) ?? {});
      this.accepted.delete(group);
      this.redraw();
    }
    toastError(message || REFUSED);
    return false;
  }
}
