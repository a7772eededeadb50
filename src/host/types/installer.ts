// The installer facility's types and channel names, shared by the app's side and the simulator.

/** What the download-and-install facility reports: progress, the start of the installation, or a failure. */
export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

/** One event: while downloading `value` is the percentage, for an error the message. */
export interface OtaEvent {
  status: OtaStatus;
  value: string | null;
}

/** A running download; `cancel` stops listening (the platform's download itself cannot be withdrawn). */
export interface OtaSession {
  cancel(): void;
}

export interface InstallerFacility {
  /**
   * Downloads the APK at `url` and hands it to the platform's installer, reporting each step to `onEvent`.
   * Rejects with a `HostCallError` when the facility cannot be started.
   */
  execute(url: string, onEvent: (event: OtaEvent) => void): Promise<OtaSession>;
}
