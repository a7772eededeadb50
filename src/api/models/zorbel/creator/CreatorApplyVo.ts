import { defineRecord, f } from '../../codec';
import { inKeyOrder } from '../inKeyOrder';
import { creatorApplyInfoStatusEnumValues } from './CreatorApplyDto';
import { creatorProfileFields } from './creatorProfileFields';

/** The body of a new creator application (26 keys, in alphabetical order); built and filled by the apply page. */
export const CreatorApplyVo = defineRecord(
  'CreatorApplyVo',
  inKeyOrder({
    ...creatorProfileFields,
    creatorApplyId: f.id(),
    creatorApplyInfoStatusEnum: f.enum(creatorApplyInfoStatusEnumValues),
    pageNum: f.int(),
    pageSize: f.int(),
  }),
);
export type CreatorApplyVo = InstanceType<typeof CreatorApplyVo>;
