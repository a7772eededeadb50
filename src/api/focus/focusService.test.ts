/*
 * Exercises the likes, collects, follows, fans and collection calls against an in-process backend.
 * Each test starts from a reset and a fresh log-in, calls the service, then checks the decoded
 * result and often the backend's ledger, which holds the requests as they arrived. The last group
 * injects faults into the two requests behind getMemberColletFull to pin down which data, code and
 * paging figures survive a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInForFile } from '../../test/standIn';
import { FocusRelationshipVo } from '../models/zorbel/creator/FocusRelationshipVo';
import { LikeVideoType } from '../models/zorbel/creator/LikeVideoType';
import {
  cancelFocusUser,
  deleteFunRelationship,
  getCreatorInfoByUnionId,
  getFansInfo,
  getFansOtherCount,
  getMemberColletFull,
  getMemberColletRs,
  getMemberLikeUserRs,
  goFocusUser,
  videoCollet,
  videoLikes,
} from './focusService';

const standIn = standInForFile();
const V1 = '/zorbel-app-boot/app-api/v1';

// Reset comes before the log-in, so the tests that change likes or follows do not affect the next
// one.
beforeEach(async () => {
  await standIn.reset();
  await standIn.logInSeeded();
});

/**
 * The large page keeps work 42 within the first page; on a small page it could be liked and still
 * not be listed.
 */
const firstIds = () => getMemberLikeUserRs(new LikeVideoType({ needReverse: false, pageNum: 1, pageSize: 100 }));

describe('likes and collects', () => {
  // The third column is the state before the call, not the wanted one: false asks to add, true
  // asks to take back. So videoLikes(42, true) must reach noLikeRs.
  it.each([
    ['like', videoLikes, false, 'likeRs'],
    ['unlike', videoLikes, true, 'noLikeRs'],
    ['collect', videoCollet, false, 'colletRs'],
    ['uncollect', videoCollet, true, 'noColletRs'],
  ] as const)('%s work 42 asks the right path', async (_what, call, already, segment) => {
    const res = await call(42, already);
    expect(res.data).toBe(true);
    expect(await standIn.ledger(`${V1}/rsPushV2Redis/${segment}/42`)).toHaveLength(1);
  });

  it('a like and an unlike change the liked ids on the server', async () => {
    await videoLikes(42, false);
    // The ids are compared as text because the lossless parser need not return plain numbers.
    expect((await firstIds()).data?.map(String)).toContain('42');
    await videoLikes(42, true);
    expect((await firstIds()).data?.map(String)).not.toContain('42');
    const collects = await getMemberColletRs(new LikeVideoType({ needReverse: false, pageNum: 1, pageSize: 9 }));
    expect(collects.code).toBe('00000');
    const [entry] = await standIn.ledger(`${V1}/userLikeVideoV2/getMemberColletRs`);
    // queryOf turns each value into text, so false arrives as 'false'. It is still sent, as only
    // null members are dropped.
    expect(entry.query).toEqual({ needReverse: 'false', pageNum: '1', pageSize: '9' });
  });
});

