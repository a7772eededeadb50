/*
 * Sends one track through the shared client with its null members left out, logs the reply and
 * returns it as a Result; an HTTP error reply also comes back here, while a missing reply rejects.
 */
import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { jsonLog } from '../http/jsonLog';
import { Result } from '../http/Result';
import { removeNull } from '../http/removeNull';
import type { DeviceTrackVo } from '../models/zorbel/DeviceTrackVo';

export const RECORD_DEVICE_TRACK_PATH = '/zorbel-app-boot/app-api/v1/deviceTrack/recordDeviceTrack';

/** Posts the location track to the works service; data is the record's id. */
export async function recordDeviceTrack(vo: DeviceTrackVo): Promise<Result<unknown>> {
  const res = await http().post(RECORD_DEVICE_TRACK_PATH, removeNull(vo.toJson()));
  logger.w(jsonLog('recordDeviceTrack res', { res: res.data }));
  return Result.fromJson<unknown>(res.data);
}
