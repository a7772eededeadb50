import type { JsonObject } from '../../json/JsonValue';
import type { DateTime } from './DateTime';
import type { EnumMember } from './defineEnum';
import type { EnumValues } from './EnumValues';
import { Field } from './Field';
import type { Id64 } from './Id64';
import {
  boolKind,
  dateTimeKind,
  enumKind,
  idKind,
  interpolatedKind,
  intKind,
  intsKind,
  listKind,
  localDateTimeTextKind,
  mapKind,
  type RecordReader,
  realKind,
  recordKind,
  textKind,
  textMapKind,
  textsKind,
} from './kinds';

interface Writable {
  toJson(): JsonObject;
}

/** The kinds of a field table's rows. */
export const f = {
  text: (): Field<string> => new Field(textKind, 'opt'),
  int: (): Field<number> => new Field(intKind, 'opt'),
  /** A 64-bit integer id, kept with every digit. */
  id: (): Field<Id64> => new Field(idKind, 'opt'),
  real: (): Field<number> => new Field(realKind, 'opt'),
  bool: (): Field<boolean> => new Field(boolKind, 'opt'),
  dateTime: (): Field<DateTime> => new Field(dateTimeKind, 'opt'),
  /** A date-time written as local "yyyy-MM-dd HH:mm:ss" text. */
  localDateTimeText: (): Field<DateTime> => new Field(localDateTimeTextKind, 'opt'),
  map: (): Field<JsonObject> => new Field(mapKind, 'opt'),
  texts: (): Field<string[]> => new Field(textsKind, 'opt'),
  ints: (): Field<number[]> => new Field(intsKind, 'opt'),
  /** An object of texts. */
  textMap: (): Field<Record<string, string>> => new Field(textMapKind, 'opt'),
  /** The text form of whatever the key holds; a missing key gives the text "null". */
  interpolated: (): Field<string, 'def'> => new Field(interpolatedKind, 'opt').orElse(() => 'null'),
  enum: <T extends EnumMember>(values: EnumValues<T>): Field<T> => new Field(enumKind(values), 'opt'),
  record: <T extends Writable>(cls: RecordReader<T>): Field<T> => new Field(recordKind(cls), 'opt'),
  list: <T extends Writable>(cls: RecordReader<T>): Field<T[]> => new Field(listKind(cls), 'opt'),
};
