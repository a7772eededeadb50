import { defineRecord, f } from '../codec';

/** One role of the current user; the reader checks the element is an object and reads no key. */
export const BaseCsysRoleDto = defineRecord('BaseCsysRoleDto', {
  clientId: f.text().notRead(),
  csysRoleId: f.id().notRead(),
  csysRoleName: f.text().notRead(),
});
export type BaseCsysRoleDto = InstanceType<typeof BaseCsysRoleDto>;
