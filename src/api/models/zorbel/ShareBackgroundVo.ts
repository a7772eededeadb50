import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

/** The share background's own `StateEnum` (the news record declares another). */
export const StateEnum = defineEnum('StateEnum', ['ON_THE_SHELF', 'OFF_SHELF'], 'ShareBackgroundVo.StateEnum');
export type StateEnum = MemberOf<typeof StateEnum>;
export const stateEnumValues = EnumValues.of(StateEnum);

/** One background template of the invitation poster, and the paged query for them. */
export const ShareBackgroundVo = defineRecord('ShareBackgroundVo', {
  flag: f.int(),
  modifyTime: f.dateTime(),
  pageNum: f.int(),
  pageSize: f.int(),
  seq: f.int(),
  shareBackgroundId: f.id(),
  stateEnum: f.enum(stateEnumValues),
  templateName: f.text(),
  templatePhotoUrl: f.text(),
});
export type ShareBackgroundVo = InstanceType<typeof ShareBackgroundVo>;
