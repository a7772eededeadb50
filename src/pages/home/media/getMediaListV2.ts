import { ReplyCode } from '../../../api/http/ReplyCode';
import { stringifyJson } from '../../../api/json';
import { MediaTypeEnum } from '../../../api/models/zorbel/MediaTypeEnum';
import type { RsInfoV2DetailDto } from '../../../api/models/zorbel/RsInfoV2DetailDto';
import { Config } from '../../../common/Config';
import { logger } from '../../../common/logger';
import { api_getMediaListV2 } from './api_getMediaListV2';
import { FeedLoadError } from './FeedLoadError';
import { VideoSourceTab } from './VideoSourceTab';

/** Preference of the last recommended item, shown first on the next start. */
export const MEDIA_CACHE_KEY = 'MediaCache';
/** Items between two draw-ad marks. */
export const AD_MARK_SPACING = 9;

/**
 * One batch of the feed of `tab`. Items that cannot be read or shown are dropped (and logged); the recommended feed keeps
 * its last item under "MediaCache"; with the ad switches on, every ninth position on the first picture becomes a
 * draw-ad slot. Fails (`FeedLoadError`) when nothing could be read; an empty batch with code "00000" is the end.
 */
export async function getMediaListV2({ tab = VideoSourceTab.recommend } = {}): Promise<RsInfoV2DetailDto[]> {
  const list: RsInfoV2DetailDto[] = [];
  let unreadable = 0;
  const onUnreadable = (e: Error) => {
    unreadable += 1;
    logger.w(`getMediaListV2 drops an unreadable item: ${e.message}`);
  };
  let reply: Awaited<ReturnType<typeof api_getMediaListV2>>;
  try {
    reply = await api_getMediaListV2(tab, onUnreadable);
  } catch (e) {
    logger.e('getMediaListV2 ', String(e));
    throw new FeedLoadError(`feed request failed: ${String(e)}`);
  }
  if (reply.code !== ReplyCode.success) throw new FeedLoadError(`feed reply ${reply.code} ${reply.msg ?? ''}`);
  if (!reply.data) throw new FeedLoadError('feed reply without items');
  logger.w(`getMediaListV2 ${reply.data.length}`);
  for (const item of reply.data) {
    const problem = item.unusableReason();
    if (problem) logger.w(`getMediaListV2 drops ${item.rsLaunchV2Id}: ${problem}`);
    else list.push(item);
  }
  if (reply.data.length + unreadable > 0 && list.length === 0) {
    throw new FeedLoadError('no item of the batch can be read and shown');
  }
  try {
    if (tab === VideoSourceTab.recommend && list.length > 0) {
      void Config.prefs.setString(MEDIA_CACHE_KEY, stringifyJson(list[list.length - 1].toJson()));
    }
    if (Config.AdPush && Config.DrawAdOnDayCount >= 1) markAds(list);
  } catch (e) {
    logger.e('getMediaListV2 ', String(e));
  }
  return list;
}

function markAds(list: RsInfoV2DetailDto[]): void {
  let c = 0;
  for (let i = 1; i < list.length; i++) {
    c += 1;
    if (c < AD_MARK_SPACING) continue;
    const type = list[i].rsBasicInfoV2DTO?.mediaTypeEnum;
    if (!type) throw new Error(`item ${i} without media type`);
    if (type === MediaTypeEnum.PICTURE) {
      list[i].mediaTypeEnum = MediaTypeEnum.AD;
      c = 0;
    }
  }
}
