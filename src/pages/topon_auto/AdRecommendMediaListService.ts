import { MediaTypeEnum } from '../../api/models/zorbel/MediaTypeEnum';
import type { RsInfoV2DetailDto } from '../../api/models/zorbel/RsInfoV2DetailDto';
import { getMediaListV2 } from '../home/media/getMediaListV2';
import { IMediaListService } from '../home/media/IMediaListService';
import { VideoSourceTab } from '../home/media/VideoSourceTab';

/** The recommended feed as still pictures: each video shows its cover and plays nothing. */
export class AdRecommendMediaListService extends IMediaListService {
  initialList: RsInfoV2DetailDto[] | null = null;
  initialPage = 0;

  get needLocation(): boolean {
    return false;
  }

  async getList(): Promise<RsInfoV2DetailDto[]> {
    const list = await getMediaListV2({ tab: VideoSourceTab.recommend });
    for (const item of list) {
      const basic = item.rsBasicInfoV2DTO;
      if (basic?.mediaTypeEnum === MediaTypeEnum.VIDEO) {
        basic.mediaTypeEnum = MediaTypeEnum.PICTURE;
        item.showVideoCover = true;
      }
    }
    return list;
  }
}
