/*
 * Pins the JSON shape of the creator records and of the plan and purchase records used with them.
 * A key matrix gives the expected keys of the five profile records, which are compared with what
 * empty instances write. Further tables feed JSON text through a record's reader and check either
 * what it writes back or that it throws. The last groups cover the conversions between the served
 * creator and the publish block, and the backend fixtures, which must survive a read and write
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { creatorApplyFixture, creatorFixture, creatorPlanFixture } from '../../../../../backend/fixtures/records';
import { type JsonObject, parseJson, stringifyJson } from '../../../json';
import { DecodeError } from '../../codec';
import { CommonBusinessPlanDto } from '../CommonBusinessPlanDto';
import { CreatorApplyDto, CreatorApplyInfoStatusEnum } from './CreatorApplyDto';
import { CreatorApplyVo } from './CreatorApplyVo';
import { CreatorInfoDto, CreatorAuthStatusEnum as DtoAuthStatus } from './CreatorInfoDto';
import { CreatorInfoVo, CreatorAuthStatusEnum as VoAuthStatus } from './CreatorInfoVo';
import { CreatorInfoWithFocusDto } from './CreatorInfoWithFocusDto';
import { creatorInfoVoOf, creatorInfoWithFocusOf } from './creatorConversions';
import { PurchaseByCreatorVo, ThirdTypeEnum } from './PurchaseByCreatorVo';
import { UpdateCreatorInfoVo } from './UpdateCreatorInfoVo';

/**
 * The common shape of the `fromJson` readers, so that different records fit in one table. The
 * tables hold them detached from their class, so a reader must work without `this`.
 */
type Read = (json: unknown) => { toJson(): JsonObject };

/** Which creator profile record carries which key: F with focus, D own record, V publish block, AD/AV application. */
const MATRIX = `
businessLicense             F D V AD AV
cityCode                    F D V AD AV
cityName                    F D V AD AV
contactName                 F D V AD AV
createTime                  F D V AD AV
createUser                  F D V AD AV
creatorApplyId                    AD AV
creatorApplyInfoStatusEnum        AD AV
creatorAuthExpTime          F D V
creatorAuthStatusEnum       F D V
creatorInfoId               F D V
creatorInfoStatusEnum       F D V
creatorUnionId              F D V AD AV
districtCode                F D V AD AV
districtName                F D V AD AV
enterpriseHead              F D V AD AV
enterpriseIntroduce         F D V AD AV
enterpriseName              F D V AD AV
esDistance                  F
esScore                     F
extraData                   F D   AD
fansNum                     F   V
flag                        F D V AD AV
hasFocus                    F
legalPersonIdBack           F D V AD AV
legalPersonIdFront          F D V AD AV
mobilePhone                 F D V AD AV
modifyTime                  F D V AD AV
modifyUser                  F D V AD AV
pageNum                         V    AV
pageSize                        V    AV
provinceCode                F D V AD AV
provinceName                F D V AD AV
reviewNote                  F D V AD AV
selectExtraData             F D   AD
userRegion                  F D V AD AV
version                     F   V`;

/**
 * Lists the keys of one matrix column in row order. `trim` drops the line break that opens the
 * template, which would otherwise give an empty first row. Cells are compared whole, not by
 * position or substring: the row `creatorApplyId AD AV` splits into three cells and counts for
 * `AD` but not for `D`. The spacing in the matrix is therefore only for the eye.
 */
const keysOf = (column: string) =>
  MATRIX.trim()
    .split('\n')
    .map((row) => row.split(/\s+/))
    .filter(([, ...columns]) => columns.includes(column))
    .map(([key]) => key);

