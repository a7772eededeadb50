import { logger } from '../../common/logger';
import { prefsHolder } from '../../common/prefsHolder';
import { mainThread } from '../../platform/clock';
import { Controller, di } from '../../platform/di';
import { nav } from '../../platform/nav';
import { SharedPreferences } from '../../platform/prefs';
import { afterFirstPaint, afterPaint } from '../../platform/screen';
import { lazyAppController } from '../../routes/appServices';
import { lazyAppNavBarController } from '../app/initNavBarBinding';
import { showPolicyDialog } from '../home/privacy/showPolicyDialog';

/** The stored consent to the user agreement and the privacy policy. */
export const ASK_POLICY_KEY = 'AskPolicy';

/** The route the launch page goes on to. */
const HOME_ROUTE = '/app-nav-bar';

// Each load below fetches its modules once; after a failure the next call tries again.

/** The tab shell's modules. */
const shellCode = () => Promise.all([di.load(lazyAppNavBarController), nav.preload(HOME_ROUTE)]);

/** The app controller's module. */
const appCode = () => di.load(lazyAppController);

/** The consent gate of the launch page. */
export class LaunchController extends Controller {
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
    await afterFirstPaint();
    await Promise.all([shellCode(), appCode()])
      .then(() => di.loadAll({ inTurn: true }))
      .catch((e: unknown) => logger.w('LaunchController: the app-wide services could not be loaded yet', e));
  }

  /**
   * Replaces the launch page by the tab shell as soon as the shell's code is in, then finds `AppController`
   * (creating it) and starts its initialisation without waiting. With the consent stored, the app controller's code
   * is fetched once the shell is on screen, so that the first frame waits for the shell's code alone.
   */
  async _initAndGoHome(): Promise<void> {
    await shellCode().catch(() => shellCode());
    void nav.offNamed(HOME_ROUTE);
    await afterPaint();
    const App = await appCode().catch(() => appCode());
    // its module was evaluated in this task; it is made in the next one
    await mainThread.yield();
    di.find(App)
      .appInit()
      .catch((e: unknown) => logger.e('AppController.appInit failed', e));
  }
}
