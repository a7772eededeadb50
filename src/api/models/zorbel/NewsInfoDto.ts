/*
 * Defines a news entry with four separate codes: whether it is pinned to the top, its news
 * category, its publishing state and its form. All four are optional on reading and independent of
 * each other, so PUBLISHED says nothing about the form, and each may be null.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const IsTopEnum = defineEnum('IsTopEnum', ['NO', 'YES']);
export type IsTopEnum = MemberOf<typeof IsTopEnum>;
export const isTopEnumValues = EnumValues.of(IsTopEnum);

/**
 * Category of the entry; whether it is a video or a text is told by TypeEnum.
 */
export const NewsTypeEnum = defineEnum('NewsTypeEnum', ['AGENCY_ANNOUNCEMENT', 'APP_NEWS']);
export type NewsTypeEnum = MemberOf<typeof NewsTypeEnum>;
export const newsTypeEnumValues = EnumValues.of(NewsTypeEnum);

/** The news record's own `StateEnum` (the share background declares another). */
export const StateEnum = defineEnum(
  'StateEnum',
  ['TO_BE_REVIEWED', 'PUBLISHED', 'REMOVED_FROM_THE_SHELF'],
  'NewsInfoDto.StateEnum',
);
export type StateEnum = MemberOf<typeof StateEnum>;
/**
 * This name and StateEnum are generic, so alias them where another record's state is imported too.
 */
export const stateEnumValues = EnumValues.of(StateEnum);

export const TypeEnum = defineEnum('TypeEnum', ['VIDEO', 'WRITTEN_WORDS']);
export type TypeEnum = MemberOf<typeof TypeEnum>;
export const typeEnumValues = EnumValues.of(TypeEnum);

/** One news entry of the news asset. */
export const NewsInfoDto = defineRecord('NewsInfoDto', {
  clientId: f.text(),
  content: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  esDistance: f.real(),
  esScore: f.real(),
  flag: f.int(),
  isTopEnum: f.enum(isTopEnumValues),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  newsDescribed: f.text(),
  newsInfoId: f.id(),
  newsTypeEnum: f.enum(newsTypeEnumValues),
  pressRelease: f.text(),
  rsLink: f.text(),
  rsLinkCover: f.text(),
  stateEnum: f.enum(stateEnumValues),
  title: f.text(),
  typeEnum: f.enum(typeEnumValues),
  version: f.int(),
});
export type NewsInfoDto = InstanceType<typeof NewsInfoDto>;
