import type { LatLng, Place, SearchAroundQuery } from '../types/location';

/** One scripted place: where it lies relative to the search centre, in metres. */
export interface SimPlaceSeed {
  title: string | null;
  address: string | null;
  north: number;
  east: number;
  provinceName?: string | null;
  cityName?: string | null;
  adName?: string | null;
  adCode?: string | null;
}

const KINDS = ['咖啡馆', '便利店', '银行', '医院', '学校', '公园', '地铁站', '酒店', '超市', '餐厅'];
const EARTH_RADIUS_M = 6_371_000;

/** Whole metres between two positions (haversine). */
export function distanceM(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

/** The position `north` and `east` metres from `from`. */
export function offset(from: LatLng, north: number, east: number): LatLng {
  const latitude = from.latitude + north / 111_320;
  const longitude = from.longitude + east / (111_320 * Math.cos((from.latitude * Math.PI) / 180));
  return { latitude, longitude };
}

/**
 * The default fixture: `near` places spiralling out from the centre within 1000 m (every kind in turn), and a few
 * far ones (5 to 45 km) that only a keyword search (wide radius) finds.
 */
export function fixturePlaces(near: number): SimPlaceSeed[] {
  const seeds: SimPlaceSeed[] = [];
  for (let i = 0; i < near; i++) {
    const d = 20 + Math.floor((i * 960) / Math.max(1, near));
    const angle = i * 2.399963; // the golden angle spreads them evenly
    const kind = KINDS[i % KINDS.length]!;
    seeds.push({
      title: `${kind}(${i + 1}号店)`,
      address: `文三路${100 + i}号`,
      north: d * Math.cos(angle),
      east: d * Math.sin(angle),
    });
  }
  for (let i = 0; i < 5; i++) {
    const kind = KINDS[(i * 3) % KINDS.length]!;
    seeds.push({
      title: `${kind}(远郊${i + 1}号店)`,
      address: `远郊大道${i + 1}号`,
      north: 5000 + i * 10_000,
      east: 0,
    });
  }
  return seeds;
}

export interface SimArea {
  province: string;
  city: string;
  district: string;
  adCode: string;
}

/** One page of places around `q.center` within `q.radius` matching `q.keyword`, nearest first. */
export function searchPlaces(seeds: readonly SimPlaceSeed[], area: SimArea, q: SearchAroundQuery): Place[] {
  const keyword = q.keyword.trim();
  const all = seeds
    .map((s): Place => {
      const latLng = offset(q.center, s.north, s.east);
      return {
        title: s.title,
        address: s.address,
        latLng,
        provinceName: s.provinceName ?? area.province,
        cityName: s.cityName ?? area.city,
        adName: s.adName ?? area.district,
        adCode: s.adCode === undefined ? area.adCode : s.adCode,
        distance: distanceM(q.center, latLng),
      };
    })
    .filter((p) => (p.distance ?? 0) <= q.radius)
    .filter((p) => keyword === '' || `${p.title ?? ''}${p.address ?? ''}`.includes(keyword))
    .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  const size = Math.max(1, q.pageSize);
  const start = (Math.max(1, q.page) - 1) * size;
  return all.slice(start, start + size);
}
