/*
 * Pins down the JSON that the publish and library records write and accept, with examples instead
 * of random data. The suites go from the written keys, through reading good and bad input, to the
 * conversions, the work list query, the choice of a cover and whole fixtures. Most cases follow
 * one path: text is parsed, a record's fromJson reads it, toJson writes it, and the result is
 * compared. Every test builds or reads its own records, so the order of the tests doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import {
  batchResultFixture,
  FIXTURE_IDS,
  publishBodyFixture,
  rsLibraryFixture,
} from '../../../../../backend/fixtures/records';
import type { CommonVO } from '../../../http/CommonVO';
import { removeNull } from '../../../http/removeNull';
import { type JsonObject, parseJson, stringifyJson } from '../../../json';
import { DecodeError, id64 } from '../../codec';
import { MediaTypeEnum } from '../MediaTypeEnum';
import { RsAddressError } from '../RsAddressError';
import { RsBasicInfoV2Dto } from '../RsBasicInfoV2Dto';
import { RsInfoV2DetailDto } from '../RsInfoV2DetailDto';
import { WorksReleaseStatusEnum as DtoReleaseStatus, RsLaunchV2Dto } from '../RsLaunchV2Dto';
import { RsLibraryDto } from '../RsLibraryDto';
import { RsLibraryVo } from '../RsLibraryVo';
import { RsLinkAddressV2Dto } from '../RsLinkAddressV2Dto';
import { rsLaunchV2DtoOf, rsLaunchV2VoOf } from './publishConversions';
import { RsBasicInfoV2Vo } from './RsBasicInfoV2Vo';
import { RsLaunchV2BatchOpeationResultDto } from './RsLaunchV2BatchOpeationResultDto';
import { RsLaunchV2ParticularInfoVo, VIDEO_SNAPSHOT_QUERY } from './RsLaunchV2ParticularInfoVo';
import { RsLaunchV2Vo, WorksReleaseStatusEnum, worksQueryOf } from './RsLaunchV2Vo';
import { RsLinkAddressV2Vo } from './RsLinkAddressV2Vo';
import { RsTagVo } from './RsTagVo';

/**
 * Narrows a record's fromJson to what the tables need, so that readers of different records fit in
 * one column.
 */
type Read = (json: unknown) => { toJson(): JsonObject };

/**
 * Takes the keys from the written JSON and not from the instance, so null fields count and
 * unwritten state doesn't.
 */
const keysOf = (record: { toJson(): JsonObject }) => Object.keys(record.toJson());
/**
 * Keys of the reply records that their request mirrors don't have.
 */
const ES_AND_EXTRA = ['esDistance', 'esScore', 'extraData', 'selectExtraData'];
/** The keys of a reply record as its request mirror has them: some dropped, some added, in alphabetical order. */
const mirror = (reply: { toJson(): JsonObject }, dropped: string[], added: string[]) =>
  [...keysOf(reply).filter((key) => !dropped.includes(key)), ...added].sort();

