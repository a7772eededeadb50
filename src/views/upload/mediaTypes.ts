export type MediaKind = 'image' | 'video';

/** A file type the app uploads: its extension, content type and kind. */
export interface MediaType {
  ext: string;
  contentType: string;
  kind: MediaKind;
}

/** The image and video types the app accepts, by extension. */
const TYPES: readonly MediaType[] = [
  { ext: 'jpg', contentType: 'image/jpeg', kind: 'image' },
  { ext: 'jpeg', contentType: 'image/jpeg', kind: 'image' },
  { ext: 'png', contentType: 'image/png', kind: 'image' },
  { ext: 'gif', contentType: 'image/gif', kind: 'image' },
  { ext: 'webp', contentType: 'image/webp', kind: 'image' },
  { ext: 'heic', contentType: 'image/heic', kind: 'image' },
  { ext: 'heif', contentType: 'image/heif', kind: 'image' },
  { ext: 'mp4', contentType: 'video/mp4', kind: 'video' },
  { ext: 'mov', contentType: 'video/quicktime', kind: 'video' },
  { ext: 'm4v', contentType: 'video/x-m4v', kind: 'video' },
  { ext: 'webm', contentType: 'video/webm', kind: 'video' },
  { ext: '3gp', contentType: 'video/3gpp', kind: 'video' },
];

/** The extension of a file name or path, lower case ("" when it has none). */
export function extensionOf(name: string): string {
  const last = name.slice(name.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot <= 0 ? '' : last.slice(dot + 1).toLowerCase();
}

/** The accepted type of a file name's extension, or null. */
export function mediaTypeOfName(name: string | null | undefined): MediaType | null {
  if (!name) return null;
  const ext = extensionOf(name);
  return TYPES.find((t) => t.ext === ext) ?? null;
}

/** The accepted type of a content type (its first extension), or null. */
export function mediaTypeOfContentType(contentType: string | null | undefined): MediaType | null {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  return type ? (TYPES.find((t) => t.contentType === type) ?? null) : null;
}

/** The accepted type of a file: by its name's extension, else by its content type. */
export function mediaTypeOf(name: string | null | undefined, contentType?: string | null): MediaType | null {
  return mediaTypeOfName(name) ?? mediaTypeOfContentType(contentType);
}
