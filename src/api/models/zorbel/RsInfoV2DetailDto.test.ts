/*
 * Checks works items in three steps: reading and writing them, choosing their addresses, and
 * decoding the link records they contain. The address cases build small items through one helper
 * and pin which source wins when several are present, empty or missing. Failures are checked from
 * two sides: the getters throw RsAddressError, while unusableReason gives the cause as text.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_IDS, worksItemFixture } from '../../../../backend/fixtures/records';
import { type JsonObject, parseJson, stringifyJson } from '../../json';
import { DecodeError } from '../codec';
import { AppLinkDto, LinkJumpTypeEnum } from './AppLinkDto';
import { MediaTypeEnum } from './MediaTypeEnum';
import { RsBasicInfoV2Dto } from './RsBasicInfoV2Dto';
import { RsAddressError, RsInfoV2DetailDto } from './RsInfoV2DetailDto';
import { RsLinkAddressV2Dto } from './RsLinkAddressV2Dto';
import { rsCoverSettings } from './rsCoverSettings';

/**
 * The spm value comes from the settings, while the rest is spelled out, so a change to the other
 * snapshot parameters makes the cover cases fail.
 */
const SNAPSHOT = `?spm=${rsCoverSettings.spm}&x-oss-process=video/snapshot,t_56,m_fast`;

/**
 * The counters are an empty object because reading fails without them. A null media type leaves
 * out the whole basic part, not just its type.
 */
function item(mediaTypeEnum: string | null, links: JsonObject | null, extra: JsonObject = {}) {
  return RsInfoV2DetailDto.fromJson({
    rsBrowsingV2SimplifyRedisDTO: {},
    rsBasicInfoV2DTO: mediaTypeEnum === null ? null : { mediaTypeEnum },
    rsLinkAddressV2DTO: links,
    ...extra,
  });
}

describe('works item reading and writing', () => {
  it('round-trips a fixture, keeping its 64-bit ids, and restarts the runtime fields', () => {
    const text = stringifyJson(worksItemFixture());
    const read = RsInfoV2DetailDto.fromJson(parseJson(text));
    expect(read.rsLaunchV2Id).toBe(FIXTURE_IDS.works);
    read.selected = true;
    read.showVideoCover = true;
    read.likeInFlight = true;
    const again = RsInfoV2DetailDto.fromJson(parseJson(stringifyJson(read.toJson())));
    // The flags were set before writing, so equal text proves that they did not reach the JSON.
    expect(stringifyJson(again.toJson())).toBe(text);
    expect([again.selected, again.showVideoCover, again.likeInFlight, again.localPath]).toEqual([
      false,
      false,
      false,
      null,
    ]);
    // The id lies beyond 2^53, where neighbouring doubles here are 256 apart, so an ordinary
    // number would lose the final 301.
    expect(text).toContain('"rsLaunchV2Id":1790000000000000301');
  });

  it('writes its 13 keys, three of them under names that differ from their fields', () => {
    const json = new RsInfoV2DetailDto().toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.keys(json)).toEqual(
      expect.arrayContaining(['appLinkDTO', 'rsBrowsingV2SimplifyRedisDTO', 'rsThirdLinkDTO']),
    );
    // Reading goes by the JSON key ending in DTO, while the property on the record ends in Dto.
    const read = RsInfoV2DetailDto.fromJson({ rsBrowsingV2SimplifyRedisDTO: { likeCount: 2 }, appLinkDTO: {} });
    expect(read.rsBrowsingV2SimplifyRedisDto?.likeCount).toBe(2);
    expect(read.appLinkDto).toBeInstanceOf(Object);
  });

  // The counters are required on reading only; the constructor accepts an item without them.
  it.each([{}, { rsBrowsingV2SimplifyRedisDTO: null }])('requires the counters: %o', (json) => {
    expect(() => RsInfoV2DetailDto.fromJson(json)).toThrow(DecodeError);
  });

  it('fails as a whole on a wrong value inside a part', () => {
    // One bad list entry fails the whole item instead of being skipped, and the error's key gives
    // its index, here 1.
    expect(() => item('VIDEO', { cdnOssAtlasLinks: ['a', 1] })).toThrow(
      expect.objectContaining({ key: 'cdnOssAtlasLinks[1]' }),
    );
  });

  it('reads "esDistance": 3 as a real and writes it back', () => {
    const read = RsInfoV2DetailDto.fromJson(parseJson('{"rsBrowsingV2SimplifyRedisDTO":{},"esDistance":3}'));
    expect(read.esDistance).toBe(3);
    expect(read.toJson().esDistance).toBe(3);
  });

  it('makes items from its parts without counters', () => {
    const basic = new RsBasicInfoV2Dto({ mediaTypeEnum: MediaTypeEnum.PICTURE });
    const made = new RsInfoV2DetailDto(
      null,
      basic,
      null,
      FIXTURE_IDS.works,
      new RsLinkAddressV2Dto({ originalOssAtlasLinks: ['p'] }),
    );
    expect(made.rsBrowsingV2SimplifyRedisDto).toBeNull();
    expect(made.getLink()).toBe('p');
    // The setter writes through to the basic part passed in, so the change is visible in the
    // caller's own object. Without that part there is nowhere to store the type, and the setter
    // throws.
    made.mediaTypeEnum = MediaTypeEnum.AD;
    expect(basic.mediaTypeEnum).toBe(MediaTypeEnum.AD);
    expect(() => {
      new RsInfoV2DetailDto().mediaTypeEnum = MediaTypeEnum.VIDEO;
    }).toThrow(RsAddressError);
  });
});

