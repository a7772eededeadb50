import { Config } from '../../../common/Config';
import { Controller } from '../../../platform/di';
import { type Rx, rx } from '../../../platform/rx';
import { ACCOUNT_KEY } from '../login/LoginPageState';
import { CODE_BUTTON_IDLE } from '../SmsCountdown';

/**
 * The controller "/au-login" registers. The page itself keeps its state in the log-in page, so nothing asks
 * for this controller and it is not created; when it is, it fills its account from the last log-in.
 */
export class AuLoginController extends Controller {
  readonly accountController: Rx<string> = rx('');
  readonly codeController: Rx<string> = rx('');
  readonly isPasswordMode: Rx<boolean> = rx(false);
  readonly agreed: Rx<boolean> = rx(false);
  readonly codeSent: Rx<boolean> = rx(false);
  readonly codeButtonText: Rx<string> = rx(CODE_BUTTON_IDLE);

  override onInit(): void {
    const last = Config.prefs.getString(ACCOUNT_KEY);
    if (last) this.accountController.value = last;
  }
}
