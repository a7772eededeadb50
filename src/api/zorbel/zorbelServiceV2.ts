import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { PageResult } from '../http/PageResult';
import { Result } from '../http/Result';
import { removeNull } from '../http/removeNull';
import type { FigureRedisWeightTagCodeVo } from '../models/zorbel/FigureRedisWeightTagCodeVo';
import type { MemberRsVo } from '../models/zorbel/MemberRsVo';
import { RsInfoV2DetailDto } from '../models/zorbel/RsInfoV2DetailDto';

/** Told of each feed item that cannot be read; the item is left out of the batch. */
export type UnreadableItem = (error: Error) => void;

const FIGURE = '/trelo-app-boot/app-api/v1';
const WORKS = '/zorbel-app-boot/app-api';

/** Pushes the user's located area. */
export async function recordUserLocation(vo: FigureRedisWeightTagCodeVo): Promise<Result<boolean>> {
  const res = await http().post(`${FIGURE}/figureLocation/recordUserLocation`, removeNull(vo.toJson()));
  logger.w('recordUserLocation res ', res.data);
  return Result.fromJson<boolean>(res.data);
}

/** Asks the server to recompute the user's interests from the uploaded watch records. */
export async function syncFigureInterest(): Promise<Result<boolean>> {
  const res = await http().get(`${FIGURE}/figureInterestedTrait/syncFigureInterest`);
  logger.w('syncFigureInterest res ', res.data);
  return Result.fromJson<boolean>(res.data);
}

/** The works with the given ids, sent as one comma-joined parameter. */
export async function getRsLaunchV2DeatilByIds(
  ids: readonly (string | number)[],
): Promise<PageResult<RsInfoV2DetailDto>> {
  const res = await http().get(`${WORKS}/v1/rsLaunchV2/getRsLaunchV2ParticularInfoDTOByIds`, {
    params: { rsLaunchV2Ids: ids.join(',') },
  });
  logger.w('getRsLaunchV2DeatilByIds res ', res.data);
  return PageResult.fromJson(res.data, RsInfoV2DetailDto.fromJson);
}

/** The next batch of the local feed for this device and place. */
export async function getRsLaunchV2local(
  vo: MemberRsVo,
  onUnreadable?: UnreadableItem,
): Promise<PageResult<RsInfoV2DetailDto>> {
  const res = await http().get(`${WORKS}/v2/memberRs/local`, { params: removeNull(vo.toJson()) });
  logger.w('getRsLaunchV2local res2 ', res.data);
  return PageResult.fromJson(res.data, RsInfoV2DetailDto.fromJson, onUnreadable);
}

/** The next batch of the recommended feed for this device and place. */
export async function getRsLaunchV2recommend(
  vo: MemberRsVo,
  onUnreadable?: UnreadableItem,
): Promise<PageResult<RsInfoV2DetailDto>> {
  const res = await http().get(`${WORKS}/v2/memberRs/feed`, { params: removeNull(vo.toJson()) });
  logger.w('getRsLaunchV2recommend res2 ', res.data);
  return PageResult.fromJson(res.data, RsInfoV2DetailDto.fromJson, onUnreadable);
}
