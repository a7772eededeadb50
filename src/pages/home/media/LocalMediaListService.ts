import type { RsInfoV2DetailDto } from '../../../api/models/zorbel/RsInfoV2DetailDto';
import { awaitAppInit } from './awaitAppInit';
import { getMediaListV2 } from './getMediaListV2';
import { IMediaListService } from './IMediaListService';
import { VideoSourceTab } from './VideoSourceTab';

/** The home page's local feed (works near the located area): fetched at once, handed over once the app has started. */
export class LocalMediaListService extends IMediaListService {
  initialList: RsInfoV2DetailDto[] | null = null;
  initialPage = 0;

  get needLocation(): boolean {
    return true;
  }

  async getList(): Promise<RsInfoV2DetailDto[]> {
    const list = await getMediaListV2({ tab: VideoSourceTab.local });
    await awaitAppInit();
    return list;
  }
}
