import type { DeviceInfoDto } from '../../api/models/basic/DeviceInfoDto';
import type { Id64 } from '../../api/models/codec';
import { Completer } from '../../platform/rx';

/**
 * The device's identity for the process: what `DeviceUtils` fills and the basic-service calls read. Kept apart
 * from `DeviceUtils` so that the service functions can wait on its signals without importing the registration.
 */
export const deviceIdentity = {
  /** The device's base information, built once. */
  baseInfo: null as DeviceInfoDto | null,
  /** The device id; "" until known. */
  deviceId: '',
  /** The registration id at the basic service. */
  deviceInfoId: null as Id64 | null,
  /** Completed true once `deviceId` is known. */
  initDeviceID: new Completer<boolean>(),
  /** Completed true once `deviceInfoId` is known, false when the registration cannot give one. */
  initDeviceInfoId: new Completer<boolean>(),

  /** Tests only: back to the state of a new process. */
  resetForTests(): void {
    this.baseInfo = null;
    this.deviceId = '';
    this.deviceInfoId = null;
    this.initDeviceID = new Completer<boolean>();
    this.initDeviceInfoId = new Completer<boolean>();
  },
};
