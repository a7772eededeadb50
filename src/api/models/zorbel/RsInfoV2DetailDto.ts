import { log } from '../../../platform/log';
import type { JsonObject } from '../../json/JsonValue';
import { type DecodePath, defineRecord, f, type Id64 } from '../codec';
import { AppLinkDto } from './AppLinkDto';
import { CreatorInfoWithFocusDto } from './creator/CreatorInfoWithFocusDto';
import { MediaTypeEnum } from './MediaTypeEnum';
import { RsAddressError } from './RsAddressError';
import { RsBasicInfoV2Dto } from './RsBasicInfoV2Dto';
import { RsBrowsingV2SimplifyRedisDto } from './RsBrowsingV2SimplifyRedisDto';
import { withRsLaunchExtra } from './RsLaunchExtra';
import { RsLaunchV2Dto } from './RsLaunchV2Dto';
import { RsLinkAddressV2Dto } from './RsLinkAddressV2Dto';
import { RsThirdLinkDto } from './RsThirdLinkDto';
import { snapshotCoverOf } from './rsCoverSettings';

export { RsAddressError } from './RsAddressError';
export type { RsLaunchExtra } from './RsLaunchExtra';

/** The pager's in-flight marks of a works item; never read from or written to JSON. */
export interface RsLaunchStatusExtra {
  collectInFlight: boolean;
  likeInFlight: boolean;
}

type Outcome = { address: string } | { problem: string };

const rsInfoV2DetailFields = {
  appLinkDto: f.record(AppLinkDto).key('appLinkDTO'),
  creatorInfoWithFocusDTO: f.record(CreatorInfoWithFocusDto),
  esDistance: f.real(),
  esScore: f.real(),
  extraData: f.map(),
  rsBasicInfoV2DTO: f.record(RsBasicInfoV2Dto),
  rsBrowsingV2SimplifyRedisDto: f
    .record(RsBrowsingV2SimplifyRedisDto)
    .key('rsBrowsingV2SimplifyRedisDTO')
    .requiredOnRead(),
  rsLaunchV2DTO: f.record(RsLaunchV2Dto),
  rsLaunchV2Id: f.id(),
  rsLinkAddressV2DTO: f.record(RsLinkAddressV2Dto),
  rsThirdLinkDto: f.record(RsThirdLinkDto).key('rsThirdLinkDTO'),
  selectExtraData: f.map(),
  version: f.int(),
};

/** The optional parts a works item can be made with, besides the five positional ones. */
export interface RsInfoV2DetailParts {
  appLinkDto?: AppLinkDto | null;
  esDistance?: number | null;
  esScore?: number | null;
  extraData?: JsonObject | null;
  rsBrowsingV2SimplifyRedisDto?: RsBrowsingV2SimplifyRedisDto | null;
  rsThirdLinkDto?: RsThirdLinkDto | null;
  selectExtraData?: JsonObject | null;
  version?: number | null;
}

/**
 * One work of the works service: a video, a picture set, or an ad slot of the pager. Shared by
 * reference among its holders; the runtime fields and the media-type setter change it in place.
 */
export class RsInfoV2DetailDto
  extends withRsLaunchExtra(defineRecord('RsInfoV2DetailDto', rsInfoV2DetailFields))
  implements RsLaunchStatusExtra
{
  declare static readonly fromJson: (json: unknown, path?: DecodePath) => RsInfoV2DetailDto;

  collectInFlight = false;
  likeInFlight = false;
  /** True when a video item is shown as a picture (its picture is then the video's cover). */
  showVideoCover = false;

  constructor(
    creator: CreatorInfoWithFocusDto | null = null,
    basic: RsBasicInfoV2Dto | null = null,
    launch: RsLaunchV2Dto | null = null,
    id: Id64 | null = null,
    link: RsLinkAddressV2Dto | null = null,
    parts: RsInfoV2DetailParts = {},
  ) {
    super({
      ...parts,
      creatorInfoWithFocusDTO: creator,
      rsBasicInfoV2DTO: basic,
      rsLaunchV2DTO: launch,
      rsLaunchV2Id: id,
      rsLinkAddressV2DTO: link,
    });
  }

  /** The media type of the basic-info part (null without one). */
  get mediaTypeEnum(): MediaTypeEnum | null {
    return this.rsBasicInfoV2DTO?.mediaTypeEnum ?? null;
  }

  /** Re-types the item in place; the basic-info part must be present. */
  set mediaTypeEnum(value: MediaTypeEnum | null) {
    if (!this.rsBasicInfoV2DTO) throw new RsAddressError('works item without basic information');
    this.rsBasicInfoV2DTO.mediaTypeEnum = value;
  }

  /** The address the item is played (video) or shown (picture) from. */
  getLink(): string {
    return settle(this.resolveLink());
  }

  /** The cover picture, optionally as if the item had the given media type. */
  getCover(mediaTypeEnum: MediaTypeEnum | null = null): string {
    const outcome = this.resolveCover(mediaTypeEnum);
    log.w(`getCover ${'address' in outcome ? outcome.address : null}`);
    return settle(outcome);
  }

  /** The small cover of the grids. */
  getCoverMini(): string {
    const link = this.rsLinkAddressV2DTO;
    if (!link) throw new RsAddressError('works item without links');
    return link.compressionAbridgeLink ?? this.getCover();
  }

  /**
   * Why `getLink()` or `getCover()` would fail for this item, or null when both give an address.
   * Feed and creator sources use it to drop (and log) an item they cannot show.
   */
  unusableReason(): string | null {
    const link = this.resolveLink();
    if ('problem' in link) return link.problem;
    const cover = this.resolveCover(null);
    return 'problem' in cover ? cover.problem : null;
  }

  private resolveLink(): Outcome {
    const mediaType = this.rsBasicInfoV2DTO?.mediaTypeEnum;
    if (!mediaType) return { problem: 'works item without media type' };
    const link = this.rsLinkAddressV2DTO;
    if (!link) return { problem: 'works item without links' };
    if (mediaType === MediaTypeEnum.VIDEO) {
      const address = link.cdn1080pOssLink ?? link.originalOssLink;
      return address === null ? { problem: 'video item without a video address' } : { address };
    }
    const cdnFirst = link.cdnOssAtlasLinks?.[0];
    if (cdnFirst) return { address: cdnFirst };
    const originalFirst = link.originalOssAtlasLinks?.[0];
    return originalFirst === undefined
      ? { problem: 'picture item without a picture address' }
      : { address: originalFirst };
  }

  private resolveCover(given: MediaTypeEnum | null): Outcome {
    let mediaType = given;
    if (!mediaType) {
      if (!this.rsBasicInfoV2DTO) return { problem: 'works item without basic information' };
      mediaType = this.rsBasicInfoV2DTO.mediaTypeEnum;
    }
    const link = this.rsLinkAddressV2DTO;
    if (!link) return { problem: 'works item without links' };
    const cover = link.cdnOssCoverLink || link.originalOssCoverLink;
    if (cover) return { address: cover };
    if (mediaType === MediaTypeEnum.PICTURE) {
      const address = link.cdnOssAtlasLinks?.[0] || link.originalOssAtlasLinks?.[0];
      return address === undefined ? { problem: 'picture item without a cover' } : { address };
    }
    if (link.originalOssLink === null) return { problem: 'video item without a cover' };
    return { address: snapshotCoverOf(link.originalOssLink) };
  }
}

function settle(outcome: Outcome): string {
  if ('problem' in outcome) throw new RsAddressError(outcome.problem);
  return outcome.address;
}