describe('publish record keys', () => {
  // Each row gives a fresh record, its key count and the exact keys, or null where only count and
  // order are checked. The mirrored rows tie request to reply: RsLinkAddressV2Vo has the 19 shared
  // link rows plus pageNum and pageSize, which makes 21. A key added to the reply alone breaks its
  // row here.
  it.each<[string, { toJson(): JsonObject }, number, string[] | null]>([
    ['RsLaunchV2ParticularInfoVo', new RsLaunchV2ParticularInfoVo(), 12, null],
    [
      'RsLaunchV2Vo',
      new RsLaunchV2Vo(),
      27,
      mirror(new RsLaunchV2Dto(), ES_AND_EXTRA, ['pageNum', 'pageSize', 'wrapperX']),
    ],
    [
      'RsBasicInfoV2Vo',
      new RsBasicInfoV2Vo(),
      15,
      mirror(new RsBasicInfoV2Dto(), ES_AND_EXTRA, ['pageNum', 'pageSize']),
    ],
    [
      'RsLinkAddressV2Vo',
      new RsLinkAddressV2Vo(),
      21,
      mirror(new RsLinkAddressV2Dto(), [...ES_AND_EXTRA, 'version'], ['pageNum', 'pageSize']),
    ],
    ['RsTagVo', new RsTagVo(), 21, null],
    [
      'RsLibraryVo',
      new RsLibraryVo(),
      27,
      mirror(new RsLibraryDto(), ['extraData', 'selectExtraData'], ['pageNum', 'pageSize']),
    ],
    ['RsLibraryDto', new RsLibraryDto(), 27, null],
    ['RsLaunchV2BatchOpeationResultDto', new RsLaunchV2BatchOpeationResultDto(), 2, ['failureReason', 'rsLaunchV2Id']],
  ])('%s writes its %i keys in table order', (_name, record, count, expected) => {
    const keys = keysOf(record);
    expect(keys).toHaveLength(count);
    // The default sort compares UTF-16 code units, so digits come before letters: cdn1080pOssLink
    // precedes cdnOssAtlasLinks. A field put in the wrong place in a table fails here.
    expect(keys).toEqual([...keys].sort());
    if (expected) expect(keys).toEqual(expected);
  });

  it('writes a new work with its tags as "keywordTag" [] and twenty nulls, and empty parts as null', () => {
    const body = new RsLaunchV2ParticularInfoVo();
    body.rsTagVO = new RsTagVo();
    const json = body.toJson();
    const tags = json.rsTagVO as JsonObject;
    expect(tags.keywordTag).toEqual([]);
    // Of the 21 tag keys only keywordTag has a default, which leaves 20 nulls.
    expect(Object.values(tags).filter((value) => value === null)).toHaveLength(20);
    // Filtering out the nulls shows that rsTagVO is the only part filled; parts that weren't set,
    // such as rsThirdLinkV2VO, don't become empty objects.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['rsTagVO', tags]]);
    // The default also replaces a null that is passed in explicitly, not just an omitted field.
    expect(new RsTagVo({ keywordTag: null }).keywordTag).toEqual([]);
  });

  // Null removal reaches one level deep: creatorInfoVO disappears from the body, while pageNum
  // inside rsLaunchV2VO is still sent as null.
  it('keeps nested nulls when the top-level nulls of a body are removed', () => {
    const body = new RsLaunchV2ParticularInfoVo();
    body.rsBasicInfoV2VO = new RsBasicInfoV2Vo({ mediaTypeEnum: MediaTypeEnum.VIDEO });
    body.rsLaunchV2VO = new RsLaunchV2Vo({ title: 't' });
    body.rsLinkAddressV2VO = new RsLinkAddressV2Vo();
    body.rsTagVO = new RsTagVo();
    const sent = removeNull(body.toJson());
    expect(Object.keys(sent)).toEqual(['rsBasicInfoV2VO', 'rsLaunchV2VO', 'rsLinkAddressV2VO', 'rsTagVO']);
    expect(sent.rsLaunchV2VO).toMatchObject({ worksReleaseStatusEnum: null, wrapperX: null, pageNum: null });
  });

  // selected, localPath and fileName come from withRsLaunchExtra and have no row in the field
  // table, so writing passes over them. The device path in particular must stay out of the body.
  it('never writes the runtime state, which starts empty on every record', () => {
    const body = new RsLaunchV2ParticularInfoVo();
    expect([body.selected, body.localPath, body.fileName]).toEqual([false, null, null]);
    body.selected = true;
    body.localPath = '/sdcard/DCIM/a.mp4';
    body.fileName = 'a.mp4';
    expect(Object.keys(body.toJson())).not.toEqual(expect.arrayContaining(['selected']));
    expect(stringifyJson(body)).not.toMatch(/selected|localPath|fileName|a\.mp4/);
    // The same holds for reading: a "selected": true in the JSON is ignored and the state keeps
    // its initial false.
    expect(RsInfoV2DetailDto.fromJson({ rsBrowsingV2SimplifyRedisDTO: {}, selected: true }).selected).toBe(false);
  });
});