describe('creator record keys', () => {
  // The last cell of a case holds the exact keys expected; null means that only the count and the
  // order are checked.
  it.each<[string, { toJson(): JsonObject }, number, string[] | null]>([
    ['CreatorInfoWithFocusDto', new CreatorInfoWithFocusDto(), 33, keysOf('F')],
    ['CreatorInfoDto', new CreatorInfoDto(), 28, keysOf('D')],
    ['CreatorInfoVo', new CreatorInfoVo(), 30, keysOf('V')],
    ['CreatorApplyDto', new CreatorApplyDto(), 26, keysOf('AD')],
    ['CreatorApplyVo', new CreatorApplyVo(), 26, keysOf('AV')],
    ['CommonBusinessPlanDto', new CommonBusinessPlanDto(), 16, null],
    ['UpdateCreatorInfoVo', new UpdateCreatorInfoVo(), 3, ['enterpriseHead', 'enterpriseIntroduce', 'enterpriseName']],
    ['PurchaseByCreatorVo', new PurchaseByCreatorVo(), 3, ['commonBusinessPlanId', 'orderDescRemark', 'thirdTypeEnum']],
  ])('%s writes its %i keys in alphabetical order, every one null when empty', (_name, record, count, expected) => {
    const json = record.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(count);
    // `sort` works in place, so it gets a copy; sorting `keys` itself would compare the array with
    // itself. The default sort goes by UTF-16 code units, so capitals come before small letters.
    expect(keys).toEqual([...keys].sort());
    if (expected) expect(keys).toEqual(expected);
    // An unset field is written as an explicit null, not left out. `every` is also true for an
    // empty list, but the count above has already ruled that out.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each<[string, Read]>([
    ['CreatorInfoWithFocusDto', CreatorInfoWithFocusDto.fromJson],
    ['CreatorInfoVo', CreatorInfoVo.fromJson],
    ['CreatorApplyDto', CreatorApplyDto.fromJson],
    ['CommonBusinessPlanDto', CommonBusinessPlanDto.fromJson],
  ])('%s reads an empty object as all null', (_name, read) => {
    expect(Object.values(read({}).toJson()).every((value) => value === null)).toBe(true);
  });
});

describe('creator record reading', () => {
  // Each case gives a reader, its input text and the part of the output that matters. An enum code
  // the record does not know, such as `LAPSED`, reads as null instead of failing.
  it.each<[string, Read, string, JsonObject]>([
    [
      'an unknown auth status',
      CreatorInfoWithFocusDto.fromJson,
      '{"creatorAuthStatusEnum":"LAPSED"}',
      { creatorAuthStatusEnum: null },
    ],
    [
      'an unknown auth status',
      CreatorInfoVo.fromJson,
      '{"creatorAuthStatusEnum":"LAPSED"}',
      { creatorAuthStatusEnum: null },
    ],
    ['EXPIRED', CreatorInfoVo.fromJson, '{"creatorAuthStatusEnum":"EXPIRED"}', { creatorAuthStatusEnum: 'EXPIRED' }],
    [
      'a review state',
      CreatorApplyDto.fromJson,
      '{"creatorApplyInfoStatusEnum":"UNDER_REVIEW"}',
      { creatorApplyInfoStatusEnum: 'UNDER_REVIEW' },
    ],
    ['a null time', CreatorApplyDto.fromJson, '{"createTime":null}', { createTime: null }],
    ['an integer real', CreatorInfoWithFocusDto.fromJson, '{"esScore":3}', { esScore: 3 }],
    [
      'two region texts',
      CreatorApplyDto.fromJson,
      '{"userRegion":["浙江省","杭州市"]}',
      { userRegion: ['浙江省', '杭州市'] },
    ],
    [
      'a plan without discount',
      CommonBusinessPlanDto.fromJson,
      '{"planOriginalPrice":199}',
      { planDiscountPrice: null, planOriginalPrice: 199 },
    ],
    ['unknown keys', CreatorInfoVo.fromJson, '{"hasFocus":true,"fansNum":2}', { fansNum: 2 }],
  ])('reads %s (%#) and writes it back', (_what, read, text, expected) => {
    const json = read(parseJson(text)).toJson();
    // `toMatchObject` looks only at the keys that the case names, which keeps the cases short.
    expect(json).toMatchObject(expected);
    // The output has the same keys in the same order as that of an empty read, whatever came in.
    // For `{"hasFocus":true,"fansNum":2}` the publish block therefore keeps `fansNum` and drops
    // `hasFocus`, which is not in its table.
    expect(Object.keys(json)).toEqual(Object.keys(read({}).toJson()));
  });

  // Unlike an unknown enum code, a value of the wrong type or form is not turned into null: one
  // bad field, or one bad list element, refuses the whole record. `2024-13-01` has the look of a
  // date but names a thirteenth month.
  it.each<[string, Read, string]>([
    ['a time that is no ISO 8601 text', CreatorInfoWithFocusDto.fromJson, '{"createTime":"yesterday"}'],
    ['a time that is no ISO 8601 text', CreatorApplyDto.fromJson, '{"createTime":"2024-13-01"}'],
    ['a real id', CreatorInfoWithFocusDto.fromJson, '{"creatorInfoId":3.5}'],
    ['a real id', CreatorInfoVo.fromJson, '{"creatorInfoId":3.5}'],
    ['a real id', CreatorApplyDto.fromJson, '{"creatorApplyId":3.5}'],
    ['a number in the region', CreatorInfoVo.fromJson, '{"userRegion":["浙江省",1]}'],
    ['a number in the region', CreatorApplyDto.fromJson, '{"userRegion":[1]}'],
    ['a text count', CreatorInfoVo.fromJson, '{"fansNum":"12"}'],
    ['a text price', CommonBusinessPlanDto.fromJson, '{"planDiscountPrice":"99"}'],
  ])('fails as a whole on %s (%#)', (_what, read, text) => {
    // The call is wrapped in a function so that `expect` can catch the throw; an error of another
    // class fails the case.
    expect(() => read(parseJson(text))).toThrow(DecodeError);
  });

  it('keeps the two copies of the auth status apart, crossing as wire codes', () => {
    const served = CreatorInfoWithFocusDto.fromJson({ creatorAuthStatusEnum: 'EXPIRED' });
    const block = creatorInfoVoOf(served);
    expect(served.creatorAuthStatusEnum).toBe(DtoAuthStatus.EXPIRED);
    expect(block.creatorAuthStatusEnum).toBe(VoAuthStatus.EXPIRED);
    // `toBe` compares identity, so the two `EXPIRED` members are different objects although both
    // stand for the code `EXPIRED`. Compare a block's status with the enum of its own module.
    expect(block.creatorAuthStatusEnum).not.toBe(DtoAuthStatus.EXPIRED);
  });

  it('writes the purchase body with its own channel code', () => {
    const body = new PurchaseByCreatorVo({ orderDescRemark: '创作者认证', thirdTypeEnum: ThirdTypeEnum.ALIPAY });
    // Comparing the text also fixes the key order and shows that the unset plan id is sent as
    // null.
    expect(stringifyJson(body.toJson())).toBe(
      '{"commonBusinessPlanId":null,"orderDescRemark":"创作者认证","thirdTypeEnum":"ALIPAY"}',
    );
  });
});

