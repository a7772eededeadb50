import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../../codec';
import { inKeyOrder } from '../inKeyOrder';
import { creatorProfileFields } from './creatorProfileFields';

/** Review state of a creator application. */
export const CreatorApplyInfoStatusEnum = defineEnum('CreatorApplyInfoStatusEnum', [
  'COMPLETED',
  'REJECTED',
  'TO_BE_REVIEWED',
  'UNDER_REVIEW',
]);
export type CreatorApplyInfoStatusEnum = MemberOf<typeof CreatorApplyInfoStatusEnum>;
export const creatorApplyInfoStatusEnumValues = EnumValues.of(CreatorApplyInfoStatusEnum);

/** One creator application as the works service answers it (26 keys, in alphabetical order). */
export const CreatorApplyDto = defineRecord(
  'CreatorApplyDto',
  inKeyOrder({
    ...creatorProfileFields,
    creatorApplyId: f.id(),
    creatorApplyInfoStatusEnum: f.enum(creatorApplyInfoStatusEnumValues),
    extraData: f.map(),
    selectExtraData: f.map(),
  }),
);
export type CreatorApplyDto = InstanceType<typeof CreatorApplyDto>;
