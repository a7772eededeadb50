import type { CountryArea } from '../../api/models/basic/CountryArea';
import type { LatLng } from '../../host/location';

/** A located area. Every field is absent until set; instances are shared by reference. */
export class CityArea {
  provinceCode?: string | null;
  province?: string | null;
  cityCode?: string | null;
  city?: string | null;
  /** The six-digit district code. */
  adCode?: string | null;
  district?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  description?: string | null;
  address?: string | null;

  /** Copies an IP area and coordinates in; `description` and `address` keep their values. */
  sync(area: CountryArea, coordinates: LatLng): void {
    Object.assign(this, {
      province: area.provinceName,
      city: area.cityName,
      district: area.districtName,
      provinceCode: area.provinceCode,
      cityCode: area.cityCode,
      adCode: area.districtCode,
      latitude: coordinates.latitude,
      longitude: coordinates.longitude,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      provinceCode: this.provinceCode ?? null,
      province: this.province ?? null,
      cityCode: this.cityCode ?? null,
      city: this.city ?? null,
      adCode: this.adCode ?? null,
      district: this.district ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      description: this.description ?? null,
      address: this.address ?? null,
    };
  }
}

const SIX_DIGITS = /^\d{6}$/;

/** Province and city codes of a six-digit district code ("330106" → "330000", "330100"); null otherwise. */
export function divisionCodes(adCode: string): { provinceCode: string; cityCode: string } | null {
  if (!SIX_DIGITS.test(adCode)) return null;
  return { provinceCode: `${adCode.slice(0, 2)}0000`, cityCode: `${adCode.slice(0, 4)}00` };
}
