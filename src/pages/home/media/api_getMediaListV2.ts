import type { PageResult } from '../../../api/http/PageResult';
import { MemberRsVo } from '../../../api/models/zorbel/MemberRsVo';
import type { RsInfoV2DetailDto } from '../../../api/models/zorbel/RsInfoV2DetailDto';
import { getRsLaunchV2local, getRsLaunchV2recommend, type UnreadableItem } from '../../../api/zorbel/zorbelServiceV2';
import { DeviceUtils } from '../../../common/device/DeviceUtils';
import { Location } from '../../../common/location/Location';
import { VideoSourceTab } from './VideoSourceTab';

/** The feed query of this device and its located area. */
export function feedQuery(): MemberRsVo {
  const area = Location.cityArea;
  const located = area.latitude != null && area.longitude != null;
  return new MemberRsVo({
    provinceCode: area.provinceCode ?? null,
    cityCode: area.cityCode ?? null,
    districtCode: area.adCode ?? null,
    townCode: null,
    gpsLocationInfo: located ? `${area.latitude},${area.longitude}` : null,
    meId: DeviceUtils.deviceId || null,
  });
}

/**
 * One batch request of the feed of `tab`; the server hands out the next batch on every call. An item that cannot
 * be read is left out and reported to `onUnreadable`.
 */
export function api_getMediaListV2(
  tab: VideoSourceTab,
  onUnreadable?: UnreadableItem,
): Promise<PageResult<RsInfoV2DetailDto>> {
  const vo = feedQuery();
  return tab === VideoSourceTab.local ? getRsLaunchV2local(vo, onUnreadable) : getRsLaunchV2recommend(vo, onUnreadable);
}
