/*
 * Fetches the creator application that decides what the result page shows, and parses the reply. A
 * refusal comes back as an ordinary result, so the caller must test its code before using the
 * data.
 */
import { http } from '../../../../api/http/HttpClient';
import { HttpOption } from '../../../../api/http/HttpOption';
import { jsonLog } from '../../../../api/http/jsonLog';
import { Result } from '../../../../api/http/Result';
import { CreatorApplyDto } from '../../../../api/models/zorbel/creator/CreatorApplyDto';
import { logger } from '../../../../common/logger';
import { applyReplyLogView } from '../../cr_apply/api/applyLog';

export const GET_CREATOR_APPLY_PATH = '/zorbel-app-boot/app-api/v1/creatorApply/getCreatorApply';

/** The user's latest creator application; a refusal shows no toast. Fails only when no reply comes. */
export async function getCreatorApply(): Promise<Result<CreatorApplyDto>> {
  const res = await http().get(GET_CREATOR_APPLY_PATH, { headers: new HttpOption(true).getHeaders() });
  // The log gets what `applyReplyLogView` makes of the reply, not the body itself.
  logger.w(jsonLog('getCreatorApply', applyReplyLogView(res.data)));
  return Result.fromJson(res.data, CreatorApplyDto.fromJson);
}
