import { beforeEach, describe, expect, it } from 'vitest';
import { personalCreatorFixture } from '../../../../../backend/fixtures/personalFixtures';
import { CreatorInfoWithFocusDto } from '../../../../api/models/zorbel/creator/CreatorInfoWithFocusDto';
import { standInForFile } from '../../../../test/standIn';
import { numberTransform } from '../controllers/numberTransform';
import { CrCollectListService } from './CrCollectListService';
import { CrMediaListService } from './CrMediaListService';

const standIn = standInForFile();
const V1 = '/zorbel-app-boot/app-api/v1';
const WORKS = `${V1}/rsLaunchV2/getRsInfoV2DetailByCreatorInfoId`;

const creatorId = () => CreatorInfoWithFocusDto.fromJson(personalCreatorFixture(0)).creatorInfoId;

beforeEach(() => standIn.reset('creators'));

describe('numberTransform', () => {
  // The unit changes at 10000: 9999 stays as it is, while 12345 becomes 1.2345, and a whole
  // quotient such as 2 still shows one decimal.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0 w'],
    [20000, '2.0 w'],
    [12345, '1.2345 w'],
  ])('%s → %s', (count, text) => {
    expect(numberTransform(count)).toBe(text);
  });
});

describe('the creator works source', () => {
  it('pages 9 works at a time, newest first, and hands the pager each page once', async () => {
    const source = new CrMediaListService(creatorId());
    await source.pageload.load();
    expect(source.initialList).toHaveLength(9);
    const first = source.initialList![0]!.rsLaunchV2Id;
    // Compared as BigInt because ids this long can pass the range in which a number is exact.
    expect(BigInt(String(first)) > BigInt(String(source.initialList![8]!.rsLaunchV2Id))).toBe(true);

    // Two calls at once share one fetch; the second gets an empty list, so the pager cannot append
    // the page twice.
    const [a, b] = await Promise.all([source.getList(), source.getList()]);
    expect([a.length, b.length]).toEqual([9, 0]);
    expect(await standIn.ledger(WORKS)).toHaveLength(2);
    expect(source.initialList).toHaveLength(18);

    // The 20 works come as 9 + 9 + 2; the short page ends the list, so the call after it sends
    // nothing.
    expect(await source.getList()).toHaveLength(2);
    expect(await source.getList()).toEqual([]);
    expect(source.initialList).toHaveLength(20);
    expect(await standIn.ledger(WORKS)).toHaveLength(3);
  });

  it('a getList that joins a load the grid started answers that page without a second fetch', async () => {
    const source = new CrMediaListService(creatorId());
    const grid = source.pageload.load();
    const pager = await source.getList();
    await grid;
    expect(pager).toHaveLength(9);
    expect(await standIn.ledger(WORKS)).toHaveLength(1);
  });
});

describe('the collection source', () => {
  it('pages the collected works by 9 ids', async () => {
    await standIn.logInSeeded();
    const source = new CrCollectListService();
    expect(await source.getList()).toHaveLength(9);
    expect(await source.getList()).toHaveLength(3);
    expect(await source.getList()).toEqual([]);
    const ids = await standIn.ledger(`${V1}/userLikeVideoV2/getMemberColletRs`);
    expect(ids[0]!.query).toEqual({ needReverse: 'false', pageNum: '1', pageSize: '9' });
  });
});
