import { logger } from '../../common/logger';
import { formatSize } from './formatSize';

/** The largest file the storage takes (the stand-in refuses larger ones). */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** What a picture over the storage's limit shows. */
export const IMAGE_TOO_LARGE = '图片过大，上传失败，请压缩后重试';

/** A video field without its own limit refuses files above 100 MB. */
export const DEFAULT_MAX_VIDEO_SIZE = 104_857_600;

/** The byte limits of an upload field; images are checked only when `maxImageSize` is given. */
export interface SizeLimits {
  maxImageSize?: number | null;
  maxVideoSize?: number | null;
}

/** Why a picked file of `size` bytes may not be used (the message to show), or null. */
export function sizeProblem(size: number, isVideo: boolean, limits: SizeLimits): string | null {
  const limit = isVideo ? (limits.maxVideoSize ?? DEFAULT_MAX_VIDEO_SIZE) : limits.maxImageSize;
  if (isVideo && limit != null && size > limit) return `视频过大，请小于${formatSize(limit)}`;
  if (limits.maxImageSize != null || limits.maxVideoSize != null) logger.w(`filesize ${formatSize(size)}`);
  if (!isVideo && limit != null && size > limit) {
    return `图片过大，当前压缩后大小为：${formatSize(size)}。请小于${formatSize(limit)}`;
  }
  // A picture is never sent only for the storage to refuse it.
  if (!isVideo && size > MAX_UPLOAD_BYTES) return IMAGE_TOO_LARGE;
  return null;
}
