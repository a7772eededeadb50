import { defineRecord, f } from '../../codec';
import { inKeyOrder } from '../inKeyOrder';
import { creatorInfoFields } from './CreatorInfoDto';

/** A creator with the fans count and whether the viewing user follows (33 keys, in alphabetical order). */
export const CreatorInfoWithFocusDto = defineRecord(
  'CreatorInfoWithFocusDto',
  inKeyOrder({
    ...creatorInfoFields,
    esDistance: f.real(),
    esScore: f.real(),
    fansNum: f.int(),
    hasFocus: f.bool(),
    version: f.int(),
  }),
);
export type CreatorInfoWithFocusDto = InstanceType<typeof CreatorInfoWithFocusDto>;
