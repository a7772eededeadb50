/*
 * Carries one tap on an upload field from the permission request to the page's callback. A
 * permission that is not granted, a closed sheet and a cancelled pick end the run silently, while
 * an unsupported format, a size over the limits and a failed upload show a toast; onSuccess is not
 * called in these cases. With handUpload the run ends after the thumbnail and hands over the local
 * path, otherwise the file is uploaded under a loading overlay first.
 */
import { MediaTypeEnum } from '../../api/models/zorbel/MediaTypeEnum';
import { Env } from '../../common/env/Env';
import { logger } from '../../common/logger';
import { picker } from '../../host/picker';
import { loading2 } from '../loading/loading';
import { toastError } from '../toast';
import type { LocalFile } from './LocalFile';
import { pickImage, pickVideo, UnsupportedMediaError } from './pickMedia';
import type { RxUploadValue } from './RxUploadValue';
import { showPickSourceSheet } from './showPickSourceSheet';
import { UploadUtils } from './UploadUtils';
import { type SizeLimits, sizeProblem } from './uploadLimits';
import { videoThumbnail } from './videoThumbnail';

export interface UploadPickOptions extends SizeLimits {
  mediaTypeEnum: MediaTypeEnum;
  handUpload: boolean;
  rxValues?: RxUploadValue | null;
  /** Called after a pick with the local path, the uploaded address (none with `handUpload`) and the preview. */
  onSuccess: (localPath: string, url: string | null, thumbPath: string | null) => void;
}

/**
 * A picture is its own preview. A video whose thumbnail fails gives null, so a missing preview
 * does not stop the upload.
 */
async function thumbnailOf(file: LocalFile, isVideo: boolean): Promise<string | null> {
  if (!isVideo) return file.path;
  try {
    return (await videoThumbnail(file)).path;
  } catch (e) {
    logger.w('video thumbnail not made ', e);
    return null;
  }
}

/** One tap on an upload field's preview: permission, source, pick, size check, thumbnail, then upload. */
export async function runUploadPick(opts: UploadPickOptions): Promise<void> {
  if ((await picker().requestPermission('storage')) !== 'granted') return;
  (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
  const isVideo = opts.mediaTypeEnum === MediaTypeEnum.VIDEO;
  const source = await showPickSourceSheet(Env.isDev() && isVideo);
  if (!source) return;

  let file: LocalFile | null;
  try {
    file = isVideo ? await pickVideo(source) : await pickImage({ source });
  } catch (e) {
    // Only a refused file type becomes a toast here; other errors go on to the caller.
    if (!(e instanceof UnsupportedMediaError)) throw e;
    toastError(isVideo ? '不支持的视频格式' : '不支持的图片格式');
    return;
  }
  if (!file) return;

  const problem = sizeProblem(file.size, isVideo, opts);
  if (problem) {
    toastError(problem);
    return;
  }
  // Touched only after the size check, so a refused file leaves the field's earlier name and path
  // in place.
  const info = opts.rxValues?.info;
  if (info) info.value.compressed = false;
  const thumbPath = await thumbnailOf(file, isVideo);
  if (info) {
    info.value.fileName = file.name;
    info.value.path = file.path;
    info.refresh();
  }
  if (opts.handUpload) {
    opts.onSuccess(file.path, null, thumbPath);
    return;
  }

  const overlay = loading2('文件正在上传...');
  let result: Awaited<ReturnType<typeof UploadUtils.uploadFileOss>>;
  try {
    result = await UploadUtils.uploadFileOss(file.path, file.name, { dir: 'app' });
  } catch (e) {
    logger.e('图片上传 error ', e, ' ', e instanceof Error ? e.stack : '');
    overlay.close();
    toastError('文件上传失败，请重试');
    return;
  }
  // The file is uploaded: a failing page callback is the page's fault, reported to the caller, not as an upload one.
  try {
    opts.onSuccess(file.path, result.data[0] ?? null, thumbPath);
  } finally {
    // In a finally block, because a throwing callback would otherwise leave the overlay on the
    // screen.
    overlay.close();
  }
}
