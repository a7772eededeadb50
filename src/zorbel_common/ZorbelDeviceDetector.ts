import { logger } from '../common/logger';
import { riskSdk } from '../host/riskSdk';

/** The local device signals of the reward anti-fraud, asked afresh on every call; both fail closed. */
export class ZorbelDeviceDetector {
  /** Whether the phone has a SIM card; a failed query or a missing answer counts as none. */
  async hasSimCard(): Promise<boolean> {
    try {
      return (await (await riskSdk()).hasSim()) === true;
    } catch (e) {
      logger.w('zorbel-safe hasSim failed', e);
      return false;
    }
  }

  /** Whether the system's developer options are on; a failed query counts as on. */
  async isInAdb(): Promise<boolean> {
    try {
      return await (await riskSdk()).developerMode();
    } catch (e) {
      logger.w('zorbel-safe developer-mode query failed', e);
      return true;
    }
  }
}
