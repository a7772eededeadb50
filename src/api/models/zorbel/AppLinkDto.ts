/*
 * Defines the link card of a works item as a field table, from which defineRecord makes the class
 * that reads and writes it. The enum fields decode against the value lists declared above the
 * table; they are not required, so an unknown code reads as null. The interpolated creator field
 * turns its value into text: 42 becomes "42" and a missing value becomes the text "null", so a
 * null check does not detect it.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const LinkTypeEnum = defineEnum('LinkTypeEnum', ['STORE_LINK', 'DIRECT_DOWNLOAD_ADDRESS', 'WEB_DOWNLOAD_URL']);
export type LinkTypeEnum = MemberOf<typeof LinkTypeEnum>;
export const linkTypeEnumValues = EnumValues.of(LinkTypeEnum);

export const LinkJumpTypeEnum = defineEnum('LinkJumpTypeEnum', [
  'APPLY_DIRECT_OPEN',
  'APPURL',
  'PAGE_JUMP',
  'APPLET_JUMP',
]);
export type LinkJumpTypeEnum = MemberOf<typeof LinkJumpTypeEnum>;
export const linkJumpTypeEnumValues = EnumValues.of(LinkJumpTypeEnum);

export const AppLinkTypeEnum = defineEnum('AppLinkTypeEnum', ['TAOBAO', 'JD_COM', 'APPLICATION']);
export type AppLinkTypeEnum = MemberOf<typeof AppLinkTypeEnum>;
export const appLinkTypeEnumValues = EnumValues.of(AppLinkTypeEnum);

/** The app or shop link of a works item's card. */
export const AppLinkDto = defineRecord('AppLinkDto', {
  appLinkAddress: f.text(),
  appLinkId: f.id(),
  appLinkPic: f.text(),
  appLinkTypeEnum: f.enum(appLinkTypeEnumValues),
  createTime: f.dateTime(),
  createUser: f.interpolated(),
  downloadLink: f.text(),
  extraData: f.map(),
  flag: f.int(),
  linkJumpTypeEnum: f.enum(linkJumpTypeEnumValues),
  linkTypeEnum: f.enum(linkTypeEnumValues),
  marketPrice: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.interpolated(),
  packagesName: f.text(),
  productDesc: f.text(),
  productId: f.text(),
  productName: f.text(),
  salePrice: f.text(),
});
export type AppLinkDto = InstanceType<typeof AppLinkDto>;
