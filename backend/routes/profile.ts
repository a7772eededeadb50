/*
 * Checks a profile update and applies it to the logged-in user. Validation first turns the body
 * into a list of key and value pairs or a refusal, without touching the user. The route writes the
 * list to the record only when the whole body has passed, then brings the user's own name and
 * picture fields into line.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import { requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import { fail, ok } from '../envelope';

const UPDATE_PATH = '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/updateuserinfo';
const NAME_MAX = 11;
const SEXES = new Set(['MALE', 'FEMALE', 'UNKNOWN']);
const CODE = /^\d{6}$/;

type Change = [key: string, value: unknown];

function isWeb(v: string): boolean {
  return /^https?:\/\/\S+$/.test(v);
}

/** The changes a profile body asks for (its non-null keys), or the reason it is refused. */
export function profileChanges(body: Record<string, unknown>): Change[] | { code: string; msg: string } {
  const changes: Change[] = [];
  const name = body.memberUserName;
  // The loose comparison catches both null and undefined, so an absent key and a null one both
  // leave the stored value alone.
  if (name != null) {
    if (typeof name !== 'string' || name.trim() === '') return { code: 'A0400', msg: '昵称不能为空' };
    // Spreading the text counts code points rather than UTF-16 units, so a simple emoji counts as
    // one character, not two.
    if ([...name].length > NAME_MAX) return { code: 'A0400', msg: `昵称最多${NAME_MAX}个字` };
    changes.push(['memberUserName', name]);
  }
  const head = body.memberUserHeadimage;
  if (head != null) {
    if (typeof head !== 'string' || !isWeb(head)) return { code: 'A0400', msg: '头像地址无效' };
    changes.push(['memberUserHeadimage', head]);
  }
  const sex = body.memberUserSexEnum;
  if (sex != null) {
    if (typeof sex !== 'string' || !SEXES.has(sex)) return { code: 'A0400', msg: '性别无效' };
    changes.push(['memberUserSexEnum', sex]);
  }
  const birthday = body.memberUserBirthday;
  if (birthday != null) {
    if (typeof birthday !== 'string' || Number.isNaN(Date.parse(birthday))) return { code: 'A0400', msg: '生日无效' };
    changes.push(['memberUserBirthday', birthday]);
  }
  const region = body.memberUserRegion;
  if (region != null) {
    if (!Array.isArray(region) || region.some((r) => typeof r !== 'string')) return { code: 'A0400', msg: '地区无效' };
    // The codes are read only together with a region; sent on their own they change nothing.
    for (const key of ['provinceCode', 'cityCode', 'districtCode']) {
      const v = body[key];
      if (v != null && (typeof v !== 'string' || !CODE.test(v))) return { code: 'A0400', msg: '地区编码无效' };
      // A missing code is written as null, so that moving to a region without a district does not
      // keep the district code of the old one.
      changes.push([key, v ?? null]);
    }
    changes.push(['memberUserRegion', [...region]]);
  }
  return changes;
}

/** The member service's profile update: changes the logged-in user's record in place. */
export default function profile(app: FastifyInstance, ctx: BackendContext): void {
  // The member module may serve the path itself one day: it then wins (it loads first).
  if (app.hasRoute({ method: 'POST', url: UPDATE_PATH })) return;
  app.post(UPDATE_PATH, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    const changes = profileChanges(body);
    // An array means changes and a plain object means a refusal. Nothing has been written yet, so
    // one bad field leaves the whole profile as it was.
    if (!Array.isArray(changes)) return fail(changes.code, changes.msg);
    const base = (user.record.treloMemberUserBaseInfoDTO ?? {}) as JsonObject;
    // When the record had no base info, `base` is a new object and must be attached here, or the
    // writes below would be lost.
    user.record.treloMemberUserBaseInfoDTO = base;
    for (const [key, value] of changes) base[key] = value as JsonObject[string];
    // The user holds the name and picture a second time outside the record, so both copies have to
    // change together.
    if (typeof base.memberUserName === 'string') user.nickName = base.memberUserName;
    if (typeof base.memberUserHeadimage === 'string') user.headImage = base.memberUserHeadimage;
    return ok(true, '修改成功');
  });
}
