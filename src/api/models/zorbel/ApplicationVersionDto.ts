/*
 * Defines the record of a published app version and the two code lists its enum fields decode
 * against. Neither enum field is required, so code that reads them must handle null beside the
 * listed members.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

/**
 * NO is a member and not false: a plain truth test passes for it too, so compare with
 * ForcedUpdateEnum.YES.
 */
export const ForcedUpdateEnum = defineEnum('ForcedUpdateEnum', ['NO', 'YES']);
export type ForcedUpdateEnum = MemberOf<typeof ForcedUpdateEnum>;
export const forcedUpdateEnumValues = EnumValues.of(ForcedUpdateEnum);

export const ReleaseNotesEnum = defineEnum('ReleaseNotesEnum', ['APP', 'WEB']);
export type ReleaseNotesEnum = MemberOf<typeof ReleaseNotesEnum>;
export const releaseNotesEnumValues = EnumValues.of(ReleaseNotesEnum);

/** One published version of the app; its two timestamps are checked and dropped. */
export const ApplicationVersionDto = defineRecord('ApplicationVersionDto', {
  applicationVersionId: f.id(),
  createTime: f.dateTime().notKept(),
  createUser: f.text(),
  extraData: f.map(),
  flag: f.int(),
  forcedUpdateEnum: f.enum(forcedUpdateEnumValues),
  md5: f.text(),
  modifyTime: f.dateTime().notKept(),
  modifyUser: f.text(),
  packageAddress: f.text(),
  releaseNotesEnum: f.enum(releaseNotesEnumValues),
  updateLog: f.text(),
  versionCode: f.int(),
  versionName: f.text(),
});
export type ApplicationVersionDto = InstanceType<typeof ApplicationVersionDto>;
