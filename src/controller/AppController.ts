import type { CreatorInfoWithFocusDto } from '../api/models/zorbel/creator/CreatorInfoWithFocusDto';
import { logger } from '../common/logger';
import { CHANNELS, host, type LifecycleState } from '../host';
import { type MethodCall, MethodChannel } from '../platform/channel';
import { clock, mainThread } from '../platform/clock';
import { Controller, di } from '../platform/di';
import { nav, type Route } from '../platform/nav';
import { Completer, type Rx, rx } from '../platform/rx';
import { afterPaint } from '../platform/screen';
import { lazyUserController } from '../routes/appServices';
import type { ITopOnConfigService } from '../zorbel_topon/ITopOnConfigService';
import { topOnConfigService } from '../zorbel_topon/TopOnConfigService';
import { SoundPlayer } from './SoundPlayer';
import { TikTokPageTag } from './user/TikTokPageTag';

/** The services and helpers that the initialisation and the page channel use (a chunk of their own). */
type InitCode = typeof import('./appInitCode');

/** What the page channel answers to every call; the native host relies on it. */
export const PAGE_CHANNEL_ANSWER = 'ok3';
/** The reward sound, a bundled asset. */
export const REWARD_SOUND = 'assets/audio/reward.mp3';
/** How long "/center" and "/home" wait before they switch the tab. */
export const TAB_SWITCH_DELAY_MS = 1000;

