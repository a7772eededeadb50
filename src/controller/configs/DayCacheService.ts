import dayjs from 'dayjs';
import { clock } from '../../platform/clock';
import { di } from '../../platform/di';
import type { Rx } from '../../platform/rx';
import { CacheService } from './CacheService';

/**
 * A `CacheService` whose numeric values restart on the first use of each new calendar day;
 * the key's day is kept as "yyyy-MM-dd" under the key followed by "-date".
 */
export class DayCacheService extends CacheService {
  /** The instance registered under `DayCacheService`, a different object from `CacheService.to`. */
  static override get to(): DayCacheService {
    return di.find(DayCacheService);
  }

  get _nowDateStr(): string {
    return dayjs(clock.now()).format('YYYY-MM-DD');
  }

  /** True when the key has just entered a new day (and records the new day). */
  _updateKeyDate(key: string): boolean {
    const today = this._nowDateStr;
    const dateKey = `${key}-date`;
    if (this.getRxString(dateKey, today).value === today) return false;
    void this.setString(dateKey, today);
    return true;
  }

  override getRxInt(key: string, defaultValue: number | null): Rx<number | null> {
    if (this._updateKeyDate(key)) {
      if (defaultValue == null) void this.remove(key);
      else void super.setInt(key, defaultValue);
    }
    return super.getRxInt(key, defaultValue);
  }

  override setInt(key: string, value: number): Promise<boolean> {
    return super.setInt(key, this._updateKeyDate(key) ? 1 : value);
  }

  override getRxDouble(key: string, defaultValue: number | null): Rx<number | null> {
    if (this._updateKeyDate(key)) {
      if (defaultValue == null) void this.remove(key);
      else void super.setDouble(key, defaultValue);
    }
    return super.getRxDouble(key, defaultValue);
  }

  override setDouble(key: string, value: number): Promise<boolean> {
    return super.setDouble(key, this._updateKeyDate(key) ? 1.0 : value);
  }
}
