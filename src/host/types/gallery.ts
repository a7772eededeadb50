// The gallery facility's types and channel names, shared by the app's side and the simulator.
import type { PermissionStatus } from '../HostBridge';

/** The channel on which the native host saves pictures to the gallery (a setting agreed with the host). */
export const GALLERY_CHANNEL = 'com.zorbel.app/gallery';

/** The gallery's answer to a save: "filePath" is the saved file, possibly as a content address. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string | null;
  errorMessage: string | null;
}

/** The device's picture gallery. */
export interface Gallery {
  /** Asks the user for the storage permission; resolves with the status afterwards. */
  requestStoragePermission(): Promise<PermissionStatus>;
  /** Saves an encoded image (PNG, JPEG) to the gallery; `quality` from 1 to 100, `name` null lets the gallery name it. */
  saveImage(image: Blob, opts: { quality: number; name: string | null }): Promise<GallerySaveResult>;
  /** Resolves a gallery address (a content address or a file path) to a file path; null when none results. */
  toFilePath(address: string): Promise<string | null>;
}
