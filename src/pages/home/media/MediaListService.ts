import type { RsInfoV2DetailDto } from '../../../api/models/zorbel/RsInfoV2DetailDto';
import { getMediaListV2 } from './getMediaListV2';
import { IMediaListService } from './IMediaListService';

/** The recommended feed, without waiting for the app's start-up: the fallback source of "/cr-work-display". */
export class MediaListService extends IMediaListService {
  initialList: RsInfoV2DetailDto[] | null = null;
  initialPage = 0;

  get needLocation(): boolean {
    return false;
  }

  getList(): Promise<RsInfoV2DetailDto[]> {
    return getMediaListV2();
  }
}