describe('address operations', () => {
  // Each row gives the media type, the links and the expected address. A video falls back only
  // when the CDN link is null, so an empty one is returned as it is. A picture falls back on an
  // empty entry too, and looks at the first entry of each list: with ['', 'c2'] the result is
  // 'o1', not 'c2'.
  it.each<[string, string | null, JsonObject, string]>([
    ['video: CDN link, also an empty one', 'VIDEO', { cdn1080pOssLink: '', originalOssLink: 'o' }, ''],
    ['video: original link without CDN', 'VIDEO', { originalOssLink: 'o' }, 'o'],
    ['picture: first CDN entry', 'PICTURE', { cdnOssAtlasLinks: ['c1', 'c2'], originalOssAtlasLinks: ['o1'] }, 'c1'],
    [
      'picture: empty first CDN entry',
      'PICTURE',
      { cdnOssAtlasLinks: ['', 'c2'], originalOssAtlasLinks: ['o1'] },
      'o1',
    ],
    ['picture: empty CDN list', 'PICTURE', { cdnOssAtlasLinks: [], originalOssAtlasLinks: ['o1'] }, 'o1'],
    ['ad slot: like a picture', 'AD', { originalOssAtlasLinks: ['o1'] }, 'o1'],
  ])('getLink — %s', (_case, mediaType, links, expected) => {
    expect(item(mediaType, links).getLink()).toBe(expected);
  });

  // A cover link wins for any type, and an empty one is skipped. After that the given type, or
  // else the item's own, decides: PICTURE takes the first atlas entry, anything else a snapshot of
  // the original video. So a picture asked for as VIDEO gives 'o' plus the snapshot suffix,
  // although 'c1' is there.
  it.each<[string, string | null, JsonObject, MediaTypeEnum | null, string]>([
    ['CDN cover', 'VIDEO', { cdnOssCoverLink: 'cc', originalOssCoverLink: 'oc' }, null, 'cc'],
    ['empty CDN cover', 'VIDEO', { cdnOssCoverLink: '', originalOssCoverLink: 'oc' }, null, 'oc'],
    ['video snapshot', 'VIDEO', { originalOssLink: 'o' }, null, `o${SNAPSHOT}`],
    [
      'picture as video',
      'PICTURE',
      { originalOssLink: 'o', cdnOssAtlasLinks: ['c1'] },
      MediaTypeEnum.VIDEO,
      `o${SNAPSHOT}`,
    ],
    ['picture atlas', 'PICTURE', { cdnOssAtlasLinks: ['', 'c2'], originalOssAtlasLinks: ['o1'] }, null, 'o1'],
    ['no media type counts as not a picture', null, { originalOssLink: 'o' }, MediaTypeEnum.AD, `o${SNAPSHOT}`],
  ])('getCover — %s', (_case, mediaType, links, given, expected) => {
    expect(item(mediaType, links).getCover(given)).toBe(expected);
  });

  it('gives the compressed cover as it is, else the cover', () => {
    // Only a null compressed link leads on to the cover, so the empty text is returned even though
    // 'cc' exists.
    expect(item('VIDEO', { compressionAbridgeLink: '', cdnOssCoverLink: 'cc' }).getCoverMini()).toBe('');
    expect(item('VIDEO', { cdnOssCoverLink: 'cc' }).getCoverMini()).toBe('cc');
  });

  // 'REEL' decodes to a null media type, so the lookup stops before it reaches the CDN link. In
  // the last two rows a cover link is present but does not count as a link to play or show.
  it.each<[string, string | null, JsonObject | null]>([
    ['unknown media type', 'REEL', { cdn1080pOssLink: 'c' }],
    ['no basic part', null, { cdn1080pOssLink: 'c' }],
    ['no link part', 'VIDEO', null],
    ['video without any video address', 'VIDEO', { cdnOssCoverLink: 'cc' }],
    ['picture without pictures', 'PICTURE', { cdnOssCoverLink: 'cc', originalOssAtlasLinks: [] }],
  ])('fails on an unusable item (%s), which the caller can tell beforehand', (_case, mediaType, links) => {
    const unusable = item(mediaType, links);
    expect(() => unusable.getLink()).toThrow(RsAddressError);
    // The reason comes from the same lookup that getLink uses, so the two agree on what is
    // unusable.
    expect(unusable.unusableReason()).toEqual(expect.any(String));
  });

  it('tells a usable item and an item whose cover is missing', () => {
    expect(
      RsInfoV2DetailDto.fromJson(worksItemFixture({ mediaType: MediaTypeEnum.PICTURE })).unusableReason(),
    ).toBeNull();
    // The snapshot is made from the original link, not the CDN one, so this video can be played
    // but has no cover.
    const noCover = item('VIDEO', { cdn1080pOssLink: 'c' });
    expect(noCover.getLink()).toBe('c');
    expect(noCover.unusableReason()).toBe('video item without a cover');
    expect(() => noCover.getCover()).toThrow(RsAddressError);
  });
});

