import { http } from '../../../../api/http/HttpClient';
import { idempotencyHeaders } from '../../../../api/http/idempotencyKey';
import { jsonLog } from '../../../../api/http/jsonLog';
import { Result } from '../../../../api/http/Result';
import { removeNull } from '../../../../api/http/removeNull';
import { CreatorApplyDto } from '../../../../api/models/zorbel/creator/CreatorApplyDto';
import type { CreatorApplyVo } from '../../../../api/models/zorbel/creator/CreatorApplyVo';
import type { UpdateCreatorInfoVo } from '../../../../api/models/zorbel/creator/UpdateCreatorInfoVo';
import { logger } from '../../../../common/logger';
import { applyLogView, applyReplyLogView } from './applyLog';

export const CREATOR_APPLY_PATH = '/zorbel-app-boot/app-api/v1/creatorApply';
export const UPDATE_CREATOR_INFO_PATH = '/zorbel-app-boot/app-api/v1/creatorInfo/updateCreatorInfo';

/**
 * Sends a new creator application, every key of `vo` included (nulls too). Fails only when no reply comes.
 * `idempotencyKey` names the submission it belongs to.
 */
export async function creatorApply(
  vo: CreatorApplyVo,
  opts: { idempotencyKey?: string | null } = {},
): Promise<Result<CreatorApplyDto>> {
  const body = vo.toJson();
  logger.w(jsonLog('creatorApply body', applyLogView(body)));
  const res = await http().post(CREATOR_APPLY_PATH, body, { headers: idempotencyHeaders(opts.idempotencyKey) });
  logger.w(jsonLog('creatorApply res', applyReplyLogView(res.data)));
  return Result.fromJson(res.data, CreatorApplyDto.fromJson);
}

/** Saves the changed fields of the creator profile; null fields are left out (unchanged). */
export async function updateCreatorInfo(vo: UpdateCreatorInfoVo): Promise<Result<boolean>> {
  const body = removeNull(vo.toJson());
  logger.w(jsonLog('updateCreatorInfo body', body));
  const res = await http().post(UPDATE_CREATOR_INFO_PATH, body);
  logger.w(jsonLog('updateCreatorInfo res', { res: res.data }));
  const reply = Result.fromJson<unknown>(res.data);
  return new Result(reply.code, reply.data === true, reply.msg);
}