describe('follows and fans', () => {
  it('sends a union id with query characters as one value on every call', async () => {
    // Unescaped, the "&" would start another parameter and the "#" would end the query, so the
    // server would see only "a".
    const odd = 'a&b#c?d';
    await goFocusUser(odd);
    await cancelFocusUser(odd);
    await deleteFunRelationship(odd);
    await getCreatorInfoByUnionId(odd);
    await getFansOtherCount(odd);
    // The parameter name differs by endpoint, so each path is paired with its own key; a value
    // under the wrong key would read as undefined here.
    const seen = await Promise.all(
      [
        ['focusRelationship/focusUser', 'unionId'],
        ['focusRelationship/cancelFocusUser', 'unionId'],
        ['focusRelationship/deleteFunRelationship', 'beFocuserUnionid'],
        ['creatorInfo/getCreatorInfoByUnionId', 'creatorUnionId'],
        ['creatorInfo/getFansOtherCount', 'unionId'],
      ].map(async ([path, key]) => (await standIn.ledger(`${V1}/${path}`))[0].query[key]),
    );
    expect(seen).toEqual([odd, odd, odd, odd, odd]);
  });

  it('follows, unfollows and removes a fan by the truth of the reply', async () => {
    expect((await goFocusUser('u-creator-9')).data).toBe(true);
    expect((await cancelFocusUser('u-creator-9')).data).toBe(true);
    // The second cancel finds no follow to end: it still resolves, and only data tells the caller
    // that nothing changed.
    expect((await cancelFocusUser('u-creator-9')).data).toBe(false);
    expect((await deleteFunRelationship('u-fan-1')).data).toBe(true);
    expect((await getFansInfo(new FocusRelationshipVo({ pageNum: 1, pageSize: 10 }))).data).toHaveLength(2);
  });

  it('sends all fifteen keys of the fans query and reads a row without a time as null', async () => {
    // Page 2 of size 8 lies past the few seeded fans, which gives the empty list expected below.
    const res = await getFansInfo(new FocusRelationshipVo({ pageNum: 2, pageSize: 8 }));
    const [entry] = await standIn.ledger(`${V1}/focusRelationship/getFansInfo`);
    const body = entry.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(15);
    // Only pageNum and pageSize are set, so 15 - 2 = 13 members are null. getFansInfo sends them,
    // unlike getFocusInfo, which strips nulls.
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(13);
    const all = await getFansInfo(new FocusRelationshipVo({ pageNum: 1, pageSize: 10 }));
    expect(res.data).toEqual([]);
    const row = all.data?.find((r) => r.funsFocuserUnionid === 'u-fan-3');
    expect(row?.funsFocusTime).toBeNull();
    expect(row?.toJson()).toMatchObject({ funsFocusTime: null });
  });

  it('asks for a creator record without the error toast, and reads the fans count', async () => {
    const creator = await getCreatorInfoByUnionId('u-creator-1');
    expect(creator.data?.creatorUnionId).toBe('u-creator-1');
    const [entry] = await standIn.ledger(`${V1}/creatorInfo/getCreatorInfoByUnionId`);
    // The header makes the error hook skip its toast; its name is lower case here because Node
    // lowercases incoming header names.
    expect(entry.headers.handerror).toBe('true');
    // An unknown creator resolves with another code instead of rejecting, so callers must check
    // the code.
    expect((await getCreatorInfoByUnionId('nobody')).code).not.toBe('00000');
    expect((await getFansOtherCount('u-creator-1')).data).toBe(12);
  });
});

describe('collection as works items', () => {
  const query = () => new LikeVideoType({ needReverse: false, pageNum: 1, pageSize: 9 });
  const IDS = `${V1}/userLikeVideoV2/getMemberColletRs`;

  it('fetches the collected works of one id page with its paging figures', async () => {
    const res = await getMemberColletFull(query());
    const [byIds] = await standIn.ledger(`${V1}/rsLaunchV2/getRsLaunchV2ParticularInfoDTOByIds`);
    // The two collected ids travel as one comma-joined parameter, in plain digits.
    expect(byIds.query.rsLaunchV2Ids).toMatch(/^\d+,\d+$/);
    // These figures are copied from the id page: size is the 9 asked for, not the 2 works
    // returned.
    expect(res).toMatchObject({ code: '00000', current: 1, page: 1, size: 9, total: 2 });
    expect(res.data).toHaveLength(2);
  });

  // Without ids the works are not requested. An empty page gives [] and missing figures fall back
  // to 1, total included; an error reply keeps its code and msg. When the id request itself
  // rejects, data stays null under the success code.
  it.each([
    [
      'an empty id page without paging figures',
      { kind: 'status', status: 200, body: '{"code":"00000","data":[]}' },
      { code: '00000', data: [], current: 1, page: 1, size: 1, total: 1 },
    ],
    [
      'an error reply of the ids',
      { kind: 'status', status: 200, body: '{"code":"A0500","msg":"忙"}' },
      { code: 'A0500', msg: '忙', data: [] },
    ],
    ['no reply to the ids', { kind: 'noReply' }, { code: '00000', data: null }],
  ])('%s', async (_what, fault, expected) => {
    await standIn.fault({ path: IDS, times: 1, ...fault } as never);
    expect(await getMemberColletFull(query())).toMatchObject(expected);
  });

  // Only the works request fails, so the inner catch replaces the result but keeps the id page:
  // total is still 2, and null data sets this apart from an empty collection.
  it('no reply to the works gives no item list with the id page code', async () => {
    await standIn.fault({ path: `${V1}/rsLaunchV2/getRsLaunchV2ParticularInfoDTOByIds`, kind: 'noReply', times: 1 });
    expect(await getMemberColletFull(query())).toMatchObject({ code: '00000', data: null, total: 2 });
  });
});
