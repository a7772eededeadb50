import { log } from '../../../../platform/log';
import { type DecodePath, defineRecord, f } from '../../codec';
import { CreatorInfoVo } from '../creator/CreatorInfoVo';
import { MediaTypeEnum } from '../MediaTypeEnum';
import { RsAddressError } from '../RsAddressError';
import { withRsLaunchExtra } from '../RsLaunchExtra';
import { RsBasicInfoV2Vo } from './RsBasicInfoV2Vo';
import { RsLaunchV2Vo } from './RsLaunchV2Vo';
import { RsLinkAddressV2Vo } from './RsLinkAddressV2Vo';
import { RsTagVo } from './RsTagVo';

/** The storage service's query that serves a video's frame at 56 ms (nearest key frame) as a picture. */
export const VIDEO_SNAPSHOT_QUERY = 'x-oss-process=video/snapshot,t_56,m_fast';

/**
 * One whole work: the body of the work creation and the argument of the publish page. Built empty
 * and filled part by part; "appLinkV2VO", "rsBrowsingV2VO" and "rsThirdLinkV2VO" always go as null.
 */
export class RsLaunchV2ParticularInfoVo extends withRsLaunchExtra(
  defineRecord('RsLaunchV2ParticularInfoVo', {
    appLinkV2VO: f.map(),
    creatorInfoVO: f.record(CreatorInfoVo),
    pageNum: f.int(),
    pageSize: f.int(),
    rsBasicInfoV2VO: f.record(RsBasicInfoV2Vo),
    rsBrowsingV2VO: f.map(),
    rsLaunchV2Id: f.id(),
    rsLaunchV2VO: f.record(RsLaunchV2Vo),
    rsLinkAddressV2VO: f.record(RsLinkAddressV2Vo),
    rsTagVO: f.record(RsTagVo),
    rsThirdLinkV2VO: f.map(),
    version: f.int(),
  }),
) {
  declare static readonly fromJson: (json: unknown, path?: DecodePath) => RsLaunchV2ParticularInfoVo;

  /**
   * The cover link of the work: its CDN cover, else its storage cover; else, for a picture work,
   * its first picture (CDN before storage); else the snapshot of its video. An empty text counts as
   * none; without a link (or without the links or basics record) it fails with `RsAddressError`.
   */
  getCover(): string {
    const outcome = this.resolveCover();
    log.w(`getCover ${typeof outcome === 'string' ? outcome : null}`);
    if (typeof outcome !== 'string') throw new RsAddressError(outcome.problem);
    return outcome;
  }

  private resolveCover(): string | { problem: string } {
    const link = this.rsLinkAddressV2VO;
    if (!link) return { problem: 'work without links' };
    if (!this.rsBasicInfoV2VO) return { problem: 'work without basic information' };
    const cover = link.cdnOssCoverLink || link.originalOssCoverLink;
    if (cover) return cover;
    if (this.rsBasicInfoV2VO.mediaTypeEnum === MediaTypeEnum.PICTURE) {
      return (
        link.cdnOssAtlasLinks?.[0] || link.originalOssAtlasLinks?.[0] || { problem: 'picture work without a picture' }
      );
    }
    if (!link.originalOssLink) return { problem: 'video work without a video link' };
    return `${link.originalOssLink}?${VIDEO_SNAPSHOT_QUERY}`;
  }
}