describe('publish record reading', () => {
  // Each row holds a label, a reader, the JSON text and the part of the output that matters. An
  // enumeration code without a member becomes null instead of failing, so a new code from the
  // server doesn't cost the whole record. The wrapper also reads as null, but because its field is
  // marked notRead.
  it.each<[string, Read, string, JsonObject]>([
    [
      'an unknown release status',
      RsLaunchV2Vo.fromJson,
      '{"worksReleaseStatusEnum":"PENDING"}',
      { worksReleaseStatusEnum: null },
    ],
    [
      'a release status',
      RsLaunchV2Vo.fromJson,
      '{"worksReleaseStatusEnum":"OFF_SHELF"}',
      { worksReleaseStatusEnum: 'OFF_SHELF' },
    ],
    ['an unknown media type', RsBasicInfoV2Vo.fromJson, '{"mediaTypeEnum":"AUDIO"}', { mediaTypeEnum: null }],
    ['an unknown media type', RsLibraryDto.fromJson, '{"mediaTypeEnum":"AUDIO"}', { mediaTypeEnum: null }],
    [
      'a wrapper',
      RsLaunchV2Vo.fromJson,
      '{"wrapperX":{"orderby":["modifyTime.desc"]},"title":"t"}',
      { wrapperX: null, title: 't' },
    ],
    ['an integer ratio', RsBasicInfoV2Vo.fromJson, '{"ratio":1}', { ratio: 1 }],
    ['a real ratio written as 1.0', RsLibraryDto.fromJson, '{"ratio":1.0,"memory":2}', { ratio: 1, memory: 2 }],
    ['the atlas links', RsLinkAddressV2Vo.fromJson, '{"cdnOssAtlasLinks":["a","b"]}', { cdnOssAtlasLinks: ['a', 'b'] }],
    [
      'an extra map',
      RsLibraryDto.fromJson,
      '{"extraData":{"k":[1,{"n":null}]}}',
      { extraData: { k: [1, { n: null }] } },
    ],
    [
      'a failure reason',
      RsLaunchV2BatchOpeationResultDto.fromJson,
      '{"failureReason":"x","rsLaunchV2Id":12}',
      { failureReason: 'x', rsLaunchV2Id: 12 },
    ],
    ['unknown keys', RsLinkAddressV2Vo.fromJson, '{"esScore":3,"version":2}', {}],
  ])('reads %s (%#) and writes it back', (_what, read, text, expected) => {
    const json = read(parseJson(text)).toJson();
    // Only the keys named in the row are compared here; for the unknown keys the expected {} would
    // accept any object.
    expect(json).toMatchObject(expected);
    // Closes that gap: the output must have the same keys in the same order as a record read from
    // {}, so esScore and version can't leak through.
    expect(Object.keys(json)).toEqual(Object.keys(read({}).toJson()));
  });

  // A value of the wrong type is neither converted nor replaced by null, unlike an unknown code.
  // One bad element is enough: 330000 among the area names rejects the whole record, including the
  // valid first name.
  it.each<[string, Read, string]>([
    ['a date that is no ISO 8601 text', RsLaunchV2Vo.fromJson, '{"modifyTime":"today"}'],
    ['a date that is no ISO 8601 text', RsLibraryDto.fromJson, '{"createTime":1714552200}'],
    ['a real id', RsLaunchV2Vo.fromJson, '{"rsLaunchV2Id":3.5}'],
    ['a real id', RsLaunchV2BatchOpeationResultDto.fromJson, '{"rsLaunchV2Id":1.5}'],
    ['a number among the area names', RsLaunchV2Vo.fromJson, '{"areaName":["浙江省",330000]}'],
    ['a text ratio', RsBasicInfoV2Vo.fromJson, '{"ratio":"0.75"}'],
    ['a text in a link list', RsLinkAddressV2Vo.fromJson, '{"originalOssAtlasLinks":"a"}'],
    ['a list as extra data', RsLibraryDto.fromJson, '{"selectExtraData":[]}'],
  ])('fails as a whole on %s (%#)', (_what, read, text) => {
    expect(() => read(parseJson(text))).toThrow(DecodeError);
  });
});

