/*
 * Builds random JSON from each record's own field table and checks two properties on it. BY_KIND
 * maps the name of a field's kind to a generator, and jsonOf joins those generators into one
 * object generator per record. The first test sends each object through JSON text twice and
 * expects the second pass to change nothing. The second test takes reply records through the
 * conversions to their publish mirrors and back, comparing the keys both sides have. A field added
 * to a table is therefore covered without a change here, as long as BY_KIND knows its kind.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type JsonObject, type JsonValue, parseJson, setOwn, stringifyJson } from '../../json';
import { DateTime, type FieldTable, id64, id64ToJson } from '../codec';
import { AutoRenewEnum, CommonBusinessPlanDto, PlanTypeEnum, PlanValidityUnitsEnum } from './CommonBusinessPlanDto';
import { CreatorApplyDto, CreatorApplyInfoStatusEnum } from './creator/CreatorApplyDto';
import { CreatorAuthStatusEnum, CreatorInfoStatusEnum } from './creator/CreatorInfoDto';
import { CreatorInfoVo } from './creator/CreatorInfoVo';
import { CreatorInfoWithFocusDto } from './creator/CreatorInfoWithFocusDto';
import { creatorInfoVoOf, creatorInfoWithFocusOf } from './creator/creatorConversions';
import { MediaTypeEnum } from './MediaTypeEnum';
import { RsBasicInfoV2Dto } from './RsBasicInfoV2Dto';
import { RsLaunchV2Dto, WorksReleaseStatusEnum } from './RsLaunchV2Dto';
import { RsLibraryDto } from './RsLibraryDto';
import { RsLinkAddressV2Dto } from './RsLinkAddressV2Dto';
import {
  rsBasicInfoV2DtoOf,
  rsBasicInfoV2VoOf,
  rsLaunchV2DtoOf,
  rsLaunchV2VoOf,
  rsLinkAddressV2DtoOf,
  rsLinkAddressV2VoOf,
} from './v2/publishConversions';
import { RsBasicInfoV2Vo } from './v2/RsBasicInfoV2Vo';
import { RsLaunchV2BatchOpeationResultDto } from './v2/RsLaunchV2BatchOpeationResultDto';
import { RsLaunchV2Vo } from './v2/RsLaunchV2Vo';
import { RsLinkAddressV2Vo } from './v2/RsLinkAddressV2Vo';

/**
 * The table drives the generator and fromJson is the reader under test, so both must belong to the
 * same record.
 */
interface RecordType {
  readonly recordName: string;
  readonly fields: FieldTable;
  readonly fromJson: (json: unknown) => { toJson(): JsonObject };
}

/** Every code of the enumerations these records carry, and one that names no member. */
const ENUMS: { readonly values: readonly { readonly name: string }[] }[] = [
  CreatorApplyInfoStatusEnum,
  CreatorInfoStatusEnum,
  CreatorAuthStatusEnum,
  MediaTypeEnum,
  WorksReleaseStatusEnum,
  AutoRenewEnum,
  PlanTypeEnum,
  PlanValidityUnitsEnum,
];
/**
 * One pool serves every enumeration field, so a field also draws codes that belong to other
 * enumerations and has to cope with them as with an unknown code.
 */
const CODES = [...ENUMS.flatMap((e) => e.values.map((member) => member.name)), 'NO_SUCH_CODE'];

/**
 * Integers stay within plus or minus 2^53 - 1, the range in which a double holds each of them
 * exactly.
 */
const scalar: fc.Arbitrary<JsonValue> = fc.oneof(fc.string(), fc.boolean(), fc.constant(null), fc.maxSafeInteger());
/**
 * NaN and the infinities have no JSON form. The map turns -0 into 0, since -0 === 0 holds, because
 * toEqual tells the two zeros apart and number text such as "0" carries no sign.
 */
const real = fc.oneof(
  fc.maxSafeInteger(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (d === 0 ? 0 : d)),
);
/**
 * The second number adds 0 to 999 microseconds below the millisecond, and the flag yields both UTC
 * and local times.
 */
const dateTime = fc
  .tuple(
    fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2100, 0, 1) }),
    fc.integer({ min: 0, max: 999 }),
    fc.boolean(),
  )
  .map(([ms, micro, isUtc]) => DateTime.fromEpochMs(ms, isUtc, micro).toIso());
/**
 * The two fixed keys are awkward on a plain object: "__proto__" names an inherited accessor, and
 * "toJson" is also the name of the records' writing method.
 */
