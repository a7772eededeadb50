// Placeholder until the device risk control is built: does nothing observable, except that a device check is
// answered with a stable device security id so that device registration can proceed.
import { logger } from '../../../common/logger';
import { SharedPreferences } from '../../../platform/prefs';
import { type SafeEvent, SafeEventKind } from './SafeEvent';
import { SafeRiskRes } from './SafeRiskRes';

/** Where the stand-in device security id is kept between runs. */
export const PLACEHOLDER_DEV_SEC_ID_KEY = 'zorbel_placeholder_devSecId';

function newId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '');
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The app-wide risk state and the gates of reward and draw ads. */
export class AdRiskControlService {
  /** Re-checks the server's risk verdict. */
  async setRisk(): Promise<void> {}

  /** Device identity is incomplete: rewards are banned with `msg` for the rest of the process. */
  setDeviceInfoError(msg: string): void {
    logger.d(`AdRiskControlService.setDeviceInfoError ${msg}`);
  }

  /** Auto-play runs (true) or stopped (false); answers the message that stops it, or the empty text. */
  async trackPlaybackState(_isPlay: boolean): Promise<string> {
    return '';
  }

  /** Reports the device online or offline. */
  async setIsOnline(_isOnline: boolean): Promise<void> {}

  /** Hands a risk-SDK event over; a device check is answered with the device security id, others with none. */
  async onSdkEvent(event: SafeEvent): Promise<void> {
    if (event.kind !== SafeEventKind.check) {
      event.completer.complete(null);
      return;
    }
    try {
      const prefs = await SharedPreferences.getInstance();
      let id = prefs.getString(PLACEHOLDER_DEV_SEC_ID_KEY);
      if (!id) {
        id = newId();
        await prefs.setString(PLACEHOLDER_DEV_SEC_ID_KEY, id);
      }
      event.completer.complete(new SafeRiskRes({ devSecId: id }));
    } catch (e) {
      logger.w('zorbel-safe.onSdkEvent check failed', e);
      event.completer.complete(null);
    }
  }
}
