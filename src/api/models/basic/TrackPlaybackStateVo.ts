/*
 * A flat request body of four texts and a boolean; a field left unset is written as null.
 */
import { defineRecord, f } from '../codec';

/** Body of the auto-play tracking call. */
export const TrackPlaybackStateVo = defineRecord('TrackPlaybackStateVo', {
  clientId: f.text(),
  company: f.text(),
  deviceUniqueCode: f.text(),
  ip: f.text(),
  isPlay: f.bool(),
});
export type TrackPlaybackStateVo = InstanceType<typeof TrackPlaybackStateVo>;
