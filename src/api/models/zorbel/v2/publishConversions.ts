import { RsBasicInfoV2Dto } from '../RsBasicInfoV2Dto';
import { RsLaunchV2Dto } from '../RsLaunchV2Dto';
import { RsLinkAddressV2Dto } from '../RsLinkAddressV2Dto';
import { viaJson } from '../viaJson';
import { RsBasicInfoV2Vo } from './RsBasicInfoV2Vo';
import { RsLaunchV2Vo } from './RsLaunchV2Vo';
import { RsLinkAddressV2Vo } from './RsLinkAddressV2Vo';

// A listed work's parts become a publish body's parts (the work centre) ...

export function rsLinkAddressV2VoOf(links: RsLinkAddressV2Dto): RsLinkAddressV2Vo {
  return viaJson(links, RsLinkAddressV2Vo.fromJson);
}

export function rsBasicInfoV2VoOf(basic: RsBasicInfoV2Dto): RsBasicInfoV2Vo {
  return viaJson(basic, RsBasicInfoV2Vo.fromJson);
}

export function rsLaunchV2VoOf(launch: RsLaunchV2Dto): RsLaunchV2Vo {
  return viaJson(launch, RsLaunchV2Vo.fromJson);
}

// ... and a publish body's parts become a works item's parts (the preview of a work).

export function rsLinkAddressV2DtoOf(links: RsLinkAddressV2Vo): RsLinkAddressV2Dto {
  return viaJson(links, RsLinkAddressV2Dto.fromJson);
}

export function rsBasicInfoV2DtoOf(basic: RsBasicInfoV2Vo): RsBasicInfoV2Dto {
  return viaJson(basic, RsBasicInfoV2Dto.fromJson);
}

export function rsLaunchV2DtoOf(launch: RsLaunchV2Vo): RsLaunchV2Dto {
  return viaJson(launch, RsLaunchV2Dto.fromJson);
}