/** Starts a step that is not awaited: its failure is logged and ends nothing else. */
function start(step: string, run: () => unknown): void {
  try {
    const pending = run();
    if (pending instanceof Promise) pending.catch((e: unknown) => logger.w(`AppController: ${step} failed`, e));
  } catch (e) {
    logger.w(`AppController: ${step} failed`, e);
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The process-wide controller: the one-time initialisation, the app life cycle and the native page channel. */
export class AppController extends Controller {
  readonly inited: Rx<boolean> = rx(false);
  readonly appInitCompleter = new Completer<void>();
  /** Set by the splash-ad listener when the splash ad ends or is closed. */
  readonly splashDone: Rx<boolean> = rx(false);
  readonly topOnConfig: ITopOnConfigService = topOnConfigService();
  readonly goPageChannel = new MethodChannel(CHANNELS.page);
  readonly workerChannel = new MethodChannel(CHANNELS.worker);
  /** +1 each time the page channel opens a creator's personal page. */
  readonly personalPageOpened: Rx<number> = rx(0);
  /** +1 each time such a host-opened personal page leaves the stack. */
  readonly personalPageClosed: Rx<number> = rx(0);
  /** Plays the reward sound; set once by `appInit`. */
  audioPlayer: SoundPlayer | null = null;

  private _running: Promise<void> | null = null;
  private _lifecycleOff: (() => void) | null = null;
  /** Loaded when `appInit` starts; every handler that uses it is installed after that. */
  private _code: InitCode | null = null;

  /** The one-time initialisation; a call while it runs joins it, a call after it does nothing. */
  appInit(): Promise<void> {
    if (this.inited.value) return Promise.resolve();
    this._running ??= this._appInit();
    return this._running;
  }

  private async _appInit(): Promise<void> {
    // The steps run once their code is in: the services registered by the initial binding and the helpers. It is
    // fetched once the first screen is up, so that it does not hold that screen back: first the user's service, whose
    // imports (the HTTP client, the records) most services share and which it evaluates in turn, then the others side
    // by side, each evaluated as its own code comes in, then the helpers. Each step runs in a task of its own: the
    // screen keeps drawing and answering taps meanwhile.
    await afterPaint();
    await di.load(lazyUserController);
    await di.loadAll();
    const code = await import('./appInitCode');
    this._code = code;
    const { Config, DeviceUtils, IpUtils, TaskCenterController, AdController, UserController, UpdateService } = code;
    const next = () => mainThread.yield();
    await next();
    this._lifecycleOff = host.onLifecycle((state) => this.onAppLifecycleChange(state));
    await next();
    start('updateIp', () => IpUtils.updateIp());
    await next();
    const player = new SoundPlayer();
    this.audioPlayer = player;
    start('audioPlayer.setReleaseMode', () => player.setReleaseMode('stop'));
    start('audioPlayer.setSource', () => player.setSource(REWARD_SOUND));
    await next();
    start('initSdk', () => this.topOnConfig.initSdk());
    await next();
    const jsonConfig = di.put(code.JsonConfigService, new code.JsonConfigService(), { permanent: true });
    start('JsonConfigService.init', () => jsonConfig.init());
    await next();
    try {
      await Config.appInit(() => code.AdCacheUtils.resetCache());
    } catch (e) {
      // The stored state could not be read: go on with the start values, so that the app still comes up.
      logger.e('AppController: the stored state could not be read; going on with the start values', e);
    }
    await next();
    start('initBaseInfo', () => DeviceUtils.initBaseInfo());
    await next();
    di.put(TaskCenterController, new TaskCenterController(), { permanent: true });
    await next();
    start('showSplashAd', () => di.find(AdController).showSplashAd());
    await next();
    await di.find(UserController).refreshUser({ needRefresh: true });
    await jsonConfig.initCompleter.promise;
    await next();
    start('initDeviceInfo', () => DeviceUtils.initDeviceInfo());
    await next();
    this.appInitCompleter.complete();
    this.inited.value = true;
    await next();
    this.goPageChannel.setMethodCallHandler((call) => this._goPageCallHandler(call));
    await next();
    start('checkVersion', () => di.find(UpdateService).checkVersion());
    await next();
    this._homeInit();
  }

  _homeInit(): void {
    const code = this._code;
    if (code) start('WxSdk.init', () => code.WxSdk.init());
    start('keepAwake', () => host.keepAwake(true));
    start('worker', async () => {
      if ((await host.permissionStatus('systemAlertWindow')) !== 'granted') return;
      await this.workerChannel.invokeMethod('worker');
    });
  }

  onAppLifecycleChange(state: LifecycleState): void {
    if (state === 'resumed') start('updateIp', () => this._code?.IpUtils.updateIp());
    else if (state === 'paused') start('audioPlayer.stop', () => this.audioPlayer?.stop());
  }

  override onClose(): void {
    this._lifecycleOff?.();
    this._lifecycleOff = null;
    this.goPageChannel.setMethodCallHandler(null);
    const player = this.audioPlayer;
    this.audioPlayer = null;
    start('audioPlayer.dispose', () => player?.dispose());
  }

  /** The native host asks to open a page; the answer is always "ok3", once the navigation has started. */
  async _goPageCallHandler(call: MethodCall): Promise<string> {
    try {
      switch (call.method) {
        case '/cr-personal-page':
          this._openPersonalPage(call.arguments);
          break;
        case '/center':
          await this._switchTab('/center', TikTokPageTag.center);
          break;
        case '/home':
          await this._switchTab('/home', TikTokPageTag.home);
          break;
        default:
          break;
      }
    } catch (e) {
      logger.e(`AppController: the page call ${call.method} failed`, e);
    }
    return PAGE_CHANNEL_ANSWER;
  }

  /** Opens the creator's personal page over the first route; a map that cannot be read opens nothing. */
  private _openPersonalPage(args: unknown): void {
    let creator: CreatorInfoWithFocusDto;
    try {
      if (!isMap(args)) throw new TypeError('the argument is not a map');
      if (!this._code) throw new Error('the page channel is used before the initialisation started');
      creator = this._code.CreatorInfoWithFocusDto.fromJson({ ...args });
    } catch (e) {
      logger.w('AppController: "/cr-personal-page" got a creator map it cannot read; nothing is opened', e);
      return;
    }
    this._whenReleased('/cr-personal-page', () => {
      const first: Route | undefined = nav.stack[0];
      const closed = nav.offNamedUntil('/cr-personal-page', (r) => r === first, { arguments: creator });
      this.personalPageOpened.value += 1;
      void closed.then(() => {
        this.personalPageClosed.value += 1;
      });
    });
  }

  /** Waits a second, asks the home page for `tag`, then pops to the route `name`, or to the first route. */
  private async _switchTab(name: string, tag: TikTokPageTag): Promise<void> {
    await clock.delay(TAB_SWITCH_DELAY_MS);
    const code = this._code;
    if (!code) throw new Error('the page channel is used before the initialisation started');
    this._whenReleased(name, () => {
      di.find(code.UserController).changeTag(tag);
      const first: Route | undefined = nav.stack[0];
      nav.until((r) => r.name === name || r === first);
    });
  }

  /**
   * Runs a host's jump now, or once no route refuses going back: a jump never removes a forced update or a dialog
   * whose only way out ends the app.
   */
  private _whenReleased(method: string, jump: () => void): void {
    if (!nav.held) {
      jump();
      return;
    }
    logger.i(`AppController: ${method} waits until the blocking dialog is gone`);
    void nav
      .released()
      .then(jump)
      .catch((e: unknown) => logger.e(`AppController: the page call ${method} failed`, e));
  }
}
