import { type DateTime, defineRecord, f, type Id64 } from '../codec';

/** Watch times of a watch record; they stay on the device and are never written. */
export interface RsV2RecordVoAid {
  /** When the work's page became current. */
  startTime: DateTime | null;
  /** When the record was closed. */
  endTime: DateTime | null;
}

/** One watch record of one work; the flags only ever turn from false to true. */
export class RsV2RecordVo
  extends defineRecord('RsV2RecordVo', {
    isFivePlay: f.bool().orElse(() => false),
    isFullPlay: f.bool().orElse(() => false),
    rsLaunchV2Id: f.id().required(),
  })
  implements RsV2RecordVoAid
{
  startTime: DateTime | null = null;
  endTime: DateTime | null = null;

  constructor(rsLaunchV2Id: Id64) {
    super({ rsLaunchV2Id });
  }
}
