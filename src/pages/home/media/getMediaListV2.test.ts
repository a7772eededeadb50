import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../api/json';
import { MediaTypeEnum } from '../../../api/models/zorbel/MediaTypeEnum';
import { RsInfoV2DetailDto } from '../../../api/models/zorbel/RsInfoV2DetailDto';
import { Config } from '../../../common/Config';
import { deviceIdentity } from '../../../common/device/deviceIdentity';
import { Location } from '../../../common/location/Location';
import { prefsHolder } from '../../../common/prefsHolder';
import { AppController } from '../../../controller/AppController';
import { di } from '../../../platform/di';
import { SharedPreferences } from '../../../platform/prefs';
import { Completer } from '../../../platform/rx';
import { standInForFile } from '../../../test/standIn';
import { FeedLoadError } from './FeedLoadError';
import { getMediaListV2, MEDIA_CACHE_KEY } from './getMediaListV2';
import { LocalMediaListService } from './LocalMediaListService';
import { RecommendMediaListService } from './RecommendMediaListService';
import { VideoSourceTab } from './VideoSourceTab';

const standIn = standInForFile();
const FEED = '/zorbel-app-boot/app-api/v2/memberRs/feed';
const LOCAL = '/zorbel-app-boot/app-api/v2/memberRs/local';

async function scenario(body: Record<string, unknown>): Promise<void> {
  await standIn.control('POST', '/__control/feed', body);
}

/**
 * Reads the type on the item itself, which is where a draw-ad mark is written; the type inside its
 * basic info stays PICTURE.
 */
function adIndexes(items: RsInfoV2DetailDto[]): number[] {
  return items.flatMap((it, i) => (it.mediaTypeEnum === MediaTypeEnum.AD ? [i] : []));
}

// The mock values must be set before the preferences instance is fetched and handed to the holder.
// The ad settings and the located area are restored here because some tests overwrite them with
// Object.assign.
beforeEach(async () => {
  await standIn.reset();
  SharedPreferences.setMockInitialValues({});
  prefsHolder.set(await SharedPreferences.getInstance());
  Location.resetForTests();
  deviceIdentity.deviceId = 'dev-1';
  Config.AdPush = true;
  Config.DrawAdOnDayCount = 20;
});

afterEach(() => {
  di.reset();
  deviceIdentity.deviceId = '';
});

