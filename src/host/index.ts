export { CHANNELS } from './channels';
export type {
  HostBridge,
  HostCallHandler,
  LifecycleState,
  PackageInfo,
  PermissionName,
  PermissionStatus,
} from './HostBridge';
export { HostCallError } from './HostCallError';
export { host } from './host';
