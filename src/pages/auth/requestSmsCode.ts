import { logger } from '../../common/logger';
import { errorName } from './errorName';
import { isMobile } from './mobile';
import type { SmsCountdown } from './SmsCountdown';

export const CODE_FAILED_MSG = '验证码获取失败，请稍后重试!';

/** How one page asks for an SMS code: its request, its texts and its toasts. */
export interface SmsCodeRoad {
  send(phone: string): Promise<boolean>;
  /** Runs once the number is accepted, before the countdown starts (e.g. moves the focus to the code field). */
  onSending(): void;
  /** The toast for a number that is not a mobile number. */
  notMobileMsg: string;
  /** The toast for a code on its way. */
  sentMsg: string;
  toastOk(msg: string): void;
  toastError(msg: string): void;
  /** The page named in the log line of a request that got no reply. */
  page: string;
}

/**
 * The SMS-code button: nothing while the countdown runs; a number that is not a mobile number is refused; otherwise
 * the countdown starts at once and the code is requested. The answer is toasted; a failure or no reply ends the
 * countdown.
 */
export async function requestSmsCode(countdown: SmsCountdown, phone: string, road: SmsCodeRoad): Promise<void> {
  if (countdown.isCounting) return;
  if (!isMobile(phone)) {
    road.toastError(road.notMobileMsg);
    return;
  }
  road.onSending();
  countdown.start();
  let sent = false;
  try {
    sent = await road.send(phone);
  } catch (e) {
    logger.w(`${road.page}: the SMS-code request got no reply (${errorName(e)})`);
  }
  if (sent) {
    road.toastOk(road.sentMsg);
  } else {
    countdown.cancel();
    road.toastError(CODE_FAILED_MSG);
  }
}
