import { logger } from '../../common/logger';
import { HostCallError } from '../../host/HostCallError';
import { clock } from '../../platform/clock';
import { di } from '../../platform/di';
import { Completer, type Rx, rx } from '../../platform/rx';
import { TolviAdContent, TolviAdContentBaidu, TolviAdContentDrama, TolviAdContentVideo } from '../../tolvi_ad_content';
import { ToponRewardService } from '../../zorbel_topon/service/ToponRewardService';
import { TopOnConfigService, topOnConfigService } from '../../zorbel_topon/TopOnConfigService';
import { lazyToponRewardService } from '../../zorbel_topon/toponListenProvider';
import { toponSettings } from '../../zorbel_topon/toponSettings';
import { AppController } from '../AppController';
import { JsonConfigService } from '../configs/JsonConfigService';
import { contentSettings } from './contentSettings';

/** What the shared start waits for, reached on demand (tests hand in their own). */
export interface AdContentPeers {
  /** The configuration (put by the app's initialisation, so it is looked up at use). */
  jsonConfigService(): JsonConfigService;
  /** Starts the auto-mode load of 穿山甲's drama-unlock placement (not awaited). */
  loadUnlockAd(): void;
  appInit(): Promise<void>;
  /** 穿山甲's started signal, completed by its first loaded or failed ad; null when there is none. */
  csjStarted(): Promise<void> | null;
}

function defaultPeers(): AdContentPeers {
  return {
    jsonConfigService: () => di.find(JsonConfigService),
    loadUnlockAd() {
      di.load(lazyToponRewardService)
        .then(() =>
          di.find(ToponRewardService).loadAd({ placementID: toponSettings.placements.dramaUnlock, auto: true }),
        )
        .catch((e: unknown) => logger.w('AdContentService: the unlock ad load failed', e));
    },
    appInit: () => di.find(AppController).appInitCompleter.promise,
    csjStarted() {
      const config = topOnConfigService();
      const signal = config instanceof TopOnConfigService ? config.getAdInitByType() : undefined;
      return signal ? signal.completer.promise : null;
    },
  };
}

function sleep(ms: number): Promise<'time'> {
  return new Promise((resolve) => clock.setTimeout(() => resolve('time'), ms));
}

async function startCall(name: string, call: () => Promise<boolean | null>): Promise<boolean> {
  try {
    return (await call()) === true;
  } catch (e) {
    const err = HostCallError.from(e);
    logger.w(`AdContentService ${name} failed: ${err.code} ${err.message}`);
    return false;
  }
}

/** Starts the content SDKs once each and holds one ready flag per SDK. */
export class AdContentService {
  readonly isDramaInit: Rx<boolean> = rx(false);
  readonly isVideoInit: Rx<boolean> = rx(false);
  readonly isBaiduInit: Rx<boolean> = rx(false);
  adSdkInitCompleter: Completer<boolean> | null = null;
  private readonly peers: AdContentPeers;

  constructor(peers?: AdContentPeers) {
    this.peers = peers ?? defaultPeers();
  }

  get jsonConfigService(): JsonConfigService {
    return this.peers.jsonConfigService();
  }

  /** The shared start, once per process; later callers get its answer (a false one is never retried). */
  initAdSdk(): Promise<boolean> {
    if (this.adSdkInitCompleter) return this.adSdkInitCompleter.promise;
    const completer = new Completer<boolean>();
    this.adSdkInitCompleter = completer;
    void this._start().then((ok) => completer.complete(ok));
    return completer.promise;
  }

  private async _start(): Promise<boolean> {
    try {
      this.peers.loadUnlockAd();
    } catch (e) {
      logger.w('AdContentService: the unlock ad load failed', e);
    }
    await this.peers.appInit();
    const signal = this.peers.csjStarted();
    if (signal) {
      const outcome = await Promise.race([
        signal.then(() => 'signal' as const),
        sleep(contentSettings.csjSignalMaxWaitMs),
      ]);
      if (outcome === 'time') logger.w('AdContentService: no first ad event of 穿山甲 in time, starting anyway');
    } else {
      await sleep(contentSettings.noSignalWaitMs);
    }
    return startCall('initAdSdk', () => TolviAdContent.initAdSdk(this.jsonConfigService.ad.csjContent.appID));
  }

  async initDramaDrawSdk(): Promise<boolean> {
    await this.initAdSdk();
    if (this.isDramaInit.value) return true;
    const ok = await startCall('initDramaSdk', () => TolviAdContentDrama.initDramaSdk());
    this.isDramaInit.value = ok;
    return ok;
  }

  async initVideoSDK(): Promise<boolean> {
    await this.initAdSdk();
    if (this.isVideoInit.value) return true;
    const ok = await startCall('initVideoSdk', () => TolviAdContentVideo.initVideoSdk());
    this.isVideoInit.value = ok;
    return ok;
  }

  /**
   * Sends the Baidu start on every call, without the shared start. It waits for the app's initialisation first,
   * which puts the configuration its id is read from.
   */
  async initBaiduSDK(): Promise<boolean> {
    await this.peers.appInit();
    const ok = await startCall('initBaiduSdk', () =>
      TolviAdContentBaidu.initBaiduSdk(this.jsonConfigService.ad.baiduContent.appID),
    );
    this.isBaiduInit.value = ok;
    return ok;
  }
}
