import { http } from '../../../../api/http/HttpClient';
import { idempotencyHeaders } from '../../../../api/http/idempotencyKey';
import { jsonLog } from '../../../../api/http/jsonLog';
import { isJsonMap } from '../../../../api/http/jsonValue';
import { PageResult } from '../../../../api/http/PageResult';
import { Result } from '../../../../api/http/Result';
import { removeNull } from '../../../../api/http/removeNull';
import { isJsonNumber } from '../../../../api/json/JsonNumber';
import { type Id64, id64 } from '../../../../api/models/codec';
import { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { RsLaunchV2BatchOpeationResultDto } from '../../../../api/models/zorbel/v2/RsLaunchV2BatchOpeationResultDto';
import type { RsLaunchV2ParticularInfoVo } from '../../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { type RsLaunchV2Vo, worksQueryOf } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { logger } from '../../../../common/logger';

export const RS_LAUNCH_PATH = '/zorbel-app-boot/app-api/v1/rsLaunchV2';

/** An id in "data": an integer (its exact digits) or a text of digits; anything else counts as none. */
function idOf(data: unknown): Id64 | null {
  const text = typeof data === 'number' || typeof data === 'string' || isJsonNumber(data) ? String(data) : null;
  if (text == null) return null;
  try {
    return id64(text);
  } catch {
    return null;
  }
}

// The replies are read, not judged: every caller tests the code itself.

/**
 * The reply of a create or start call. A reply without "code" is no answer of the works service: it reads as a
 * failure without a message (the caller shows its default text), whatever else it holds.
 */
function workReply(body: unknown): Result<unknown> {
  const result = Result.fromJson<unknown>(body);
  return isJsonMap(body) && body.code == null ? new Result<unknown>('null', null, null) : result;
}

/** What the creating calls take besides their arguments: the key of the user action they belong to. */
export interface ActionKey {
  idempotencyKey?: string | null;
}

/** Creates a work from its publish body; "data" is the new work's id. */
export async function createRsLaunchV2(info: RsLaunchV2ParticularInfoVo, opts: ActionKey = {}): Promise<Result<Id64>> {
  const body = removeNull(info.toJson());
  logger.w(jsonLog('createRsLaunchV2 body', body));
  const res = await http().post(`${RS_LAUNCH_PATH}/createRsLaunchV2`, body, {
    headers: idempotencyHeaders(opts.idempotencyKey),
  });
  logger.w(jsonLog('createRsLaunchV2 res', { res: res.data }));
  const result = workReply(res.data);
  return new Result<Id64>(result.code, idOf(result.data), result.msg);
}

/** Asks to start showing one work (it goes to review). */
export async function publishRsLaunch(rsLaunchV2Id: Id64, opts: ActionKey = {}): Promise<Result<unknown>> {
  const res = await http().post(`${RS_LAUNCH_PATH}/tryStartShowRsLaunchV2?rsLaunchV2Id=${rsLaunchV2Id}`, undefined, {
    headers: idempotencyHeaders(opts.idempotencyKey),
  });
  logger.w(jsonLog('rsLaunch update res', { res: res.data }));
  return workReply(res.data);
}

/**
 * The id list of a batch call: the works' ids joined with ",". A work without an id has nothing to be asked
 * about and is left out (it would otherwise add the text "null"); null when no work remains.
 */
export function batchIdsOf(works: readonly { rsLaunchV2Id: Id64 | null }[]): string | null {
  const ids = works.map((w) => w.rsLaunchV2Id).filter((id): id is Id64 => id != null);
  return ids.length ? ids.join(',') : null;
}

/** The reply of a batch call, and whether the client already showed its error (an HTTP error status). */
export class BatchReply extends PageResult<RsLaunchV2BatchOpeationResultDto> {
  errorShown = false;

  static of(status: number, body: unknown): BatchReply {
    const read = PageResult.fromJson(body, RsLaunchV2BatchOpeationResultDto.fromJson);
    const reply = Object.assign(new BatchReply(), read);
    reply.errorShown = status >= 400;
    return reply;
  }
}

/** Asks to start showing several works; the rows tell which could not. Null without a work that has an id. */
export async function publishRsLaunchBatch(
  works: readonly RsInfoV2DetailDto[],
  opts: ActionKey = {},
): Promise<BatchReply | null> {
  const ids = batchIdsOf(works);
  if (ids == null) return null;
  const res = await http().post(`${RS_LAUNCH_PATH}/tryStartShowRsLaunchV2Batch?rsLaunchV2Ids=${ids}`, undefined, {
    headers: idempotencyHeaders(opts.idempotencyKey),
  });
  logger.w(jsonLog('rsLaunch update res', { res: res.data }));
  return BatchReply.of(res.status, res.data);
}

/** Ends showing the works of `ids` (already joined with ","). */
export async function downRsLaunchBatch(ids: string, opts: ActionKey = {}): Promise<BatchReply> {
  const res = await http().post(`${RS_LAUNCH_PATH}/endShowRsLaunchV2Batch?rsLaunchV2Ids=${ids}`, undefined, {
    headers: idempotencyHeaders(opts.idempotencyKey),
  });
  logger.w(jsonLog('rsLaunch update res', { res: res.data }));
  return BatchReply.of(res.status, res.data);
}

/** One page of the user's own works, newest change first (the sort order replaces any earlier one). */
export async function getRsLaunchPageList(query: RsLaunchV2Vo): Promise<PageResult<RsInfoV2DetailDto>> {
  worksQueryOf(query).orderByDesc('modifyTime');
  const body = removeNull(query.toJson());
  logger.w(jsonLog('rsLaunch listConditions body', body));
  const res = await http().post(`${RS_LAUNCH_PATH}/getRsInfoV2DetailMyself`, body);
  logger.w(jsonLog('rsLaunch listConditions res', { res: res.data }));
  return PageResult.fromJson(res.data, RsInfoV2DetailDto.fromJson);
}
