import { type PickSource, picker } from '../../host/picker';
import { type LocalFile, localFiles } from './LocalFile';
import { SIGNATURE_BYTES, sniffMedia } from './mediaSignature';
import { type MediaKind, mediaTypeOf } from './mediaTypes';
import { newObjectName } from './objectName';

/** A picked file that is not one of the accepted image or video types. */
export class UnsupportedMediaError extends Error {
  override readonly name = 'UnsupportedMediaError';
}

/**
 * Whether the browser can decode the picture. Where it cannot tell (no decoder, or one that does not take
 * this kind of blob: a TypeError), the type of the bytes stands; a picture it fails to decode is refused.
 */
async function decodes(blob: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    (await createImageBitmap(blob)).close();
    return true;
  } catch (e) {
    return e instanceof TypeError;
  }
}

/**
 * Keeps a picked file under a local path whose last segment is a fresh object name (random id and the
 * accepted extension), so the user's own file name never reaches the storage. The name is not trusted: the
 * content must be a non-empty picture or video of the asked kind, and a picture must decode.
 */
async function adopt(file: File, kind: MediaKind): Promise<LocalFile> {
  const type = mediaTypeOf(file.name, file.type);
  if (!type || type.kind !== kind) throw new UnsupportedMediaError(`not an accepted ${kind}: ${file.type}`);
  const head = new Uint8Array(await file.slice(0, SIGNATURE_BYTES).arrayBuffer());
  const sniffed = sniffMedia(head);
  if (!sniffed || sniffed.kind !== kind) throw new UnsupportedMediaError(`the content is not a ${kind}`);
  if (kind === 'image' && !(await decodes(file))) throw new UnsupportedMediaError('the picture does not decode');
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
  return file ? await adopt(file, 'image') : null;
}

/** One video from the gallery or the camera (rear camera, no length limit); null when cancelled. */
export async function pickVideo(source: PickSource): Promise<LocalFile | null> {
  const file = await picker().pickVideo({ source, preferRearCamera: true, maxDurationS: null });
  return file ? await adopt(file, 'video') : null;
}
