/*
 * Joins three records into one offer; each part is optional, so a reply with only vipProdDTO
 * decodes and the other two are written as null.
 */
import { defineRecord, f } from '../codec';
import { VipCategoryDto } from './VipCategoryDto';
import { VipPrivilegesDto } from './VipPrivilegesDto';
import { VipProdDto } from './VipProdDto';

/** One VIP offer: category, privileges and product. */
export const RegisterCommonUserVipDto = defineRecord('RegisterCommonUserVipDto', {
  vipCategoryDTO: f.record(VipCategoryDto),
  vipPrivilegesDTO: f.record(VipPrivilegesDto),
  vipProdDTO: f.record(VipProdDto),
});
export type RegisterCommonUserVipDto = InstanceType<typeof RegisterCommonUserVipDto>;