describe('publish conversions', () => {
  // Reply and publish records each declare their own status enumeration, so a member can't be
  // handed over directly. Going through the wire code "DRAFT" gives each side its own member, and
  // the two assertions check against different enumerations.
  it('turns a draft listed with a score into a publish record and back, as wire codes', () => {
    const listed = RsLaunchV2Dto.fromJson(parseJson('{"worksReleaseStatusEnum":"DRAFT","esScore":3,"title":"t"}'));
    const launch = rsLaunchV2VoOf(listed);
    expect(launch.worksReleaseStatusEnum).toBe(WorksReleaseStatusEnum.DRAFT);
    expect(launch.toJson()).not.toHaveProperty('esScore');
    const back = rsLaunchV2DtoOf(launch);
    // The publish record has no esScore, so the 3 is lost on the way there and comes back as null.
    // Converting there and back is lossless only for shared keys.
    expect([back.worksReleaseStatusEnum, back.esScore, back.title]).toEqual([DtoReleaseStatus.DRAFT, null, 't']);
  });
});

describe('work list query', () => {
  // The values are wire codes and not enumeration members, because anyOf writes each value through
  // the column's field before storing it.
  const REVIEW_WRAPPER = {
    groupType: 'OR',
    condition: [
      { column: 'worksReleaseStatusEnum', type: 'EQ', value: 'TO_BE_REVIEWED' },
      { column: 'worksReleaseStatusEnum', type: 'EQ', value: 'UNDER_REVIEW' },
    ],
  };

  it('is a paging query made from named fields', () => {
    // The CommonVO annotation makes the compiler check that the record can serve as a paging
    // query; the cast further down only regains toJson.
    const query: CommonVO = new RsLaunchV2Vo({ worksReleaseStatusEnum: WorksReleaseStatusEnum.COMPLETED });
    query.pageNum = 2;
    query.pageSize = 8;
    // The other 24 of the 27 keys are null and drop out, so the server sees just the filter and
    // the page.
    expect(removeNull((query as RsLaunchV2Vo).toJson())).toEqual({
      pageNum: 2,
      pageSize: 8,
      worksReleaseStatusEnum: 'COMPLETED',
    });
  });

  // worksQueryOf makes a new builder on each call, but all of them work on the one map stored on
  // the query. Conditions set once therefore survive later calls that touch only the sort order.
  it('builds the OR group of the review tab and keeps it beside a sort order set on every send', () => {
    const query = new RsLaunchV2Vo();
    worksQueryOf(query).anyOf(
      'worksReleaseStatusEnum',
      WorksReleaseStatusEnum.TO_BE_REVIEWED,
      WorksReleaseStatusEnum.UNDER_REVIEW,
    );
    expect(query.toJson().wrapperX).toEqual(REVIEW_WRAPPER);
    // Sets the sort order before each of two sends, as a list does when it loads another page.
    // orderByDesc replaces the earlier order; if it appended, the second text would hold
    // "modifyTime.desc" twice.
    const sent = [1, 2].map(() => {
      worksQueryOf(query).orderByDesc('modifyTime');
      return stringifyJson(removeNull(query.toJson()));
    });
    expect(sent[1]).toBe(sent[0]);
    expect(parseJson(sent[0])).toEqual({ wrapperX: { ...REVIEW_WRAPPER, orderby: ['modifyTime.desc'] } });
  });

  it('writes a copy of the wrapper, which the query keeps from page to page', () => {
    const query = new RsLaunchV2Vo();
    worksQueryOf(query).orderByDesc('rsLaunchV2Id');
    const written = query.toJson().wrapperX as JsonObject;
    // Changes a nested array as well as a top-level key, so a shallow copy would fail: the pushed
    // "title.desc" would show up in the query's own wrapper.
    (written.orderby as string[]).push('title.desc');
    written.groupType = 'AND';
    expect(query.wrapperX).toEqual({ orderby: ['rsLaunchV2Id.desc'] });
    expect(query.toJson().wrapperX).not.toBe(query.wrapperX);
  });

  // The id lies far above 2^53 - 1, where doubles are 256 apart. Passing through a plain number
  // anywhere would turn 1790000000000000123 into 1790000000000000000.
  it('keeps every digit of a 64-bit id in the body, the query and the wrapper', () => {
    const id = id64('1790000000000000123');
    const body = new RsLaunchV2ParticularInfoVo();
    body.rsLaunchV2Id = id;
    body.rsLaunchV2VO = new RsLaunchV2Vo({ rsLaunchV2Id: id, creatorInfoId: id });
    const query = new RsLaunchV2Vo({ creatorInfoId: id });
    worksQueryOf(query).anyOf('rsLaunchV2Id', id);
    const texts = [stringifyJson(removeNull(body.toJson())), stringifyJson(removeNull(query.toJson()))];
    expect(texts[0]).toBe(
      '{"rsLaunchV2Id":1790000000000000123,"rsLaunchV2VO":' +
        stringifyJson(new RsLaunchV2Vo({ rsLaunchV2Id: id, creatorInfoId: id }).toJson()) +
        '}',
    );
    // One match is the body's own id, the other two are rsLaunchV2Id and creatorInfoId inside the
    // launch part.
    expect(texts[0].match(/1790000000000000123/g)).toHaveLength(3);
    // Spells out the whole text to show that the id inside the wrapper's free map is also written
    // as a bare number, without quotes.
    expect(texts[1]).toBe(
      '{"creatorInfoId":1790000000000000123,"wrapperX":{"groupType":"OR","condition":[{"column":"rsLaunchV2Id","type":"EQ","value":1790000000000000123}]}}',
    );
    expect(RsLaunchV2Vo.fromJson(parseJson(texts[1])).creatorInfoId).toBe(id);
  });
});

