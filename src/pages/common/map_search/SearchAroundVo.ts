import type { CommonVO } from '../../../api/http/CommonVO';
import type { LatLng } from '../../../host/location';

/** The centre used when the located area has no coordinates. */
export const DEFAULT_CENTER: LatLng = { latitude: 31.320684, longitude: 120.617186 };
/** Search radius while the keyword is empty, and with a keyword. */
export const NEARBY_RADIUS_M = 1000;
export const KEYWORD_RADIUS_M = 1_000_000;
export const PLACE_PAGE_SIZE = 20;

/** The query of the place search. */
export class SearchAroundVo implements CommonVO {
  pageNum: number | null = 1;
  pageSize: number | null = PLACE_PAGE_SIZE;
  keyword = '';
  radius = NEARBY_RADIUS_M;

  constructor(public center: LatLng) {}
}

/** The coordinates of an area, each missing one replaced by the default centre's. */
export function centerOf(area: { latitude?: number | null; longitude?: number | null }): LatLng {
  return {
    latitude: area.latitude ?? DEFAULT_CENTER.latitude,
    longitude: area.longitude ?? DEFAULT_CENTER.longitude,
  };
}
