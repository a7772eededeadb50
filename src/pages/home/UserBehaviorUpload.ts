import { http } from '../../api/http/HttpClient';
import { jsonLog } from '../../api/http/jsonLog';
import { Result } from '../../api/http/Result';
import { removeNull } from '../../api/http/removeNull';
import { stringifyJson } from '../../api/json';
import { DateTime } from '../../api/models/codec';
import type { RsInfoV2DetailDto } from '../../api/models/zorbel/RsInfoV2DetailDto';
import { RsV2RecordVo } from '../../api/models/zorbel/RsV2RecordVo';
import { syncFigureInterest } from '../../api/zorbel/zorbelServiceV2';
import { logger } from '../../common/logger';
import { UserController } from '../../controller/UserController';
import { clock } from '../../platform/clock';
import { di } from '../../platform/di';

/** Full-watch threshold of a page opened without a known length, in seconds. */
export const DEFAULT_THRESHOLD_S = 8;
/** Records that reached the server after which the interest profile is re-synced. */
export const SYNC_AFTER_RECORDS = 23;
const RECORD_PATH = '/zorbel-app-boot/app-api/v1/recordRsV2/recordRs';

/** The full-watch threshold of a video of `lengthMs` (8 s when unknown): 80 % of its whole seconds. */
export function thresholdOf(lengthMs: number | null): number {
  if (lengthMs === null) return DEFAULT_THRESHOLD_S;
  return Math.floor(Math.floor(lengthMs / 1000) * 0.8);
}

function wholeSeconds(from: DateTime | null, to: DateTime | null): number {
  return from && to ? Math.floor((to.ms - from.ms) / 1000) : 0;
}

/**
 * The watch records of one pager: how long each page was watched, as two flags (more than 4 seconds, up to the
 * threshold near the end), sent in small batches at each page change.
 */
export class UserBehaviorUpload {
  readonly records = new Map<string, RsV2RecordVo>();
  readonly thresholds = new Map<string, number>();
  currentRecord: RsV2RecordVo | null = null;
  uploadedCount = 0;
  /** The length the current page's player knows by now; asked at close when the page opened without one. */
  private currentLength: (() => number | null) | null = null;

  constructor(private readonly user: () => UserController = () => di.find(UserController)) {}

  /**
   * The page of `item` became current: the record of the page left is closed and sent, and a new one starts.
   * `length` is the video's length in ms as its player knows it now (null for a picture or the first page, 0 for
   * a video not ready yet); `lengthNow` tells the length known later.
   */
  creat(item: RsInfoV2DetailDto, length: number | null, lengthNow: (() => number | null) | null = null): void {
    logger.w(
      `UserBehaviorUpload creat ${length === null ? null : Math.floor(length / 1000)} ${item.rsLaunchV2Id} ${this.records.size}`,
    );
    this._addNow();
    if (this.records.size > 0) this.upload();
    const id = String(item.rsLaunchV2Id);
    this.thresholds.set(id, thresholdOf(length));
    const record = new RsV2RecordVo(item.rsLaunchV2Id as NonNullable<RsInfoV2DetailDto['rsLaunchV2Id']>);
    record.startTime = DateTime.fromEpochMs(clock.nowMs());
    this.currentRecord = record;
    this.currentLength = length === 0 ? lengthNow : null;
  }

  /** Closes the running record and sends what is stored; logged out, everything is dropped. */
  upload(): void {
    if (!this.user().isLogin.value) {
      this._clear();
      return;
    }
    this._addNow();
    const list = [...this.records.values()];
    if (list.length === 0) return;
    this._clear();
    logger.w(`UserBehaviorUpload upload ${this.uploadedCount}`);
    UserBehaviorUpload.recordRs(list).then(
      () => {
        this.uploadedCount += list.length;
        if (this.uploadedCount > SYNC_AFTER_RECORDS) {
          this.uploadedCount = 0;
          syncFigureInterest().catch((e: unknown) => logger.w('syncFigureInterest failed ', String(e)));
          this.user().pushUserLocation();
        }
      },
      (e: unknown) => logger.w('recordRs failed ', String(e)),
    );
  }

  static async recordRs(records: RsV2RecordVo[]): Promise<Result<boolean>> {
    const body = stringifyJson(records.map((r) => removeNull(r.toJson())));
    const res = await http().post<unknown>(RECORD_PATH, body, { headers: { 'Content-Type': 'application/json' } });
    logger.w(jsonLog('recordRs res', { res: res.data }));
    return Result.fromJson<boolean>(res.data);
  }

  private _add(record: RsV2RecordVo): void {
    record.endTime = DateTime.fromEpochMs(clock.nowMs());
    const id = String(record.rsLaunchV2Id);
    let t = this.thresholds.get(id);
    if (t === 0 && record === this.currentRecord && this.currentLength) {
      const known = this.currentLength();
      if (known) {
        t = thresholdOf(known);
        this.thresholds.set(id, t);
      }
    }
    if (t) {
      const w = wholeSeconds(record.startTime, record.endTime);
      if (w > 4) record.isFivePlay = true;
      if (w >= t) record.isFullPlay = true;
    }
    if (!this.records.has(id)) this.records.set(id, record);
    else this._replace(record);
  }

  private _replace(record: RsV2RecordVo): void {
    const stored = this.records.get(String(record.rsLaunchV2Id));
    if (!stored || stored.startTime?.ms === record.startTime?.ms) return;
    if (wholeSeconds(stored.startTime, stored.endTime) < wholeSeconds(record.startTime, record.endTime)) {
      stored.startTime = record.startTime;
      stored.endTime = record.endTime;
    }
  }

  private _addNow(): void {
    if (this.currentRecord) this._add(this.currentRecord);
  }

  private _clear(): void {
    this.currentRecord = null;
    this.currentLength = null;
    this.records.clear();
  }
}