describe('cover of a work being published', () => {
  // Null links leave the body without a links record, while {} gives it one whose links are all
  // null; getCover reports these as different problems. The basics record is always set, even when
  // its media type is null.
  const work = (mediaTypeEnum: MediaTypeEnum | null, links: Partial<RsLinkAddressV2Vo> | null) => {
    const body = new RsLaunchV2ParticularInfoVo();
    body.rsBasicInfoV2VO = new RsBasicInfoV2Vo({ mediaTypeEnum });
    body.rsLinkAddressV2VO = links && new RsLinkAddressV2Vo(links);
    return body;
  };
  const { PICTURE, VIDEO } = MediaTypeEnum;

  // The rows follow the order of preference in getCover, and several supply a lower choice to show
  // that it loses. In the second row the storage cover "o" beats the picture "a"; in the fourth,
  // three empty texts are skipped before "p" is taken. The last row has no media type and still
  // gets a snapshot, because only PICTURE leads to the atlas links.
  it.each<[string, MediaTypeEnum | null, Partial<RsLinkAddressV2Vo>, string]>([
    ['the CDN cover', VIDEO, { cdnOssCoverLink: 'c', originalOssCoverLink: 'o', originalOssLink: 'v' }, 'c'],
    [
      'the storage cover when the CDN one is empty',
      PICTURE,
      { cdnOssCoverLink: '', originalOssCoverLink: 'o', cdnOssAtlasLinks: ['a'] },
      'o',
    ],
    ['the first CDN picture', PICTURE, { cdnOssAtlasLinks: ['a', 'b'], originalOssAtlasLinks: ['p'] }, 'a'],
    [
      'the first stored picture',
      PICTURE,
      { cdnOssCoverLink: '', originalOssCoverLink: '', cdnOssAtlasLinks: [''], originalOssAtlasLinks: ['p', 'q'] },
      'p',
    ],
    [
      'the video snapshot',
      VIDEO,
      { cdnOssCoverLink: '', originalOssLink: 'https://oss.example.test/video/a.mp4' },
      'https://oss.example.test/video/a.mp4?x-oss-process=video/snapshot,t_56,m_fast',
    ],
    ['the snapshot for a work of no known type', null, { originalOssLink: 'v' }, `v?${VIDEO_SNAPSHOT_QUERY}`],
  ])('is %s', (_what, type, links, cover) => {
    expect(work(type, links).getCover()).toBe(cover);
  });

  // The picture row also carries a video link "v" and must fail all the same, since a picture work
  // doesn't fall back to a snapshot. Its empty list and its list with an empty text both count as
  // no picture. The row without basics bypasses the helper, which would add them.
  it.each<[string, RsLaunchV2ParticularInfoVo]>([
    ['a video without any link', work(VIDEO, {})],
    ['a video with an empty link', work(VIDEO, { originalOssLink: '' })],
    [
      'a picture whose pictures are empty',
      work(PICTURE, { cdnOssAtlasLinks: [], originalOssAtlasLinks: [''], originalOssLink: 'v' }),
    ],
    ['a work without links', work(VIDEO, null)],
    [
      'a work without basics',
      Object.assign(new RsLaunchV2ParticularInfoVo(), {
        rsLinkAddressV2VO: new RsLinkAddressV2Vo({ originalOssLink: 'v' }),
      }),
    ],
  ])('fails with the address error for %s', (_what, body) => {
    // The bodies were built along with the table, so only getCover itself can raise the expected
    // error.
    expect(() => body.getCover()).toThrow(RsAddressError);
  });
});

