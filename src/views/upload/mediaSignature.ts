/** The bytes a file must start with to be read as a picture or a video: at least this many are looked at. */
export const SIGNATURE_BYTES = 12;

export type SniffedMedia = { kind: 'image' | 'video'; contentType: string };

const startsWith = (b: Uint8Array, at: number, sig: readonly number[]) => sig.every((v, i) => b[at + i] === v);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * What a file's first bytes say it is: JPEG, PNG, GIF or WebP pictures, MP4-family (ISO "ftyp") or WebM videos;
 * null for anything else, an empty file included. HEIC pictures are ISO files too and read as images.
 */
export function sniffMedia(bytes: Uint8Array): SniffedMedia | null {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return { kind: 'image', contentType: 'image/jpeg' };
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { kind: 'image', contentType: 'image/png' };
  }
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) {
    return { kind: 'image', contentType: 'image/gif' };
  }
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) {
    return { kind: 'image', contentType: 'image/webp' };
  }
  if (startsWith(bytes, 0, [0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'video', contentType: 'video/webm' };
  if (startsWith(bytes, 4, ascii('ftyp'))) {
    const brand = String.fromCharCode(...bytes.slice(8, 12));
    if (/^(heic|heix|heif|mif1|msf1)$/.test(brand)) return { kind: 'image', contentType: 'image/heic' };
    return { kind: 'video', contentType: 'video/mp4' };
  }
  return null;
}
