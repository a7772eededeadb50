import { parseJson } from '../../api/json';

/** A placement's status as the SDK reports it: ready, loading, and what it tells of the ready ad. */
export class TopOnAdStatus {
  constructor(
    readonly isReady: boolean,
    readonly isLoading: boolean,
    /** "adInfo" as it came. */
    readonly adInfo: unknown,
    /** "adInfo" decoded, when it was a JSON object text. */
    readonly adInfoMap: Record<string, unknown> | null,
  ) {}

  /** Reads a status reply. An "adInfo" text that is not a JSON object is kept as it is, without a map. */
  static fromMap(map: Record<string, unknown>): TopOnAdStatus {
    const info = map.adInfo;
    let decoded: Record<string, unknown> | null = null;
    if (typeof info === 'string') {
      try {
        const value = parseJson(info);
        if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
          decoded = value as Record<string, unknown>;
        }
      } catch {
        decoded = null;
      }
    }
    return new TopOnAdStatus(map.isReady === true, map.isLoading === true, info, decoded);
  }

  /** The ready ad's eCPM ("adsource_price"); null without a decoded map or without the key. */
  getAdPrice(): number | null {
    const price = this.adInfoMap?.adsource_price;
    if (price === undefined || price === null) return null;
    const n = Number(price);
    return Number.isFinite(n) ? n : null;
  }

  toString(): string {
    const info = typeof this.adInfo === 'string' ? this.adInfo : JSON.stringify(this.adInfo ?? null);
    return `TopOnAdStatus{isReady: ${this.isReady}, isLoading: ${this.isLoading}, adInfo: ${info}}`;
  }
}