describe('link records', () => {
  // The creator is not restored on writing: the number 42 goes out as the text "42", and a missing
  // creator as the text "null".
  it.each([
    [{}, 'null'],
    [{ createUser: 42 }, '42'],
  ])('reads the app link creator of %o as the text %s', (json, text) => {
    const link = AppLinkDto.fromJson(json);
    expect(link.createUser).toBe(text);
    expect(link.toJson().createUser).toBe(text);
  });

  it('reads an unknown jump type as empty', () => {
    expect(AppLinkDto.fromJson({ linkJumpTypeEnum: 'OTHER' }).linkJumpTypeEnum).toBeNull();
    expect(AppLinkDto.fromJson({ linkJumpTypeEnum: 'PAGE_JUMP' }).linkJumpTypeEnum).toBe(LinkJumpTypeEnum.PAGE_JUMP);
  });

  // Both cases make a picture fall back to its original list, but they are written differently: an
  // empty list stays a list, while a missing one becomes null.
  it('keeps an empty atlas list apart from a missing one', () => {
    expect(RsLinkAddressV2Dto.fromJson({ cdnOssAtlasLinks: [] }).cdnOssAtlasLinks).toEqual([]);
    expect(RsLinkAddressV2Dto.fromJson({}).toJson().cdnOssAtlasLinks).toBeNull();
  });
});
