// The picker facility's types and channel names, shared by the app's side and the simulator.
import type { PermissionName, PermissionStatus } from '../HostBridge';

export type PickSource = 'gallery' | 'camera';

export interface PickImageOptions {
  source: PickSource;
  /** Scales the picture down to at most this width. */
  maxWidth?: number;
  /** JPEG quality 0–100 of a scaled picture. */
  imageQuality?: number;
  preferRearCamera?: boolean;
  requestFullMetadata?: boolean;
}

export interface PickVideoOptions {
  source: PickSource;
  preferRearCamera?: boolean;
  /** Longest recording in seconds; none: no limit. */
  maxDurationS?: number | null;
}

/** The system's image and video picker, and the runtime permissions it needs. */
export interface PickerFacility {
  /** One picture, or null when the user cancelled. */
  pickImage(options: PickImageOptions): Promise<File | null>;
  /** One video, or null when the user cancelled. */
  pickVideo(options: PickVideoOptions): Promise<File | null>;
  /** Asks for a permission when it is not granted yet; answers the status after asking. */
  requestPermission(name: PermissionName): Promise<PermissionStatus>;
}
