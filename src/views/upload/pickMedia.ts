import { type PickSource, picker } from '../../host/picker';
import { type LocalFile, localFiles } from './LocalFile';
import { type MediaKind, mediaTypeOf } from './mediaTypes';
import { newObjectName } from './objectName';

/** A picked file that is not one of the accepted image or video types. */
export class UnsupportedMediaError extends Error {
  override readonly name = 'UnsupportedMediaError';
}

/**
 * Keeps a picked file under a local path whose last segment is a fresh object name (random id and the
 * accepted extension), so the user's own file name never reaches the storage.
 */
function adopt(file: File, kind: MediaKind): LocalFile {
  const type = mediaTypeOf(file.name, file.type);
  if (!type || type.kind !== kind) throw new UnsupportedMediaError(`not an accepted ${kind}: ${file.type}`);
  const blob = file.type === type.contentType ? file : new Blob([file], { type: type.contentType });
  return localFiles.add(`/picked/${newObjectName(type)}`, blob);
}

/** One picture from the gallery or the camera (rear camera, at most 1080 wide, quality 80); null when cancelled. */
export async function pickImage(opts: { source?: PickSource } = {}): Promise<LocalFile | null> {
  const file = await picker().pickImage({
    source: opts.source ?? 'gallery',
    maxWidth: 1080,
    imageQuality: 80,
    preferRearCamera: true,
    requestFullMetadata: true,
  });
  return file ? adopt(file, 'image') : null;
}

/** One video from the gallery or the camera (rear camera, no length limit); null when cancelled. */
export async function pickVideo(source: PickSource): Promise<LocalFile | null> {
  const file = await picker().pickVideo({ source, preferRearCamera: true, maxDurationS: null });
  return file ? adopt(file, 'video') : null;
}
