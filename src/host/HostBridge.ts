export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';
export type PermissionName = 'systemAlertWindow' | 'location' | 'storage' | 'camera' | 'photos';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Answers one host → app call on a channel; a rejection goes back to the host as an error. */
export type HostCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** The app's one way to the native host: named channels both ways and the start-up facilities. */
export interface HostBridge {
  /** app → host; resolves with the host's answer (null when it answers nothing), rejects with a `HostCallError`. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** host → app; one handler per channel, null removes it (the host then gets a "notImplemented" error). */
  onCall(channel: string, handler: HostCallHandler | null): void;
  splash: { hold(): void; release(): void };
  /** Ends the app. */
  exitApp(code?: number): void;
  onBackButton(fn: () => void): () => void;
  onLifecycle(fn: (s: LifecycleState) => void): () => void;
  permissionStatus(name: PermissionName): Promise<PermissionStatus>;
  keepAwake(on: boolean): Promise<void>;
  packageInfo(): Promise<PackageInfo>;
}
