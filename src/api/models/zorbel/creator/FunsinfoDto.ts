import { defineRecord, f } from '../../codec';

/** One fan of the current user. */
export const FunsinfoDto = defineRecord('FunsinfoDto', {
  funsFocuserUnionid: f.text(),
  funsFocusTime: f.dateTime(),
  funsUserHeadimage: f.text(),
  funsUserName: f.text(),
});
export type FunsinfoDto = InstanceType<typeof FunsinfoDto>;
