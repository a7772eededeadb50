import { describe, expect, it } from 'vitest';
import {
  appVersionFixture,
  cityPartnerApplyFixture,
  creatorFixture,
  newsFixture,
  shareBackgroundFixture,
  teamStatisticsFixture,
} from '../../../../backend/fixtures/records';
import { type JsonObject, parseJson, stringifyJson } from '../../json';
import { DecodeError, id64 } from '../codec';
import { ApplicationVersionDto } from './ApplicationVersionDto';
import { CityPartnerApplyDto } from './CityPartnerApplyDto';
import { CreatorAuthStatusEnum, CreatorInfoDto } from './creator/CreatorInfoDto';
import { CreatorInfoWithFocusDto } from './creator/CreatorInfoWithFocusDto';
import { FigureRedisWeightTagCodeVo } from './FigureRedisWeightTagCodeVo';
import { MemberRsVo } from './MemberRsVo';
import { NewsInfoDto } from './NewsInfoDto';
import { RsV2RecordVo } from './RsV2RecordVo';
import { ShareBackgroundVo, StateEnum } from './ShareBackgroundVo';
import { TeamStatisticsDto } from './TeamStatisticsDto';

const withoutNulls = (json: JsonObject) => Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
const nulls = (json: JsonObject) => Object.values(json).filter((v) => v === null).length;

describe('works-service records', () => {
  it.each<[string, (json: unknown) => { toJson(): JsonObject }, JsonObject]>([
    ['app version', ApplicationVersionDto.fromJson, appVersionFixture()],
    ['team statistics', TeamStatisticsDto.fromJson, teamStatisticsFixture()],
    ['city partner', CityPartnerApplyDto.fromJson, cityPartnerApplyFixture()],
    ['news', NewsInfoDto.fromJson, newsFixture(2)],
    ['share background', ShareBackgroundVo.fromJson, shareBackgroundFixture(1)],
    ['creator', CreatorInfoWithFocusDto.fromJson, creatorFixture()],
  ])('round-trip the %s fixture through JSON text', (_name, read, fixture) => {
    const text = stringifyJson(fixture);
    expect(stringifyJson(read(parseJson(text)).toJson())).toBe(text);
  });

  it('writes the feed query, watch record and location push as their tables say', () => {
    expect(withoutNulls(new MemberRsVo({ meId: 'device-1' }).toJson())).toEqual({ meId: 'device-1' });
    expect(Object.keys(new MemberRsVo().toJson())).toEqual([
      'provinceCode',
      'cityCode',
      'districtCode',
      'townCode',
      'gpsLocationInfo',
      'meId',
    ]);
    const record = new RsV2RecordVo(id64('1790000000000000301'));
    expect(stringifyJson(record.toJson())).toBe(
      '{"isFivePlay":false,"isFullPlay":false,"rsLaunchV2Id":1790000000000000301}',
    );
    expect(new FigureRedisWeightTagCodeVo({ cityCode: '330100' }).toJson()).toHaveProperty('userUnionId', null);
  });

  it('checks then drops the version timestamps; writes twelve keys', () => {
    const version = ApplicationVersionDto.fromJson({ versionCode: 3, createTime: '2024-05-01T08:30:00Z' });
    const keys = Object.keys(version.toJson());
    expect(keys).toHaveLength(12);
    expect([keys[0], keys[11], keys.includes('createTime')]).toEqual(['applicationVersionId', 'versionName', false]);
    expect(() => ApplicationVersionDto.fromJson({ createTime: 'today' })).toThrow(DecodeError);
    expect(ApplicationVersionDto.fromJson({ forcedUpdateEnum: 'SOMETIMES' }).forcedUpdateEnum).toBeNull();
  });

  it('reads team figures', () => {
    const stats = TeamStatisticsDto.fromJson(
      parseJson('{"totalRevenueYesterday":12,"inviteUserDTO":{"inviteStateEnum":"X"}}'),
    );
    expect(stats.totalRevenueYesterday).toBe(12);
    expect(stats.inviteUserDTO?.inviteStateEnum).toBeNull();
    expect(TeamStatisticsDto.fromJson({}).toJson().inviteUserDTO).toBeNull();
  });

  it('writes a city-partner application with one field as 22 keys, 21 null', () => {
    const json = CityPartnerApplyDto.fromJson({ cityPartnerInfoStatusEnum: 'TO_BE_REVIEWED' }).toJson();
    expect([Object.keys(json).length, nulls(json)]).toEqual([22, 21]);
  });

  it('writes the share dialog query stripped of nulls in order', () => {
    const query = new ShareBackgroundVo({ pageNum: 1, pageSize: 7, stateEnum: StateEnum.ON_THE_SHELF });
    expect(stringifyJson(withoutNulls(query.toJson()))).toBe('{"pageNum":1,"pageSize":7,"stateEnum":"ON_THE_SHELF"}');
    expect(nulls(ShareBackgroundVo.fromJson({ templatePhotoUrl: 'p' }).toJson())).toBe(8);
  });
});

describe('creator records', () => {
  it('writes every key of an empty record with null', () => {
    expect(nulls(CreatorInfoWithFocusDto.fromJson({}).toJson())).toBe(33);
    expect(nulls(new CreatorInfoDto().toJson())).toBe(28);
  });

  it('reads codes, reals, ids and regions by their kinds', () => {
    const creator = CreatorInfoWithFocusDto.fromJson({
      creatorAuthStatusEnum: 'EXPIRED',
      esScore: 3,
      userRegion: ['a', 'b'],
    });
    expect(creator.creatorAuthStatusEnum).toBe(CreatorAuthStatusEnum.EXPIRED);
    expect(creator.toJson()).toMatchObject({ creatorAuthStatusEnum: 'EXPIRED', esScore: 3, userRegion: ['a', 'b'] });
    expect(CreatorInfoWithFocusDto.fromJson({ creatorAuthStatusEnum: 'LAPSED' }).creatorAuthStatusEnum).toBeNull();
    expect(() => CreatorInfoWithFocusDto.fromJson({ creatorInfoId: 3.5 })).toThrow(DecodeError);
    expect(() => CreatorInfoWithFocusDto.fromJson({ userRegion: ['a', 1] })).toThrow(DecodeError);
  });
});
