import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../../codec';
import { inKeyOrder } from '../inKeyOrder';
import { creatorProfileFields } from './creatorProfileFields';

export const CreatorInfoStatusEnum = defineEnum('CreatorInfoStatusEnum', [
  'COMPLETED',
  'REJECTED',
  'TO_BE_REVIEWED',
  'UNDER_REVIEW',
]);
export type CreatorInfoStatusEnum = MemberOf<typeof CreatorInfoStatusEnum>;
export const creatorInfoStatusEnumValues = EnumValues.of(CreatorInfoStatusEnum);

export const CreatorAuthStatusEnum = defineEnum('CreatorAuthStatusEnum', ['CERTIFIED', 'EXPIRED', 'NOT_CERTIFIED']);
export type CreatorAuthStatusEnum = MemberOf<typeof CreatorAuthStatusEnum>;
export const creatorAuthStatusEnumValues = EnumValues.of(CreatorAuthStatusEnum);

/** The keys of a creator record, shared by the user's own record and the record seen with its fans and follow state. */
export const creatorInfoFields = inKeyOrder({
  ...creatorProfileFields,
  creatorAuthExpTime: f.dateTime(),
  creatorAuthStatusEnum: f.enum(creatorAuthStatusEnumValues),
  creatorInfoId: f.id(),
  creatorInfoStatusEnum: f.enum(creatorInfoStatusEnumValues),
  extraData: f.map(),
  selectExtraData: f.map(),
});

/** The user's own creator record (28 keys); the app builds it empty and fills it by assignment. */
export const CreatorInfoDto = defineRecord('CreatorInfoDto', creatorInfoFields);
export type CreatorInfoDto = InstanceType<typeof CreatorInfoDto>;
