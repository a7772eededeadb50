import type { PlatformDeviceInfo } from '../../../host/device';
import { di } from '../../../platform/di';

// The user record and the device identity both call the risk service, so they are reached on demand here
// rather than imported: no import cycle runs through the risk control.
let userModule: Promise<typeof import('../../UserController')> | undefined;
let deviceModule: Promise<typeof import('../../../common/device/DeviceUtils')> | undefined;

/** What the risk control reads of the user record. */
export interface RiskUser {
  isLogin: boolean;
  /** The logged-in account's phone number; null when logged out or unknown. */
  phone: string | null;
}

export async function riskUser(): Promise<RiskUser> {
  userModule ??= import('../../UserController');
  const { UserController } = await userModule;
  const user = di.tryFind(UserController);
  if (!user?.isLogin.value) return { isLogin: false, phone: null };
  return { isLogin: true, phone: user.userInfo?.value.treloMemberUserAccountDTO?.memberPhoneNumber ?? null };
}

/** The platform device information the device identity read at start-up; null before. */
export async function platformDeviceInfo(): Promise<PlatformDeviceInfo | null> {
  deviceModule ??= import('../../../common/device/DeviceUtils');
  return (await deviceModule).DeviceUtils.androidInfo;
}

/** The forced update of the device log-in record, whose reply asks the server verdict again. */
export async function forceLoginRecordUpdate(): Promise<void> {
  deviceModule ??= import('../../../common/device/DeviceUtils');
  await (await deviceModule).DeviceUtils.updateRecordLoginDeviceInfo({ isforce: true });
}
