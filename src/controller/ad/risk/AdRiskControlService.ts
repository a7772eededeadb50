// Placeholder until the device risk control is built: does nothing observable, except that a device check is
// answered with a stable device security id so that device registration can proceed.
import { logger } from '../../../common/logger';
import { clock } from '../../../platform/clock';
import { SharedPreferences } from '../../../platform/prefs';
import { type Rx, rx } from '../../../platform/rx';
import type { AdWatchType } from '../../../zorbel_topon/core/AdWatchType';
import { getAdCountDownTime, trackPlaybackState } from './adGates';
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
  /** Rewards are banned on this device. */
  readonly isNoAd: Rx<boolean> = rx(false);
  readonly lastOperateTime: Rx<number> = rx(clock.nowMs());

  /** Notes an ad start. */
  updateOperateTime(): void {
    this.lastOperateTime.value = clock.nowMs();
  }

  /** The message of the current ban reason. */
  getErrorMessage(): string {
    return '';
  }

  /** When an ad of this type and network may next show on this device (0: now); never fails. */
  getAdCountDownTime(type: AdWatchType, network?: string | null): Promise<number> {
    return getAdCountDownTime(type, network);
  }

  /** Reports auto-play running or stopping: empty when it may go on, else the message; never fails. */
  trackPlaybackState(isPlay: boolean): Promise<string> {
    return trackPlaybackState(isPlay);
  }

  /** Re-checks the server's risk verdict. */
  async setRisk(): Promise<void> {}

  /** Device identity is incomplete: rewards are banned with `msg` for the rest of the process. */
  setDeviceInfoError(msg: string): void {
    logger.d(`AdRiskControlService.setDeviceInfoError ${msg}`);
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
