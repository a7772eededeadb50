import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../../codec';
import { inKeyOrder } from '../inKeyOrder';
import { creatorProfileFields } from './creatorProfileFields';

/** This file's own copy (same members and codes as the creator record's); values cross as wire codes. */
export const CreatorInfoStatusEnum = defineEnum(
  'CreatorInfoStatusEnum',
  ['COMPLETED', 'REJECTED', 'TO_BE_REVIEWED', 'UNDER_REVIEW'],
  'CreatorInfoVo.CreatorInfoStatusEnum',
);
export type CreatorInfoStatusEnum = MemberOf<typeof CreatorInfoStatusEnum>;
export const creatorInfoStatusEnumValues = EnumValues.of(CreatorInfoStatusEnum);

/** This file's own copy (same members and codes as the creator record's); values cross as wire codes. */
export const CreatorAuthStatusEnum = defineEnum(
  'CreatorAuthStatusEnum',
  ['CERTIFIED', 'EXPIRED', 'NOT_CERTIFIED'],
  'CreatorInfoVo.CreatorAuthStatusEnum',
);
export type CreatorAuthStatusEnum = MemberOf<typeof CreatorAuthStatusEnum>;
export const creatorAuthStatusEnumValues = EnumValues.of(CreatorAuthStatusEnum);

/** The creator block of a publish body and of a work preview (30 keys, in alphabetical order). */
export const CreatorInfoVo = defineRecord(
  'CreatorInfoVo',
  inKeyOrder({
    ...creatorProfileFields,
    creatorAuthExpTime: f.dateTime(),
    creatorAuthStatusEnum: f.enum(creatorAuthStatusEnumValues),
    creatorInfoId: f.id(),
    creatorInfoStatusEnum: f.enum(creatorInfoStatusEnumValues),
    fansNum: f.int(),
    pageNum: f.int(),
    pageSize: f.int(),
    version: f.int(),
  }),
);
export type CreatorInfoVo = InstanceType<typeof CreatorInfoVo>;
