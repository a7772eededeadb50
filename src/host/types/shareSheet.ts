// The shareSheet facility's types and channel names, shared by the app's side and the simulator.

/** The channel on which the native host opens the system share sheet (a setting agreed with the host). */
export const SHARE_SHEET_CHANNEL = 'com.zorbel.app/share_sheet';

/** A rectangle in screen coordinates (logical pixels) that the sheet is anchored at (tablets). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareFilesRequest {
  /** Paths of the files on the device. */
  paths: string[];
  text: string;
  subject: string;
  anchor: ShareAnchor | null;
}

/** How the sheet ended: shared, closed by the user, or not available on this device. */
export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  shareFiles(request: ShareFilesRequest): Promise<ShareOutcome>;
}
