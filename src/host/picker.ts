import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PermissionName, PermissionStatus } from './HostBridge';
import { HostCallError } from './HostCallError';
import { simPicker } from './sim/picker';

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

interface PickedWire {
  cancelled?: boolean;
  webPath?: string;
  name?: string;
  mimeType?: string;
}

interface PickerPlugin {
  pickImage(options: PickImageOptions): Promise<PickedWire>;
  pickVideo(options: PickVideoOptions): Promise<PickedWire>;
  requestPermission(options: { name: PermissionName }): Promise<{ status: PermissionStatus }>;
}

async function toFile(wire: PickedWire): Promise<File | null> {
  if (wire.cancelled || !wire.webPath) return null;
  const blob = await (await fetch(wire.webPath)).blob();
  return new File([blob], wire.name ?? 'picked', { type: wire.mimeType ?? blob.type });
}

function nativePicker(): PickerFacility {
  const plugin = registerPlugin<PickerPlugin>('ZorbelPicker');
  const guard = async <T>(call: () => Promise<T>): Promise<T> => {
    try {
      return await call();
    } catch (e) {
      throw HostCallError.from(e);
    }
  };
  return {
    pickImage: (o) => guard(async () => toFile(await plugin.pickImage(o))),
    pickVideo: (o) => guard(async () => toFile(await plugin.pickVideo(o))),
    requestPermission: (name) => guard(async () => (await plugin.requestPermission({ name })).status),
  };
}

let facility: PickerFacility | undefined;

/** The picker: native on Android, the browser's file input in the simulated host. */
export function picker(): PickerFacility {
  facility ??= Capacitor.isNativePlatform() ? nativePicker() : simPicker;
  return facility;
}
