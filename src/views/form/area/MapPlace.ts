/** The fields of a map search place that the area field takes over. */
export interface MapPlace {
  title: string | null;
  address: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  /** The district code (six digits when known). */
  adCode: string | null;
  latitude: number | null;
  longitude: number | null;
}

type Loose = Record<string, unknown>;

function text(o: Loose, ...keys: string[]): string | null {
  for (const k of keys) {
    const v = o[k];
    if (typeof v === 'string' && v !== '') return v;
    if (typeof v === 'number') return String(v);
  }
  return null;
}

function num(o: Loose | null, ...keys: string[]): number | null {
  if (!o) return null;
  for (const k of keys) {
    const v = o[k];
    if (typeof v === 'number' && Number.isFinite(v)) return v;
  }
  return null;
}

function obj(v: unknown): Loose | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Loose) : null;
}

/**
 * Reads the place the map search page returned (its search result record: title, address, province, city and
 * district names, district code and coordinates); null when the page returned nothing usable.
 */
export function readMapPlace(answer: unknown): MapPlace | null {
  const o = obj(answer);
  if (!o) return null;
  const coords = obj(o.latLng) ?? obj(o.location) ?? o;
  return {
    title: text(o, 'title', 'name'),
    address: text(o, 'address'),
    province: text(o, 'provinceName', 'province'),
    city: text(o, 'cityName', 'city'),
    district: text(o, 'adName', 'districtName', 'district'),
    adCode: text(o, 'adCode', 'adcode'),
    latitude: num(coords, 'latitude', 'lat'),
    longitude: num(coords, 'longitude', 'lng', 'lon'),
  };
}
