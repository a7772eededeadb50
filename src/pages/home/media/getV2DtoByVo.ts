/*
 * Assembles a feed item from the parts of a publish form, converting each part that is present and
 * passing null for the others. The creator falls back to the signed-in user's record, so
 * UserController is looked up only when the form has no creator block.
 */
import { CreatorInfoWithFocusDto } from '../../../api/models/zorbel/creator/CreatorInfoWithFocusDto';
import { RsInfoV2DetailDto } from '../../../api/models/zorbel/RsInfoV2DetailDto';
import {
  rsBasicInfoV2DtoOf,
  rsLaunchV2DtoOf,
  rsLinkAddressV2DtoOf,
} from '../../../api/models/zorbel/v2/publishConversions';
import type { RsLaunchV2ParticularInfoVo } from '../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { viaJson } from '../../../api/models/zorbel/viaJson';
import { UserController } from '../../../controller/UserController';
import { di } from '../../../platform/di';

/** A work being published, shown as a feed item (the publish preview); it has no counters. */
export function getV2DtoByVo(info: RsLaunchV2ParticularInfoVo): RsInfoV2DetailDto {
  // Both sources pass through JSON to become the creator type a feed item holds.
  const creator = info.creatorInfoVO
    ? viaJson(info.creatorInfoVO, CreatorInfoWithFocusDto.fromJson)
    : viaJson(di.find(UserController).creatorInfo.value, CreatorInfoWithFocusDto.fromJson);
  // The arguments are positional, so their order must follow the constructor's.
  return new RsInfoV2DetailDto(
    creator,
    info.rsBasicInfoV2VO ? rsBasicInfoV2DtoOf(info.rsBasicInfoV2VO) : null,
    info.rsLaunchV2VO ? rsLaunchV2DtoOf(info.rsLaunchV2VO) : null,
    info.rsLaunchV2Id,
    info.rsLinkAddressV2VO ? rsLinkAddressV2DtoOf(info.rsLinkAddressV2VO) : null,
  );
}
