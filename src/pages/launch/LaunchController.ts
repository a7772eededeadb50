import { Config } from '../../common/Config';
import { logger } from '../../common/logger';
import { AppController } from '../../controller/AppController';
import { Controller, di } from '../../platform/di';
import { nav } from '../../platform/nav';
import { SharedPreferences } from '../../platform/prefs';
import { showPolicyDialog } from '../home/privacy/showPolicyDialog';

/** The stored consent to the user agreement and the privacy policy. */
export const ASK_POLICY_KEY = 'AskPolicy';

/** The consent gate of the launch page. */
export class LaunchController extends Controller {
  override onInit(): void {
    this._start().catch((e: unknown) => logger.e('LaunchController: the consent gate failed', e));
  }

  private async _start(): Promise<void> {
    let prefs: SharedPreferences | null = null;
    try {
      prefs = await SharedPreferences.getInstance();
      Config.prefs = prefs;
    } catch (e) {
      // Without the store the consent is unknown: ask for it (it cannot be stored this time).
      logger.e('LaunchController: the preferences store could not be loaded', e);
    }
    if (prefs?.getBool(ASK_POLICY_KEY) === true) {
      this._initAndGoHome();
      return;
    }
    showPolicyDialog(() => {
      if (prefs) void prefs.setBool(ASK_POLICY_KEY, true).catch(() => false);
      this._initAndGoHome();
    });
  }

  /** Starts the app's initialisation without waiting and replaces the launch page by the tab shell. */
  _initAndGoHome(): void {
    const app = di.find(AppController);
    app.appInit().catch((e: unknown) => logger.e('AppController.appInit failed', e));
    void nav.offNamed('/app-nav-bar');
  }
}
