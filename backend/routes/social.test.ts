/*
 * Checks that a new follow row copies the creator's details when a record exists and stays null
 * where there is none.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, id64ToJson } from '../../src/api/models/codec';
import { creatorInfoIdOf } from '../fixtures/personalFixtures';
import { followRow } from './social';

describe('a new follow row', () => {
  // Months count from zero in Date.UTC, so 11 is December.
  const now = Date.UTC(2026, 11, 31, 18, 30);

  // The union id counts from 1 and the fixture index from 0, hence creator 3 with index 2.
  it.each([
    ['a creator with a record', 'u-creator-3', id64ToJson(creatorInfoIdOf(2)), '砚桥剧场3'],
    ['a user who is no creator', 'u-plain-1', null, null],
  ])("for %s takes the record's id and name, the follow time now", (_, unionId, creatorInfoId, name) => {
    const row = followRow(unionId, now);
    expect(row).toMatchObject({
      beFunsFocuserUnionid: unionId,
      beFunsFocuserCreatorInfoId: creatorInfoId,
      beFunsUserName: name,
      beFunsUserHeadimage: null,
    });
    expect(DateTime.tryParse(row.beFunsFocusTime as string)?.ms).toBe(now);
  });
});
