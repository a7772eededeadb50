import { defineRecord, f } from '../codec';
import { inKeyOrder } from './inKeyOrder';
import { rsLibraryFields } from './RsLibraryDto';

/** The query of the user's resource library (27 keys, in alphabetical order); sent with every field null. */
export const RsLibraryVo = defineRecord(
  'RsLibraryVo',
  inKeyOrder({ ...rsLibraryFields, pageNum: f.int(), pageSize: f.int() }),
);
export type RsLibraryVo = InstanceType<typeof RsLibraryVo>;
