/*
 * Declares the product part of a VIP offer; its category and privileges are referred to by id,
 * while the offer carries them as sibling records.
 */
import { defineRecord, f } from '../codec';

export const VipProdDto = defineRecord('VipProdDto', {
  createTime: f.dateTime(),
  createUser: f.text(),
  extraData: f.map(),
  flag: f.int(),
  inviteNum: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  vipCategoryId: f.id(),
  vipPrivilegesId: f.id(),
  vipProdAbbr: f.text(),
  vipProdId: f.id(),
  vipProdName: f.text(),
  vipProdParentId: f.id(),
  vipProdSkin: f.text(),
});
export type VipProdDto = InstanceType<typeof VipProdDto>;
