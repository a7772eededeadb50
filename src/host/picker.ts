/*
 * Lets the user pick an image or video and hands it back as a File, or null when nothing was
 * picked. The native plugin answers with a web path rather than the bytes, so the content is
 * fetched from that path and wrapped. The chosen implementation is kept after first use.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PermissionName, PermissionStatus } from './HostBridge';
import { HostCallError } from './HostCallError';
import { host } from './host';
import { simPicker } from './sim/picker';
import type { PickerFacility, PickImageOptions, PickVideoOptions } from './types/picker';

export type { PickerFacility, PickImageOptions, PickSource, PickVideoOptions } from './types/picker';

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
  // Cancelling and a missing or empty path end the same way, with null instead of an error.
  if (wire.cancelled || !wire.webPath) return null;
  const blob = await (await fetch(wire.webPath)).blob();
  // The plugin's MIME type wins over the one the fetched blob reports.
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
    // Conversion runs inside the guard, so a failed fetch also surfaces as a HostCallError.
    pickImage: (o) => guard(async () => toFile(await plugin.pickImage(o))),
    pickVideo: (o) => guard(async () => toFile(await plugin.pickVideo(o))),
    requestPermission: (name) => guard(async () => (await plugin.requestPermission({ name })).status),
  };
}

let facility: PickerFacility | undefined;

/** The picker: native on Android, the browser's file input in the simulated host. */
export function picker(): PickerFacility {
  facility ??= Capacitor.isNativePlatform() ? nativePicker() : simPicker.withHost(host);
  return facility;
}