const freeMap = fc
  .array(fc.tuple(fc.oneof(fc.string(), fc.constantFrom('__proto__', 'toJson')), scalar), { maxLength: 4 })
  .map((entries) => {
    // A plain out['__proto__'] = 5 would create no key at all, so the entries go in through
    // setOwn.
    const out: Record<string, unknown> = {};
    for (const [key, value] of entries) setOwn(out, key, value);
    return out as JsonObject;
  });

/** A JSON value that the kind of a field reads, by the kind's name. */
const BY_KIND: Record<string, fc.Arbitrary<JsonValue>> = {
  text: fc.string(),
  integer: fc.maxSafeInteger(),
  id: fc.bigInt(-(2n ** 63n), 2n ** 63n - 1n).map((n) => id64ToJson(id64(n))),
  real,
  'truth value': fc.boolean(),
  'date-time': dateTime,
  'free map': freeMap,
  'list of texts': fc.array(fc.string(), { maxLength: 3 }),
  enumeration: fc.constantFrom(...CODES),
};

/** JSON objects with any subset of the record's keys, each holding null or a value of its kind. */
function jsonOf(record: RecordType): fc.Arbitrary<JsonObject> {
  const entries = Object.entries(record.fields).map(([name, field]) => {
    const value = BY_KIND[field.kind.name];
    // A kind without a generator stops the run and names the field, so that it can't go untested
    // unnoticed.
    if (!value) throw new Error(`${record.recordName}.${name}: no values for kind ${field.kind.name}`);
    return [field.options.jsonKey ?? name, fc.option(value)] as const;
  });
  // With no required keys a key may be absent as well as null or filled, so all three states reach
  // the reader.
  return fc.record(Object.fromEntries(entries), { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

const READ_AND_WRITE: RecordType[] = [
  CreatorInfoWithFocusDto,
  CreatorInfoVo,
  CreatorApplyDto,
  CommonBusinessPlanDto,
  RsLaunchV2Vo,
  RsBasicInfoV2Vo,
  RsLinkAddressV2Vo,
  RsLibraryDto,
  RsLaunchV2BatchOpeationResultDto,
];

describe('creator and publish records', () => {
  it.each(READ_AND_WRITE.map((record) => [record.recordName, record] as const))(
    '%s reads back what it wrote, through JSON text',
    (_name, record) => {
      fc.assert(
        fc.property(jsonOf(record), (json) => {
          // The first read may drop things, such as an unknown code or wrapperX, so later steps
          // compare with this read and not with the generated input.
          const read = record.fromJson(parseJson(stringifyJson(json)));
          const text = stringifyJson(read.toJson());
          const again = record.fromJson(parseJson(text));
          expect(again).toEqual(read);
          // Comparing text also catches a changed key order, which toEqual ignores.
          expect(stringifyJson(again.toJson())).toBe(text);
        }),
        { numRuns: 60 },
      );
    },
  );

  // Picks the entries whose key the other side writes too: a launch's title stays, its esScore
  // goes. wrapperX is left out because a field marked notRead can't survive being read back.
  const keep = (json: JsonObject, other: JsonObject) =>
    Object.fromEntries(Object.entries(json).filter(([key]) => key in other && key !== 'wrapperX'));

  // The never parameters let converters with different argument types share one table, which is
  // why the calls cast their arguments.
  it.each<
    [string, RecordType, (record: never) => { toJson(): JsonObject }, (record: never) => { toJson(): JsonObject }]
  >([
    ['creator', CreatorInfoWithFocusDto, creatorInfoVoOf, creatorInfoWithFocusOf],
    ['launch', RsLaunchV2Dto, rsLaunchV2VoOf, rsLaunchV2DtoOf],
    ['basics', RsBasicInfoV2Dto, rsBasicInfoV2VoOf, rsBasicInfoV2DtoOf],
    ['links', RsLinkAddressV2Dto, rsLinkAddressV2VoOf, rsLinkAddressV2DtoOf],
  ])('the %s part crosses to its mirror and back keeping every shared key', (_name, reply, there, back) => {
    fc.assert(
      fc.property(jsonOf(reply), (json) => {
        const source = reply.fromJson(json);
        const mirror = there(source as never);
        const again = back(mirror as never).toJson();
        expect(mirror.toJson()).toMatchObject(keep(source.toJson(), mirror.toJson()));
        // Laying the kept entries over the result changes nothing only if it already holds them.
        // Keys without a counterpart are compared with themselves, so they can't fail.
        expect(again).toEqual({ ...again, ...keep(source.toJson(), mirror.toJson()) });
      }),
      { numRuns: 60 },
    );
  });
});
