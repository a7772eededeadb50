import type { PermissionStatus } from '../HostBridge';
import { HostCallError } from '../HostCallError';
import type { Gallery, GallerySaveResult } from '../types/gallery';
import { registerSimControl } from './simControl';

/** How the simulated gallery answers the next saves. */
export type SimGalleryMode =
  /** saved; "filePath" is a content address that resolves to the file (the common Android answer) */
  | 'content'
  /** saved; "filePath" is the file path itself */
  | 'file'
  /** the gallery answers success without any "filePath" */
  | 'noPath'
  /** the save fails with a platform error */
  | 'error';

/** One picture the app saved. */
export interface SimSavedImage {
  contentUri: string;
  path: string;
  type: string;
  size: number;
  /** Pixel size read from a PNG header; null for other formats. */
  width: number | null;
  height: number | null;
  quality: number;
  at: number;
}

/** `__host.gallery`: the saved pictures and the answers of the simulated gallery. */
export interface SimGalleryControl {
  readonly saved: SimSavedImage[];
  /** Permission requests received, oldest first. */
  readonly permissionRequests: number;
  clear(): void;
  setMode(mode: SimGalleryMode): void;
  /** What the user answers to the storage permission request; "granted" by default. */
  setPermissionAnswer(status: PermissionStatus): void;
  /** The saved picture at a file path as a data address (for looking at it in a test). */
  dataUrl(path: string): Promise<string | null>;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's IHDR chunk, or null when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const files = new Map<string, Blob>();

/** The file the simulated gallery holds at a path (the share simulations read the shared files here). */
export function simFileAt(path: string): Blob | undefined {
  return files.get(path);
}

let instance: Gallery | undefined;

/** The simulated gallery: keeps saved pictures in memory under a content address and a file path. */
export function simGallery(): Gallery {
  if (instance) return instance;
  const saved: SimSavedImage[] = [];
  let mode: SimGalleryMode = 'content';
  let permissionAnswer: PermissionStatus = 'granted';
  let permissionRequests = 0;
  let seq = 0;
  const control: SimGalleryControl = {
    get saved() {
      return saved.map((s) => ({ ...s }));
    },
    get permissionRequests() {
      return permissionRequests;
    },
    clear: () => void saved.splice(0),
    setMode: (m) => {
      mode = m;
    },
    setPermissionAnswer: (status) => {
      permissionAnswer = status;
    },
    dataUrl: async (path) => {
      const blob = files.get(path);
      if (!blob) return null;
      return new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(blob);
      });
    },
  };
  registerSimControl('gallery', control);
  instance = {
    async requestStoragePermission() {
      permissionRequests += 1;
      return permissionAnswer;
    },
    async saveImage(image, opts): Promise<GallerySaveResult> {
      if (mode === 'error') throw new HostCallError('saveFailed', 'the gallery refused the picture');
      seq += 1;
      const bytes = new Uint8Array(await image.arrayBuffer());
      const size = pngSize(bytes);
      const ext = image.type === 'image/jpeg' ? 'jpg' : 'png';
      const contentUri = `content://media/external/images/media/${1000 + seq}`;
      const path = `/storage/emulated/0/Pictures/${opts.name ?? `IMG_${Date.now()}_${seq}`}.${ext}`;
      files.set(path, image);
      files.set(contentUri, image);
      saved.push({
        contentUri,
        path,
        type: image.type,
        size: bytes.length,
        width: size?.width ?? null,
        height: size?.height ?? null,
        quality: opts.quality,
        at: Date.now(),
      });
      const filePath = mode === 'content' ? contentUri : mode === 'file' ? path : null;
      return { isSuccess: true, filePath, errorMessage: null };
    },
    async toFilePath(address) {
      const found = saved.find((s) => s.contentUri === address || s.path === address);
      if (found) return found.path;
      const bare = address.startsWith('file://') ? address.slice('file://'.length) : address;
      return files.has(bare) ? bare : null;
    },
  };
  return instance;
}
