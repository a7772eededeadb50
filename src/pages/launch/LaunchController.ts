import { logger } from '../../common/logger';
import { prefsHolder } from '../../common/prefsHolder';
import type { AppController } from '../../controller/AppController';
import { Controller, di, type Token } from '../../platform/di';
import { nav } from '../../platform/nav';
import { SharedPreferences } from '../../platform/prefs';
import { afterPaint } from '../../platform/screen';
import { lazyAppController } from '../../routes/appServices';
import { lazyAppNavBarController } from '../app/initNavBarBinding';
import { showPolicyDialog } from '../home/privacy/showPolicyDialog';

/** The stored consent to the user agreement and the privacy policy. */
export const ASK_POLICY_KEY = 'AskPolicy';

/** The route the launch page goes on to. */
const HOME_ROUTE = '/app-nav-bar';

/** The code the launch page goes on with: the app controller's and the tab shell's modules. */
function loadGoOnCode(): Promise<Token<AppController>> {
  return Promise.all([di.load(lazyAppController), di.load(lazyAppNavBarController), nav.preload(HOME_ROUTE)]).then(
    ([type]) => type,
  );
}

/** The consent gate of the launch page. */
export class LaunchController extends Controller {
  private _goOnCode: Promise<Token<AppController>> | null = null;

  override onInit(): void {
    this._start().catch((e: unknown) => logger.e('LaunchController: the consent gate failed', e));
  }

  private async _start(): Promise<void> {
    let prefs: SharedPreferences | null = null;
    try {
      prefs = await SharedPreferences.getInstance();
      prefsHolder.set(prefs);
    } catch (e) {
      // Without the store the consent is unknown: ask for it (it cannot be stored this time).
      logger.e('LaunchController: the preferences store could not be loaded', e);
    }
    if (prefs?.getBool(ASK_POLICY_KEY) === true) {
      await this._initAndGoHome();
      return;
    }
    showPolicyDialog(() => {
      if (prefs) void prefs.setBool(ASK_POLICY_KEY, true).catch(() => false);
      this._initAndGoHome().catch((e: unknown) => logger.e('LaunchController: going on failed', e));
    });
    // Once the dialog is on screen, the code to go on with and then the other app-wide services come in, one module
    // after the other (no long task), while the user reads.
    await afterPaint();
    this._goOnCode ??= loadGoOnCode();
    await this._goOnCode
      .then(() => di.loadAll({ inTurn: true }))
      .catch((e: unknown) => logger.w('LaunchController: the app-wide services could not be loaded yet', e));
  }

  /**
   * Once the code it needs is in: finds `AppController` (creating it), starts its initialisation without waiting and
   * replaces the launch page by the tab shell.
   */
  async _initAndGoHome(): Promise<void> {
    this._goOnCode ??= loadGoOnCode();
    const AppControllerType = await this._goOnCode.catch(loadGoOnCode);
    const app = di.find(AppControllerType);
    app.appInit().catch((e: unknown) => logger.e('AppController.appInit failed', e));
    void nav.offNamed(HOME_ROUTE);
  }
}
