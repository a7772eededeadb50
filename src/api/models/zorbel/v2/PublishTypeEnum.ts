import { defineEnum, type MemberOf } from '../../codec';

/** Source of a new work: LOCAL, a file picked on the device. No record or request carries it. */
export const PublishTypeEnum = defineEnum('PublishTypeEnum', ['LOCAL']);
export type PublishTypeEnum = MemberOf<typeof PublishTypeEnum>;
