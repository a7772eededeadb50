import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyCode } from '../../../../api/http/ReplyCode';
import { id64 } from '../../../../api/models/codec';
import { MediaTypeEnum } from '../../../../api/models/zorbel/MediaTypeEnum';
import { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { RsLibraryVo } from '../../../../api/models/zorbel/RsLibraryVo';
import { RsBasicInfoV2Vo } from '../../../../api/models/zorbel/v2/RsBasicInfoV2Vo';
import { RsLaunchV2ParticularInfoVo } from '../../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { RsLaunchV2Vo, WorksReleaseStatusEnum, worksQueryOf } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { RsLinkAddressV2Vo } from '../../../../api/models/zorbel/v2/RsLinkAddressV2Vo';
import { RsTagVo } from '../../../../api/models/zorbel/v2/RsTagVo';
import { standInForFile } from '../../../../test/standIn';
import { getRsLibraryList } from '../../cr_work_publish/api/rsLibrary.api';
import {
  createRsLaunchV2,
  downRsLaunchBatch,
  getRsLaunchPageList,
  publishRsLaunch,
  publishRsLaunchBatch,
  RS_LAUNCH_PATH,
} from './rsLaunch_v2.api';

const standIn = standInForFile();
beforeEach(async () => {
  await standIn.reset();
  await standIn.logInSeeded();
});

/**
 * A works item with nothing but an id, or not even that; the batch calls read no other field.
 */
function work(id: string | null): RsInfoV2DetailDto {
  return new RsInfoV2DetailDto(null, null, null, id == null ? null : id64(id));
}

/**
 * Fills just four nested records, so the other top-level fields stay null and the create test can
 * see them dropped.
 */
function newWork(): RsLaunchV2ParticularInfoVo {
  const body = new RsLaunchV2ParticularInfoVo();
  body.rsLinkAddressV2VO = new RsLinkAddressV2Vo({ originalOssAtlasLinks: ['https://oss.example.test/image/a.jpg'] });
  body.rsBasicInfoV2VO = new RsBasicInfoV2Vo({ mediaTypeEnum: MediaTypeEnum.PICTURE, resourceSize: 1.5 });
  body.rsLaunchV2VO = new RsLaunchV2Vo({ title: '标题', description: '描述', areaName: ['浙江省', '杭州市'] });
  body.rsTagVO = new RsTagVo({ keywordTag: [] });
  return body;
}

/**
 * Puts `count` works straight into a status, without the API calls that would lead there, and
 * returns their ids.
 */
async function seed(status: string, count = 1): Promise<string[]> {
  return ((await standIn.control('POST', '/__control/works/seed', { status, count })) as { ids: string[] }).ids;
}

describe('works API', () => {
  it('creates a work from a body without its top-level nulls, nested records whole, and reads the new id exactly', async () => {
    const res = await createRsLaunchV2(newWork());
    expect(res.code).toBe(ReplyCode.success);
    // A 19-digit id is past the largest integer a number holds exactly, which has 16 digits, so it
    // must stay text all the way from the reply.
    expect(res.data).toMatch(/^\d{19}$/);
    const [entry] = await standIn.ledger(`${RS_LAUNCH_PATH}/createRsLaunchV2`);
    const body = entry!.body as Record<string, Record<string, unknown>>;
    for (const key of ['creatorInfoVO', 'rsLaunchV2Id', 'appLinkV2VO', 'rsBrowsingV2VO', 'rsThirdLinkV2VO']) {
      expect(body).not.toHaveProperty(key);
    }
    for (const key of ['pageNum', 'pageSize', 'version']) expect(body).not.toHaveProperty(key);
    expect(Object.keys(body).sort()).toEqual(['rsBasicInfoV2VO', 'rsLaunchV2VO', 'rsLinkAddressV2VO', 'rsTagVO']);
    // `removeNull` clears the top level only: nulls inside a nested record still go out.
    expect(body.rsLaunchV2VO).toMatchObject({ worksReleaseStatusEnum: null, wrapperX: null, title: '标题' });
    expect(body.rsBasicInfoV2VO).toMatchObject({ resourceSize: 1.5, ratio: null });

    const started = await publishRsLaunch(res.data!);
    expect(started.code).toBe(ReplyCode.success);
    const [start] = await standIn.ledger(`${RS_LAUNCH_PATH}/tryStartShowRsLaunchV2`);
    expect(start!.query).toEqual({ rsLaunchV2Id: res.data });
    // The id travels in the query, and the post carries no body.
    expect(start!.headers['content-length']).toBe('0');
  });

  it('a refused start comes back as a reply with its code and message', async () => {
    // A completed work cannot be started. The call still resolves, which leaves the code for the
    // caller to test.
    const [id] = await seed('COMPLETED');
    const res = await publishRsLaunch(id64(id!));
    expect(res.code).not.toBe(ReplyCode.success);
    expect(res.msg).toBe('只有草稿可以发布');
  });

  it('sets the sort order of a list query, never appending to it, and keeps the OR group beside it', async () => {
    const query = new RsLaunchV2Vo({ worksReleaseStatusEnum: WorksReleaseStatusEnum.DRAFT });
    // The same query object is sent twice on purpose: if the order were appended, the second body
    // would hold `modifyTime.desc` two times.
    await getRsLaunchPageList(query);
    await getRsLaunchPageList(query);
    const review = new RsLaunchV2Vo();
    worksQueryOf(review).anyOf(
      'worksReleaseStatusEnum',
      WorksReleaseStatusEnum.TO_BE_REVIEWED,
      WorksReleaseStatusEnum.UNDER_REVIEW,
    );
    await getRsLaunchPageList(review);
    const bodies = (await standIn.ledger(`${RS_LAUNCH_PATH}/getRsInfoV2DetailMyself`)).map(
      (e) => e.body as Record<string, unknown>,
    );
    expect(bodies[0]!.wrapperX).toEqual({ orderby: ['modifyTime.desc'] });
    expect(bodies[1]!.wrapperX).toEqual({ orderby: ['modifyTime.desc'] });
    expect(bodies[1]).toMatchObject({ worksReleaseStatusEnum: 'DRAFT' });
    expect(bodies[2]!.wrapperX).toEqual({
      groupType: 'OR',
      condition: [
        { column: 'worksReleaseStatusEnum', type: 'EQ', value: 'TO_BE_REVIEWED' },
        { column: 'worksReleaseStatusEnum', type: 'EQ', value: 'UNDER_REVIEW' },
      ],
      orderby: ['modifyTime.desc'],
    });
    // The status field was left null and so is dropped from the body; the OR group alone does the
    // filtering.
    expect(bodies[2]).not.toHaveProperty('worksReleaseStatusEnum');
  });

  it('lists the matching works newest change first, page by page, as works items', async () => {
    const [a, b] = await seed('TO_BE_REVIEWED', 2);
    const [c] = await seed('UNDER_REVIEW');
    await seed('DRAFT');
    // After both reviews `a` is rejected and no longer matches the query below. That leaves `b`
    // and `c`, and `c`, seeded later, comes first.
    await standIn.control('POST', '/__control/works/review', { id: a, result: 'COMPLETED' });
    await standIn.control('POST', '/__control/works/review', { id: a, result: 'REJECTED' });
    const review = new RsLaunchV2Vo({ pageNum: 1, pageSize: 1 });
    worksQueryOf(review).anyOf(
      'worksReleaseStatusEnum',
      WorksReleaseStatusEnum.TO_BE_REVIEWED,
      WorksReleaseStatusEnum.UNDER_REVIEW,
    );
    const first = await getRsLaunchPageList(review);
    expect(first.page).toBe(2);
    expect(first.data!.map((w) => w.rsLaunchV2Id)).toEqual([c]);
    // Reusing the object keeps its OR group, so page 2 continues the same list: with one work to a
    // page, `c` was the first and `b` is the second.
    review.pageNum = 2;
    expect((await getRsLaunchPageList(review)).data!.map((w) => w.rsLaunchV2Id)).toEqual([b]);
    const rejected = await getRsLaunchPageList(
      new RsLaunchV2Vo({ worksReleaseStatusEnum: WorksReleaseStatusEnum.REJECTED }),
    );
    expect(rejected.data![0]!.getCoverMini()).toBe('/media/sample.jpg');
    expect(rejected.data![0]!.rsLaunchV2DTO).toMatchObject({ worksReleaseStatusEnum: { name: 'REJECTED' } });
  });

  it('joins the batch ids in list order, leaves id-less works out and sends nothing when none remain', async () => {
    const res = await publishRsLaunchBatch([work('12'), work(null), work('15')]);
    const [entry] = await standIn.ledger(`${RS_LAUNCH_PATH}/tryStartShowRsLaunchV2Batch`);
    expect(entry!.query).toEqual({ rsLaunchV2Ids: '12,15' });
    expect(entry!.headers['content-length']).toBe('0');
    // Neither id exists on the server, yet the reply arrives as a whole, with one row and one
    // reason for each id.
    expect(res!.data!.map((r) => [r.rsLaunchV2Id, r.failureReason])).toEqual([
      ['12', '作品不存在'],
      ['15', '作品不存在'],
    ]);
    // Null tells the caller that no request was made, which the ledger confirms by still holding
    // the single entry of the first call.
    expect(await publishRsLaunchBatch([work(null)])).toBeNull();
    expect(await standIn.ledger(`${RS_LAUNCH_PATH}/tryStartShowRsLaunchV2Batch`)).toHaveLength(1);
  });

  it('batch start moves drafts to review with a reason for the others; end showing takes works off the shelf', async () => {
    // One work that may be started and one that may not. The rows follow the order of the ids, and
    // a null reason marks the work that went through.
    const [draft, shown] = [...(await seed('DRAFT')), ...(await seed('COMPLETED'))];
    const started = await publishRsLaunchBatch([work(draft!), work(shown!)]);
    expect(started!.data!.map((r) => r.failureReason)).toEqual([null, '只有草稿可以发布']);
    // This call takes the ids already joined, not the works. It ends both: the draft that was just
    // started and the work that was completed from the beginning.
    const ended = await downRsLaunchBatch(`${draft},${shown}`);
    expect(ended.code).toBe(ReplyCode.success);
    const [entry] = await standIn.ledger(`${RS_LAUNCH_PATH}/endShowRsLaunchV2Batch`);
    expect(entry!.query).toEqual({ rsLaunchV2Ids: `${draft},${shown}` });
    const works = (await standIn.control('GET', '/__control/works')) as { id: string; status: string }[];
    expect(works.map((w) => w.status)).toEqual(['OFF_SHELF', 'OFF_SHELF']);
  });

  it('sends the library query whole, nulls kept', async () => {
    const res = await getRsLibraryList(new RsLibraryVo());
    expect(res.data).toEqual([]);
    const [entry] = await standIn.ledger('/zorbel-app-boot/app-api/v1/rsLibrary/listConditions');
    // Unlike the works calls, this one does not strip nulls: an untouched query sends 27 keys,
    // each null. A field added to `RsLibraryVo` or taken from it that reaches its JSON changes
    // this count.
    const body = entry!.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(27);
    expect(Object.values(body).every((v) => v === null)).toBe(true);
  });
});
