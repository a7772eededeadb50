export { DateTime } from './DateTime';
export { DecodeError, type DecodePath } from './DecodeError';
export { defineEnum, type EnumDefinition, type EnumMember, type MemberOf } from './defineEnum';
export {
  defineRecord,
  type RecordClass,
  type RecordFields,
  type RecordInit,
  type RecordInstance,
  type RecordOf,
} from './defineRecord';
export { EnumLabels } from './EnumLabels';
export { EnumValues } from './EnumValues';
export { Field, type FieldTable, type Mode } from './Field';
export { f } from './fields';
export { type Id64, id64, id64ToJson } from './Id64';
export { fail, type Kind, type ReadContext } from './Kind';
export { readValue } from './readValue';
