import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecycleState, PackageInfo, PermissionName, PermissionStatus } from './HostBridge';

/** A host → app call, delivered as the plugin's "call" event; the app replies with `answer` under the same id. */
export interface HostCallEvent {
  id: string;
  channel: string;
  method: string;
  args?: unknown;
}

export interface HostCallErrorData {
  code: string;
  message: string;
  details?: unknown;
}

export interface HostAnswer {
  id: string;
  value?: unknown;
  error?: HostCallErrorData;
}

/**
 * The wire form of our own Capacitor plugin "ZorbelHost": the named channels both ways plus the start-up
 * facilities. Its web implementation is the simulated host; on Android native code serves the same names.
 */
export interface ZorbelHostPlugin {
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ value?: unknown }>;
  answer(options: HostAnswer): Promise<void>;
  splashHold(): Promise<void>;
  splashRelease(): Promise<void>;
  exitApp(options: { code: number }): Promise<void>;
  permissionStatus(options: { name: PermissionName }): Promise<{ status: PermissionStatus }>;
  keepAwake(options: { on: boolean }): Promise<void>;
  packageInfo(): Promise<PackageInfo>;
  addListener(eventName: 'call', fn: (event: HostCallEvent) => void): Promise<PluginListenerHandle>;
  /** Web only: the simulated host's back key (on Android @capacitor/app raises it). */
  addListener(eventName: 'backButton', fn: () => void): Promise<PluginListenerHandle>;
  /** Web only: the simulated host's life-cycle changes (on Android @capacitor/app raises them). */
  addListener(eventName: 'lifecycle', fn: (event: { state: LifecycleState }) => void): Promise<PluginListenerHandle>;
}