describe('feed batches', () => {
  // Counting starts at index 1, so the ninth count falls on index 9 and, after the restart, on 18.
  // In the second row indexes 9 to 11 are videos: the count stays due until the picture at 12
  // takes the mark, and the next one falls on 21.
  it.each([
    ['20 pictures', 'P'.repeat(20), [9, 18]],
    ['videos at 9 to 11, a picture at 12', `${'P'.repeat(9)}VVV${'P'.repeat(13)}`, [12, 21]],
  ])('marks draw-ad slots: %s', async (_what, pattern, marks) => {
    await scenario({ pattern, batch: pattern.length, length: 100 });
    expect(adIndexes(await getMediaListV2())).toEqual(marks);
  });

  it.each([
    ['no draw ads left today', { DrawAdOnDayCount: 0 }],
    ['the ad switch off', { AdPush: false }],
  ])('marks nothing with %s', async (_what, config) => {
    Object.assign(Config, config);
    await scenario({ pattern: 'P', batch: 20, length: 100 });
    expect(adIndexes(await getMediaListV2())).toEqual([]);
  });

  it('keeps the last recommended item under "MediaCache"; the local feed never writes it', async () => {
    // The local fetch comes first, while the preference is still empty; after a recommended fetch
    // a stray write could not be told apart.
    await getMediaListV2({ tab: VideoSourceTab.local });
    expect(Config.prefs.getString(MEDIA_CACHE_KEY)).toBeNull();
    const items = await getMediaListV2();
    const cached = RsInfoV2DetailDto.fromJson(parseJson(Config.prefs.getString(MEDIA_CACHE_KEY) ?? 'null'));
    expect(cached.rsLaunchV2Id).toBe(items[items.length - 1].rsLaunchV2Id);
  });

  it('sends the located area and fix, and only the device id without a fix', async () => {
    await getMediaListV2();
    Object.assign(Location.cityArea, {
      provinceCode: '330000',
      cityCode: '330100',
      adCode: '330106',
      latitude: 30.25,
      longitude: 120.13,
    });
    await getMediaListV2({ tab: VideoSourceTab.local });
    // The query fields left null are not sent at all, so without a fix the device id stands alone.
    expect((await standIn.ledger(FEED))[0].query).toEqual({ meId: 'dev-1' });
    expect((await standIn.ledger(LOCAL))[0].query).toEqual({
      provinceCode: '330000',
      cityCode: '330100',
      districtCode: '330106',
      gpsLocationInfo: '30.25,120.13',
      meId: 'dev-1',
    });
  });

  it('ends only at an empty "00000" batch; a failure is not the end', async () => {
    // The feed holds four items in one batch, so the first call uses it up and the second gets the
    // empty success reply.
    await scenario({ batch: 4, length: 4 });
    expect(await getMediaListV2()).toHaveLength(4);
    expect(await getMediaListV2()).toEqual([]);
    for (const body of [{ code: 'A0500' }, { noData: true }]) {
      await scenario(body);
      await expect(getMediaListV2()).rejects.toBeInstanceOf(FeedLoadError);
    }
    // The last two faults cover a request that gets no answer and a status 200 whose body is not
    // JSON; both must surface as the same error type.
    await standIn.fault({ path: FEED, kind: 'noReply', times: 1 });
    await expect(getMediaListV2()).rejects.toBeInstanceOf(FeedLoadError);
    await standIn.fault({ path: FEED, kind: 'status', status: 200, body: 'not json', times: 1 });
    await expect(getMediaListV2()).rejects.toBeInstanceOf(FeedLoadError);
  });

  it('drops the items it cannot show, and a batch of nothing showable is a failure', async () => {
    const first = (await getMediaListV2())[0];
    const good = first.toJson();
    // A good item with its link record set to null is enough to have it dropped.
    const broken = { ...good, rsLinkAddressV2DTO: null };
    const reply = (data: unknown[]) => stringifyJson({ code: '00000', data });
    await standIn.fault({ path: FEED, kind: 'status', status: 200, body: reply([broken, good]), times: 1 });
    expect((await getMediaListV2()).map((i) => i.rsLaunchV2Id)).toEqual([first.rsLaunchV2Id]);
    await standIn.fault({ path: FEED, kind: 'status', status: 200, body: reply([broken]), times: 1 });
    await expect(getMediaListV2()).rejects.toBeInstanceOf(FeedLoadError);
  });

  type Fields = Record<string, unknown>;
  // Each row names the fields laid over the counters record and over the creator record; 'none'
  // removes the counters record altogether, and null leaves that record as it is.
  it.each<[string, Fields | 'none' | null, Fields | null]>([
    ['a real like count', { likeCount: 12.5 }, null],
    ['a like count out of range', { likeCount: 1e308 }, null],
    ['a 20-digit like count text', { likeCount: '12345678901234567890' }, null],
    ['a fans count out of range', null, { fansNum: 1e21 }],
    ['no counters record', 'none', null],
  ])('drops an item with %s and keeps the rest', async (_what, counters, creator) => {
    // The bad item is built from the second one and so keeps its id; finding just the first id in
    // the result proves which of the two survived.
    const [first, second] = await getMediaListV2();
    const good = first.toJson() as Record<string, Fields>;
    const bad: Fields = { ...(second.toJson() as Fields) };
    if (counters === 'none') delete bad.rsBrowsingV2SimplifyRedisDTO;
    else if (counters) bad.rsBrowsingV2SimplifyRedisDTO = { ...good.rsBrowsingV2SimplifyRedisDTO, ...counters };
    if (creator) bad.creatorInfoWithFocusDTO = { ...good.creatorInfoWithFocusDTO, ...creator };
    const reply = (data: unknown[]) => stringifyJson({ code: '00000', data });
    // The bad item goes first, so the good one is reached only if dropping does not stop the rest
    // of the batch.
    await standIn.fault({ path: FEED, kind: 'status', status: 200, body: reply([bad, good]), times: 1 });
    expect((await getMediaListV2()).map((i) => i.rsLaunchV2Id)).toEqual([first.rsLaunchV2Id]);
    // a batch of nothing readable is a failure, not the end of the feed
    await standIn.fault({ path: FEED, kind: 'status', status: 200, body: reply([bad, bad]), times: 1 });
    await expect(getMediaListV2()).rejects.toBeInstanceOf(FeedLoadError);
  });
});

describe('home sources', () => {
  it.each([
    ['recommend', () => new RecommendMediaListService(), false],
    ['local', () => new LocalMediaListService(), true],
  ])('%s fetches at once and hands the batch over once the app has started', async (_n, make, needLocation) => {
    // The test holds the start-up promise itself, so it decides when the app counts as started.
    // The source looks up AppController during getList, so the stub must be registered before that
    // call.
    const started = new Completer<void>();
    di.lazyPut(AppController, () => ({ appInitCompleter: started }) as unknown as AppController);
    const source = make();
    expect(source.needLocation).toBe(needLocation);
    let batch: RsInfoV2DetailDto[] | null = null;
    // Not awaited here: getList cannot settle before `started` completes, so waiting at this point
    // would hang the test.
    const pending = source.getList().then((b) => (batch = b));
    // Seeing the request in the ledger while `started` is still open proves that the fetch does
    // not wait for start-up; the null check after it proves that the handover does.
    await expect.poll(async () => (await standIn.ledger(needLocation ? LOCAL : FEED)).length).toBe(1);
    expect(batch).toBeNull();
    started.complete();
    await pending;
    expect(batch).toHaveLength(3);
  });
});
