/*
 * Makes the works-service calls against a test server and checks both directions: the query or
 * body that arrived there and the records read out of the reply. A case makes its call first and
 * then looks up the ledger of the path concerned. The reset before each case lets entry 0 stand
 * for that case's own first request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInForFile } from '../../test/standIn';
import { ForcedUpdateEnum } from '../models/zorbel/ApplicationVersionDto';
import { MemberRsVo } from '../models/zorbel/MemberRsVo';
import { api_addCityPartnerApply } from './agentService';
import { getApplicationVersionRes } from './zorbelService';
import { getRsLaunchV2DeatilByIds, getRsLaunchV2local, getRsLaunchV2recommend } from './zorbelServiceV2';

const standIn = standInForFile();

const ledger = (path: string) => standIn.ledger(path) as Promise<{ query: Record<string, string>; body: unknown }[]>;

beforeEach(() => standIn.reset());

describe('works-service calls', () => {
  it('sends the works ids as one comma-joined parameter and reads the items', async () => {
    const page = await getRsLaunchV2DeatilByIds([12, 15, 40]);
    const [entry] = await ledger('/zorbel-app-boot/app-api/v1/rsLaunchV2/getRsLaunchV2ParticularInfoDTOByIds');
    // The ids were passed as numbers, but the query arrives as text. The next check expects the
    // ids of the records as strings too.
    expect(entry!.query).toEqual({ rsLaunchV2Ids: '12,15,40' });
    expect(page.data?.map((i) => i.rsLaunchV2Id)).toEqual(['12', '15', '40']);
  });

  it('sends only the located keys of a feed query', async () => {
    await getRsLaunchV2local(new MemberRsVo({ meId: 'device-1' }));
    await getRsLaunchV2recommend(new MemberRsVo({ meId: 'device-1', provinceCode: '330000' }));
    // Only `meId` was set on this vo, so the exact match shows that the unset place keys were
    // dropped by `removeNull`.
    expect((await ledger('/zorbel-app-boot/app-api/v2/memberRs/local'))[0]!.query).toEqual({ meId: 'device-1' });
    expect((await ledger('/zorbel-app-boot/app-api/v2/memberRs/feed'))[0]!.query).toEqual({
      provinceCode: '330000',
      meId: 'device-1',
    });
  });

  it('hands out the feed in batches and then an empty page', async () => {
    const vo = () => new MemberRsVo({ meId: 'device-2' });
    const sizes = [];
    // The calls run one after another because the server hands out the next batch per request: two
    // batches of 3, then none.
    for (let i = 0; i < 3; i++) sizes.push((await getRsLaunchV2recommend(vo())).data?.length);
    expect(sizes).toEqual([3, 3, 0]);
  });

  it.each([
    ['default', 1, ForcedUpdateEnum.NO],
    ['update-forced', 2, ForcedUpdateEnum.YES],
  ])('reads the newest version of scenario %s', async (scenario, code, forced) => {
    await standIn.reset(scenario);
    const query = { releaseNotesEnum: 'APP', md5: 'tag', pageSize: 1, pageNum: null };
    // `pageNum: null` goes in here but is missing from the body expected below.
    const page = await getApplicationVersionRes(query);
    expect(page.data?.[0]).toMatchObject({ versionCode: code, forcedUpdateEnum: forced });
    expect((await ledger('/zorbel-app-boot/app-api/v1/applicationVersion/listCondition'))[0]!.body).toEqual({
      releaseNotesEnum: 'APP',
      md5: 'tag',
      pageSize: 1,
    });
  });

  it('sends a city-partner application with its null keys', async () => {
    // Unlike the version query, this call posts its body without `removeNull`, so `idBack` must
    // arrive as null.
    await api_addCityPartnerApply({ realName: '张三', idBack: null });
    const [entry] = await ledger('/zorbel-app-boot/app-api/v1/cityPartnerApply/addCityPartnerApply');
    expect(entry!.body).toEqual({ realName: '张三', idBack: null });
  });
});