describe('creator conversions', () => {
  it('turns a served creator into a publish block and back, losing what the block lacks', () => {
    const served = CreatorInfoWithFocusDto.fromJson({ ...creatorFixture(), hasFocus: true, fansNum: 12, esScore: 2 });
    const block = creatorInfoVoOf(served);
    expect(block.fansNum).toBe(12);
    expect(block.toJson()).not.toHaveProperty('hasFocus');
    // The served creator has no paging keys, so the block's stay null.
    expect([block.pageNum, block.pageSize]).toEqual([null, null]);
    const back = creatorInfoWithFocusOf(block);
    expect([back.hasFocus, back.esScore, back.fansNum]).toEqual([null, null, 12]);
    // Apart from the two values set to null here, the round trip must lose nothing. That holds
    // only while the fixture leaves `esDistance`, `extraData` and `selectExtraData` null, since
    // the block has no place for them either.
    expect(back.toJson()).toEqual({ ...served.toJson(), hasFocus: null, esScore: null });
  });
});

describe('creator fixtures', () => {
  // One application case is made for each member of the status enum, so a new state is covered
  // without an edit here.
  it.each([
    ...CreatorApplyInfoStatusEnum.values.map((state) => [`application ${state.name}`, creatorApplyFixture(state)]),
    ['plan with discount', creatorPlanFixture()],
    ['plan without discount', creatorPlanFixture({ discount: false })],
  ] as [string, JsonObject][])('reads the %s fixture back to the same text', (name, fixture) => {
    // The case name picks the reader, so a plan fixture's name must start with `plan`; any other
    // name is read as an application.
    const read: Read = name.startsWith('plan') ? CommonBusinessPlanDto.fromJson : CreatorApplyDto.fromJson;
    const text = stringifyJson(fixture);
    // Equal text means that the fixture already has every key of its record, nulls included, in
    // the order in which the record writes them.
    expect(stringifyJson(read(parseJson(text)).toJson())).toBe(text);
  });

  it('gives a rejected application its reason and the plans their prices', () => {
    // Only the presence of a text is checked, so the fixture's wording may change freely.
    expect(creatorApplyFixture(CreatorApplyInfoStatusEnum.REJECTED).reviewNote).toEqual(expect.any(String));
    expect(creatorApplyFixture().reviewNote).toBeNull();
    expect(CommonBusinessPlanDto.fromJson(creatorPlanFixture({ discount: false })).planDiscountPrice).toBeNull();
  });
});
