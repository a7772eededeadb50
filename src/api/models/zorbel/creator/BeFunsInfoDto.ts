/*
 * Builds a flat record of five keys, ordered without regard to case: `beFunsFocuserUnionid` stands
 * before `beFunsFocusTime`.
 */
import { defineRecord, f } from '../../codec';

/** One user whom the current user follows. */
export const BeFunsInfoDto = defineRecord('BeFunsInfoDto', {
  beFunsFocuserCreatorInfoId: f.id(),
  beFunsFocuserUnionid: f.text(),
  beFunsFocusTime: f.dateTime(),
  beFunsUserHeadimage: f.text(),
  beFunsUserName: f.text(),
});
export type BeFunsInfoDto = InstanceType<typeof BeFunsInfoDto>;
