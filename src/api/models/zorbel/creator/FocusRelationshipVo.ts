import { defineRecord, f } from '../../codec';

/** The paging query of follow relations; the app sets only `pageNum` and `pageSize`. */
export const FocusRelationshipVo = defineRecord('FocusRelationshipVo', {
  beFocuserUnionid: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  flag: f.int(),
  focuserUnionid: f.text(),
  focusRelationshipId: f.id(),
  focusTime: f.dateTime(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  noteName: f.text(),
  packet: f.text(),
  pageNum: f.int(),
  pageSize: f.int(),
  particularConcernStateEnum: f.text(),
  version: f.int(),
});
export type FocusRelationshipVo = InstanceType<typeof FocusRelationshipVo>;