describe('publish fixtures', () => {
  // Comparing text is stricter than comparing objects: a fixture has to contain every key of its
  // record, nulls included, in table order, or the text written back differs.
  it.each<[string, Read, JsonObject]>([
    ['library item', RsLibraryDto.fromJson, rsLibraryFixture(1)],
    ['batch result row', RsLaunchV2BatchOpeationResultDto.fromJson, batchResultFixture(FIXTURE_IDS.works, '审核中')],
  ])('reads the %s fixture back to the same text', (_name, read, fixture) => {
    const text = stringifyJson(fixture);
    expect(stringifyJson(read(parseJson(text)).toJson())).toBe(text);
  });

  // Covers one body of each media type, so both the snapshot and the picture outcome are checked
  // on a whole body.
  it.each([
    [
      'a new video',
      publishBodyFixture(),
      'https://oss.example.test/video/new.mp4?x-oss-process=video/snapshot,t_56,m_fast',
    ],
    [
      'a picture draft',
      publishBodyFixture({ id: FIXTURE_IDS.works, mediaType: MediaTypeEnum.PICTURE }),
      'https://cdn.example.test/image/1790000000000000301-1.jpg',
    ],
  ])('builds %s body that reads back to the same text, with its cover', (_name, fixture, cover) => {
    // Goes through text so that the nested parts are built by the reader, unlike in the cover
    // tests above, which assign them by hand.
    const body = RsLaunchV2ParticularInfoVo.fromJson(parseJson(stringifyJson(fixture)));
    expect(stringifyJson(body.toJson())).toBe(stringifyJson(fixture));
    // getCover compares the media type with the PICTURE member by identity, so it depends on the
    // reader turning the code into that very member.
    expect(body.getCover()).toBe(cover);
  });
});
