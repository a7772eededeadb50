/*
 * Turns the body of a publish request into the item type that the feed renders, so a work can be
 * previewed before it is published. Each nested part is converted on its own and becomes null when
 * the body lacks it, except the creator, which falls back to the user's own record.
 */
import { CreatorInfoWithFocusDto } from '../../../../api/models/zorbel/creator/CreatorInfoWithFocusDto';
import { creatorInfoWithFocusOf } from '../../../../api/models/zorbel/creator/creatorConversions';
import { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import {
  rsBasicInfoV2DtoOf,
  rsLaunchV2DtoOf,
  rsLinkAddressV2DtoOf,
} from '../../../../api/models/zorbel/v2/publishConversions';
import type { RsLaunchV2ParticularInfoVo } from '../../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { viaJson } from '../../../../api/models/zorbel/viaJson';
import { UserController } from '../../../../controller/UserController';
import { di } from '../../../../platform/di';

/** The creator a new work is shown with: the user's own creator record (empty until it is loaded). */
function ownCreator(): CreatorInfoWithFocusDto {
  const user = di.tryFind(UserController);
  // With no UserController registered the result is an empty DTO, so the item is still built with
  // a creator object.
  return user ? viaJson(user.creatorInfo.value, CreatorInfoWithFocusDto.fromJson) : new CreatorInfoWithFocusDto();
}

/** A publish body as the works item the feed would show. */
export function getV2DtoByVo(info: RsLaunchV2ParticularInfoVo): RsInfoV2DetailDto {
  const item = new RsInfoV2DetailDto(
    info.creatorInfoVO ? creatorInfoWithFocusOf(info.creatorInfoVO) : ownCreator(),
    info.rsBasicInfoV2VO ? rsBasicInfoV2DtoOf(info.rsBasicInfoV2VO) : null,
    info.rsLaunchV2VO ? rsLaunchV2DtoOf(info.rsLaunchV2VO) : null,
    info.rsLaunchV2Id,
    info.rsLinkAddressV2VO ? rsLinkAddressV2DtoOf(info.rsLinkAddressV2VO) : null,
  );
  // The constructor call above does not pass these two, so they are copied onto the finished item.
  item.localPath = info.localPath;
  item.fileName = info.fileName;
  return item;
}
