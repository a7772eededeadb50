/*
 * Checks the basic-service records against the backend's fixtures and against hand-built bodies.
 * Replies go from fixture to JSON text, through the parser and `fromJson`, and back to text;
 * request bodies are built with `new` and inspected through `toJson`. The remaining cases pin the
 * rules that differ from field to field: what is required, what has a start value and which JSON
 * type is accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  countryAreaFixture,
  deviceInfoFixture,
  deviceLoginFixture,
  deviceTrackFixture,
  ossSignatureFixture,
} from '../../../../backend/fixtures/records';
import { type JsonObject, parseJson, stringifyJson } from '../../json';
import { DateTime, DecodeError, id64 } from '../codec';
import { DeviceTrackVo, regionNameOf, UserLoginStatusEnum } from '../zorbel/DeviceTrackVo';
import { AdAvailableVo, AdSdkEnum } from './AdAvailableVo';
import { CountryArea } from './CountryArea';
import { DeviceInfoDto, StatusEnum } from './DeviceInfoDto';
import { DeviceLoginDto } from './DeviceLoginDto';
import { DeviceLoginVo } from './DeviceLoginVo';
import { DeviceTrackDto } from './DeviceTrackDto';
import { OssSignature } from './OssSignature';

describe('basic-service records', () => {
  // The readers are handed over detached from their classes, so `fromJson` must work without
  // `this`.
  it.each<[string, (json: unknown) => { toJson(): JsonObject }, JsonObject]>([
    ['device', DeviceInfoDto.fromJson, deviceInfoFixture()],
    ['device log-in', DeviceLoginDto.fromJson, deviceLoginFixture()],
    ['device track', DeviceTrackDto.fromJson, deviceTrackFixture()],
    ['upload policy', OssSignature.fromJson, ossSignatureFixture('http://127.0.0.1:1/oss')],
    ['IP area', CountryArea.fromJson, countryAreaFixture()],
  ])('round-trip the %s fixture through JSON text', (_name, read, fixture) => {
    // Comparing texts instead of objects also checks the order of keys and the exact digits of
    // numbers, so a fixture has to list its keys in the order of the record's field table.
    const text = stringifyJson(fixture);
    expect(stringifyJson(read(parseJson(text)).toJson())).toBe(text);
  });

  it.each([undefined, 'RETIRED'])('cannot read a device whose status is %o', (statusEnum) => {
    // The spread comes first so that the tested status replaces the fixture's valid one, even when
    // it is undefined.
    expect(() => DeviceInfoDto.fromJson({ ...deviceInfoFixture(), statusEnum })).toThrow(DecodeError);
    expect(DeviceInfoDto.fromJson(deviceInfoFixture()).statusEnum).toBe(StatusEnum.ONLINE);
  });

  it('writes the log-in record time as local text', () => {
    const body = new DeviceLoginVo({ lastActiveTime: DateTime.local(2024, 3, 9, 14, 5, 7), deviceInfoId: id64(12) });
    expect(body.toJson().lastActiveTime).toBe('2024-03-09 14:05:07');
    // Fields that were not given are written too: two are set here, yet all 14 keys of the table
    // appear.
    expect(Object.keys(body.toJson())).toHaveLength(14);
    // @ts-expect-error the time is required when the body is built
    new DeviceLoginVo({});
  });

  it('reads a missing track region as an empty list; the status is required', () => {
    // Destructuring takes the key out altogether, which is the missing-key case rather than a null
    // value.
    const { regionName: _omitted, ...withoutRegion } = deviceTrackFixture();
    expect(DeviceTrackDto.fromJson(withoutRegion).regionName).toEqual([]);
    expect(() => DeviceTrackDto.fromJson({ ...deviceTrackFixture(), userLoginStatusEnum: null })).toThrow(DecodeError);
  });

  it('sends the province alone when city and district names are empty', () => {
    // Empty and null names are both left out of the list, so the server gets one entry and no
    // blank ones.
    const track = new DeviceTrackVo({
      regionName: regionNameOf('浙江省', '', null),
      userLoginStatusEnum: UserLoginStatusEnum.NO,
    });
    expect(track.toJson()).toMatchObject({ regionName: ['浙江省'], userLoginStatusEnum: 'NO' });
    // An empty list is a value of its own and must not turn into null.
    expect(new DeviceTrackVo({ regionName: [] }).toJson().regionName).toEqual([]);
  });

  it('reads "expire" only as text and scores as reals', () => {
    // A number is refused rather than converted to text.
    expect(() => OssSignature.fromJson({ expire: 1790000000 })).toThrow(DecodeError);
    expect(CountryArea.fromJson(parseJson('{"esDistance":3}')).esDistance).toBe(3);
  });

  it('writes the availability query with the ad network code', () => {
    const json = new AdAvailableVo({ adSdkEnum: AdSdkEnum.CSJ, adType: 'reward', company: 'HADRUN' }).toJson();
    // The order follows the field table, not the order of the constructor's arguments, and the
    // three unset keys are still present.
    expect(Object.keys(json)).toEqual(['adSdkEnum', 'adType', 'company', 'deviceUniqueCode', 'ip', 'ipv6']);
    expect(json.adSdkEnum).toBe('CSJ');
    // The text form of a member carries the enumeration's name, so it cannot stand in for the wire
    // code.
    expect(String(AdSdkEnum.CSJ)).toBe('AdSdkEnum.CSJ');
  });
});
