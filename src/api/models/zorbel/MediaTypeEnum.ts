import { defineEnum, EnumValues, type MemberOf } from '../codec';

/** Kind of a works item; AD also marks the feed's ad slots. */
export const MediaTypeEnum = defineEnum('MediaTypeEnum', ['PICTURE', 'VIDEO', 'AD']);
export type MediaTypeEnum = MemberOf<typeof MediaTypeEnum>;
export const mediaTypeEnumValues = EnumValues.of(MediaTypeEnum);
