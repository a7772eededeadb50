/*
 * Checks how a work being published turns into a feed item, above all where its creator comes
 * from. The body is built through the models' own toJson and fromJson, with or without a creator
 * block, and a stub user controller supplies the other candidate. Resetting the container after
 * each test drops that stub.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CreatorInfoDto } from '../../../api/models/zorbel/creator/CreatorInfoDto';
import { CreatorInfoVo } from '../../../api/models/zorbel/creator/CreatorInfoVo';
import { MediaTypeEnum } from '../../../api/models/zorbel/MediaTypeEnum';
import { RsBasicInfoV2Vo } from '../../../api/models/zorbel/v2/RsBasicInfoV2Vo';
import { RsLaunchV2ParticularInfoVo } from '../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { RsLinkAddressV2Vo } from '../../../api/models/zorbel/v2/RsLinkAddressV2Vo';
import { UserController } from '../../../controller/UserController';
import { di } from '../../../platform/di';
import { rx } from '../../../platform/rx';
import { getV2DtoByVo } from './getV2DtoByVo';

afterEach(() => di.reset());

describe('a work being published as a feed item', () => {
  const body = (withCreator: boolean) =>
    RsLaunchV2ParticularInfoVo.fromJson({
      rsLaunchV2Id: 77,
      creatorInfoVO: withCreator
        ? new CreatorInfoVo({ creatorUnionId: 'u-own', enterpriseName: '我的店' }).toJson()
        : null,
      rsBasicInfoV2VO: new RsBasicInfoV2Vo({ mediaTypeEnum: MediaTypeEnum.VIDEO }).toJson(),
      rsLinkAddressV2VO: new RsLinkAddressV2Vo({ originalOssLink: 'https://oss.example.test/video/a.mp4' }).toJson(),
    });

  it.each([
    ['its own creator block', true, 'u-own'],
    ["the user's creator record", false, 'u-user'],
  ])('takes %s, its parts and its id; no counters', (_what, withCreator, unionId) => {
    // The user record is registered in both rows, so the first row shows that the work's own block
    // wins even when both exist. The conversion reads nothing but `creatorInfo.value`, which is
    // all the stub offers.
    const user = { creatorInfo: rx(new CreatorInfoDto({ creatorUnionId: 'u-user' })) };
    di.lazyPut(UserController, () => user as unknown as UserController);
    const item = getV2DtoByVo(body(withCreator));
    expect(item.creatorInfoWithFocusDTO?.creatorUnionId).toBe(unionId);
    expect(item.getLink()).toBe('https://oss.example.test/video/a.mp4');
    // Compared as text, so the check does not depend on the type the id has after parsing.
    expect(String(item.rsLaunchV2Id)).toBe('77');
    expect(item.rsBrowsingV2SimplifyRedisDto).toBeNull();
    // The body carries no launch part, and a missing part stays null in the item.
    expect(item.rsLaunchV2DTO).toBeNull();
  });
});
