/*
 * Checks the ad browse record from its start values to its JSON form and back: the keys it writes,
 * the codes that make reading fail, and the runtime fields that stay out of the JSON. The reading
 * cases begin with one fixture and mostly overwrite a single key, so a failure points at that key.
 */
import { describe, expect, it, vi } from 'vitest';
import { adBrowseRecordFixture } from '../../../../backend/fixtures/records';
import { type JsonObject, parseJson, stringifyJson } from '../../json';
import { DecodeError } from '../codec';
import { AdBrowseRecordsDto, IsRewardEnum } from './AdBrowseRecordsDto';
import { IsRewardEnum as InviteIsRewardEnum } from './InviteUserDto';

/**
 * Drops null values but keeps 0, so the start value rsLaunchId 0 stays in the compared list.
 */
const withoutNulls = (json: JsonObject) => Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));

describe('ad browse record', () => {
  it('starts with the app values; written without nulls, clientId last', () => {
    const json = new AdBrowseRecordsDto().toJson();
    // Unset fields are written as null, so a new record already has a key for each of its 39
    // fields.
    expect(Object.keys(json)).toHaveLength(39);
    expect(Object.keys(json).at(-1)).toBe('clientId');
    // Entries are compared instead of objects because toEqual ignores the key order of objects.
    expect(Object.entries(withoutNulls(json))).toEqual([
      ['adCategoryId', 2],
      ['isRewardEnum', 'NO'],
      ['reachDuration', 15],
      ['rewardTypeEnum', 'ADVERTISING_REVENUE'],
      ['rsLaunchId', 0],
      ['watchTime', 99],
      ['clientId', 'zorbel-app-client'],
    ]);
  });

  it('round-trips the reply fixture and reads "adPrice": 35 as a real', () => {
    const text = stringifyJson(adBrowseRecordFixture());
    const read = AdBrowseRecordsDto.fromJson(parseJson(text));
    expect(read.adPrice).toBe(35);
    expect(read.isRewardEnum).toBe(IsRewardEnum.YES);
    expect(stringifyJson(read.toJson())).toBe(text);
  });

  it.each(['isRewardEnum', 'rewardTypeEnum'])('fails without %s or with an unknown code in it', (key) => {
    const json = adBrowseRecordFixture();
    expect(() => AdBrowseRecordsDto.fromJson({ ...json, [key]: null })).toThrow(DecodeError);
    expect(() => AdBrowseRecordsDto.fromJson({ ...json, [key]: 'MAYBE' })).toThrow(DecodeError);
  });

  it('keeps its IsRewardEnum apart from the invitation one', () => {
    // The text form uses the short name that both enums share, so it does not tell which of the
    // two a member belongs to.
    expect(String(InviteIsRewardEnum.ISSUED)).toBe('IsRewardEnum.ISSUED');
    expect(() => AdBrowseRecordsDto.fromJson({ ...adBrowseRecordFixture(), isRewardEnum: 'ISSUED' })).toThrow(
      DecodeError,
    );
  });

  it('stores the settled price apart from "adPrice" and calls the price callback', () => {
    const record = new AdBrowseRecordsDto({ adPrice: 35 });
    record.adPrice_ = 0.0035;
    expect([record.adPrice_, record.adPrice]).toEqual([0.0035, 35]);
    const callback = vi.fn();
    record.priceCallback = callback;
    record.adPrice_ = 0.0042;
    // The first price, 0.0035, was written before the callback was set, so the write of 0.0042 is
    // the single call.
    expect(callback).toHaveBeenCalledExactlyOnceWith(record);
    expect(record.toJson()).not.toHaveProperty('adPrice_');
  });

  it('does not read or write its runtime fields', () => {
    const record = AdBrowseRecordsDto.fromJson({ ...adBrowseRecordFixture(), requestId: 'r', settleMsg: 'x' });
    expect([record.requestId, record.settleMsg, record.rewardHandOver, record.adPrice_]).toEqual([
      null,
      null,
      false,
      null,
    ]);
    record.requestId = 'req-1';
    expect(JSON.stringify(record.toJson())).not.toContain('req-1');
  });
});
